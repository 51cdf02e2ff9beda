import { describe, expect, it } from 'vitest';
import type { Injection } from '../fakeShop/state';
import { pullDown } from './gestures';
import { isFavorite } from '../fakeShop/favoriteMarks';
import { backArrow, openAt, screenshot, settled, setUpShop, toast, visiblePage } from './harness';

const t = setUpShop();

describe('filter and search results', () => {
  it('asks for a way to search, narrows the sub-departments to the department, and opens its results', async () => {
    const { page, context } = await openAt(t, '/filter');
    const view = visiblePage(page);
    await view.getByText('حدد نطاق بحثك').waitFor();
    // The match must be exact because the heading waited for above contains the same letters
    // inside a longer word.
    await view.getByText('بحث', { exact: true }).click();
    await page.getByText('اختر طريقة للبحث').waitFor();

    // Department 2, then its sub-departments only.
    await view.locator('.qiv-filter-picker', { hasText: 'القسم' }).first().locator('.qiv-filter-pill').click();
    await page.locator('.qiv-bottom-sheet').getByText('عطور نسائية').click();
    // The department label is also the start of this one, hence `first()` above; the longer text
    // picks out the sub-department picker by itself.
    await view.locator('.qiv-filter-picker', { hasText: 'القسم الفرعي' }).locator('.qiv-filter-pill').click();
    const sheet = page.locator('.qiv-bottom-sheet');
    // `count()` reads once without retrying, so a row has to be on screen before the rows are
    // counted.
    await sheet.getByText('زهرية').waitFor();
    expect(await sheet.locator('.qiv-filter-row').count()).toBe(2);
    await screenshot(page, 'filter-sheet');
    await sheet.getByText('زهرية').click();

    await view.locator('.qiv-filter-picker', { hasText: 'الترتيب' }).locator('.qiv-filter-pill').click();
    await page.locator('.qiv-bottom-sheet').getByText('الأقل سعرا').click();
    await screenshot(page, 'filter');
    await view.getByText('بحث', { exact: true }).click();

    await page.waitForURL(/\/search$/);
    const results = visiblePage(page);
    await results.getByText(/عدد المنتجات : \d+ منتج/).waitFor();
    await screenshot(page, 'search-results-filter');
    // Index 0 is the first form request since the page opened, so this also shows that the earlier
    // tap with nothing chosen sent none. The chosen sub-department goes out as 21 while
    // `category_id` stays empty.
    expect(t.requests(/^products\/filter\/form/)[0].path).toBe(
      'products/filter/form?category_id=&brand_id=&sub_category_id=21&order_by=low_price&min_price_range=&max_price_range=',
    );
    expect(t.requests(/^products\/filter/)[0].headers.authorization).toBeUndefined();
    await context.close();
  });

  it('waits for a text, searches it trimmed on every change, and empties for blanks', async () => {
    const { page, context } = await openAt(t, '/search');
    const view = visiblePage(page);
    await view.getByText('ابحث عن المنتجات').waitFor();
    expect(t.requests(/^products\/search/)).toEqual([]);
    const field = view.getByPlaceholder('بحث عن منتج');
    await field.fill(' عود ');
    await view.getByText(/عدد المنتجات : \d+ منتج/).waitFor();
    expect(t.requests(/^products\/search/).at(-1)?.path).toBe(`products/search?key=${encodeURIComponent('عود')}`);
    await screenshot(page, 'search-results-text');
    // Counted once the results are in; the blank text must bring the prompt back without adding to
    // this number.
    const before = t.requests(/^products\/search/).length;
    await field.fill('   ');
    await view.getByText('ابحث عن المنتجات').waitFor();
    expect(t.requests(/^products\/search/)).toHaveLength(before);
    await context.close();
  });

  it.each<[string, Injection, string]>([
    ['fails', { kind: 'status', status: 500 }, 'حاول مرة أخرى'],
    ['is lost after the shop answered', { kind: 'afterRoute', then: { kind: 'cut' } }, 'حاول مرة أخرى'],
    ['is refused', { kind: 'body', body: { status: 422, message: 'الخدمة مشغولة' } }, 'الخدمة مشغولة'],
  ])('never says a text has no products when its pull-down %s', async (_, injection, message) => {
    const { page, context } = await openAt(t, '/search');
    const view = visiblePage(page);
    await view.getByPlaceholder('بحث عن منتج').fill('عود');
    // The count must start with 1 to 9, so the text is known to have products. Waiting here also
    // lets the typed search finish; otherwise it would use up the injection meant for the
    // pull-down.
    await view.getByText(/عدد المنتجات : [1-9]\d* منتج/).waitFor();
    t.inject(/^products\/search/, injection);
    await pullDown(page);
    await toast(page, message).first().waitFor();
    // The read did not come: the screen knows nothing of the text's products.
    await expect.poll(() => view.locator('.qiv-search-waiting').textContent()).toBe('ابحث عن المنتجات');
    await context.close();
  });

  it("leaves the screens under the results with the mark the shop holds after a heart tapped on a found product (the results carry no customer's marks)", async () => {
    // Product 1 is one of the demo customer's favorites; the results show its heart empty all the same.
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    // Locators are resolved at each use, so this one finds the home page again after the return
    // from the results.
    const homeHeart = visiblePage(page).locator('.qiv-product-card[data-product-id="1"]').first().getByLabel('المفضلة');
    await expect.poll(() => homeHeart.getAttribute('aria-pressed')).toBe('true');
    await visiblePage(page).locator('.qiv-search-tap').click();
    await page.waitForURL(/\/search$/);
    const results = visiblePage(page);
    await results.getByPlaceholder('بحث عن منتج').fill('مسك');
    const foundHeart = results.locator('.qiv-offer-card[data-product-id="1"]').getByLabel('المفضلة');
    await expect.poll(() => foundHeart.getAttribute('aria-pressed')).toBe('false');
    // Listening starts before the tap so that a quick answer is not missed.
    const toggled = page.waitForResponse(/\/api\/home\/favourite\/1$/);
    await foundHeart.click();
    await toggled;
    // The shop only flips the mark: the customer's tap took product 1 out of their favorites.
    expect(isFavorite(t.shop.state, t.shop.state.customers[0], 1)).toBe(0);
    // The heart goes from false to false: one that merely inverted its own picture would now read
    // true.
    await expect.poll(() => foundHeart.getAttribute('aria-pressed')).toBe('false');
    await backArrow(page).click();
    // During the transition two pages show and `visiblePage` takes the last, so the home heart is
    // read only after it ends.
    await settled(page);
    await expect.poll(() => homeHeart.getAttribute('aria-pressed')).toBe('false');
    await context.close();
  });
});
