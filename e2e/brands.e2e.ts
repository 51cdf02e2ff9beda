/*
 * Follows one signed-in customer through the brand list: search, a refused search, back to the
 * full list, the next page, and a tap that opens a brand's products. The steps build on each
 * other, each starting from the list the one before it left. Tile counts are polled because the
 * answers arrive some time after the typing.
 */
import { describe, expect, it } from 'vitest';
import { openAt, screenshot, setUpShop, visiblePage } from './harness';
import { scrollToEnd } from './gestures';

const t = setUpShop();

describe('brands', () => {
  it('searches as the customer types, goes back to all brands for an empty field, and pages on', async () => {
    const { page, context } = await openAt(t, '/brands', { signedIn: true });
    const view = visiblePage(page);
    const tiles = view.locator('[data-brand-id]');
    // The first page of brands, however long the shop takes on a busy machine.
    await tiles.nth(9).waitFor();
    expect(await tiles.count()).toBe(10);
    await screenshot(page, 'brands');

    const field = view.getByPlaceholder('ابحث عن ماركة');
    await field.fill('مسك');
    await expect.poll(() => tiles.count()).toBe(1);
    expect(t.requests(/^home\/brands-search/).at(-1)?.path).toBe(`home/brands-search?key=${encodeURIComponent('مسك')}`);
    expect(t.requests(/^home\/brands/).every((r) => r.headers.authorization === undefined)).toBe(true);
    await screenshot(page, 'brands-search');

    // A refused search shows nothing and leaves the list.
    t.inject(/^home\/brands-search/, { kind: 'body', body: { status: 404, message: 'لا توجد نتائج' } });
    await field.fill('مسكx');
    // The single tile was there before this search too, so its count alone proves nothing. The
    // loader must first be gone, which means the refusal has been dealt with.
    await expect.poll(() => view.locator('.qiv-btn-loader').count()).toBe(0);
    expect(await page.getByText('لا توجد نتائج').count()).toBe(0);
    expect(await tiles.count()).toBe(1);

    await field.fill('');
    await expect.poll(() => tiles.count()).toBe(10);
    await scrollToEnd(page);
    // Twelve brands in total: 10 from the first page and 2 from the second, which is asked for
    // once.
    await expect.poll(() => tiles.count()).toBe(12);
    expect(t.requests(/^home\/brands\?page=/).map((r) => r.path)).toEqual(['home/brands?page=2']);

    await tiles.first().click();
    await page.waitForURL(/\/products\/brand\/1$/);
    await visiblePage(page).locator('.qiv-products-name').getByText('دار العود').waitFor();
    await context.close();
  });
});
