/*
 * Runs the same checks on the text search and the filter against the loopback shop. Each
 * controller is wrapped in an asker that hides its own method and field names, so one test body
 * can send a path and compare the outcome with the model the controller holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { pageOfModel, type ProductPageModel } from '../../Components/Records/productPage';
import type { Outcome } from '../../Components/Requests/requestOutcome';
import { FilterController } from '../Filter/controller';
import { filterPaths, searchPaths, SearchResultsController } from './controller';

// Vitest hoists this call above the imports, so the controllers load with the replacement already
// in place.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();
/**
 * Read at call time, and only valid once a request has been made.
 */
const last = () => t.requests().at(-1)!;

/**
 * The kept model is read through a function because a successful answer replaces it; a plain field
 * would go stale.
 */
type Asker = { ask: (path: string) => Promise<Outcome<ProductPageModel>>; kept: () => ProductPageModel };
const searcher = (): Asker => {
  const c = new SearchResultsController();
  return { ask: (path) => c.getSearchResults(path), kept: () => c.model };
};
const filterer = (): Asker => {
  const c = new FilterController();
  return { ask: (path) => c.applyFilter(path), kept: () => c.filterResultsModel };
};
/**
 * With no sub-department, category_id=2 is sent and the other unset texts go as empty values.
 */
const filterPath = filterPaths({ categoryId: '2', brandId: '', subCategoryId: '', orderBy: 'low_price', minPrice: '', maxPrice: '' });

// The results screen's two requests: the text search and the filter, each a page of products.
describe.each<[string, () => Asker, string]>([
  ['the text search', searcher, searchPaths('عود').pageAt(2)],
  ['the filter', filterer, filterPath.firstPage],
])('%s', (_, make, path) => {
  it('asks without the token, even for a signed-in customer, and hands back the page it keeps', async () => {
    const asker = make();
    const outcome = await asker.ask(path);
    expect(last().path).toBe(path);
    expect(last().headers.authorization).toBeUndefined();
    // The throw narrows the type, so the value can be read below, and names the kind that came
    // instead.
    if (outcome.kind !== 'ok') throw new Error(`not ok: ${outcome.kind}`);
    // Identity, not equality: the caller and the controller must share one object.
    expect(outcome.value).toBe(asker.kept());
    const page = pageOfModel(outcome.value);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items[0]).toHaveProperty('brandName');
    // The search case asks for page 2 and its path ends in "&page=2"; the filter's first page
    // carries no page number, so 1 is expected.
    expect(page.paginate.current_page).toBe(path.endsWith('&page=2') ? 2 : 1);
  });

  it.each<[string, (p: Record<string, unknown>) => unknown]>([
    ['a product whose price is text', (p) => ({ ...p, price: String(p.price) })],
    ['a product that is not a map', () => 7],
  ])('fails an answer with %s, and keeps the page it had', async (__, spoil) => {
    const asker = make();
    const good = await asker.ask(path);
    // Had the first ask failed, this body would be empty and reading its products below would
    // throw, so the test cannot pass without a good page first.
    const body = { ...(good.kind === 'ok' ? good.value.toJson() : {}) } as { data: { products: Record<string, unknown>[] } };
    t.inject(/^products\//, { kind: 'body', body: { ...body, data: { ...body.data, products: body.data.products.map(spoil) } } });
    // Taken before the spoiled answer, so the last check can tell whether the model was replaced.
    const kept = asker.kept();
    expect((await asker.ask(path)).kind).toBe('failed');
    expect(asker.kept()).toBe(kept);
  });
});
