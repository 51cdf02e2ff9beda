import { describe, expect, it } from 'vitest';
import { openAt, screenshot, settled, setUpShop, visiblePage } from './harness';
import { scrollToEnd, scrollToTop } from './gestures';

const t = setUpShop();

describe('the products of a department', () => {
  it('opens from a department tile with its name and picture, grows page by page to the end, and pulls down to page 1', async () => {
    const { page, context } = await openAt(t, '/departments', { signedIn: true });
    await visiblePage(page).getByText('البخور').click();
    await page.waitForURL(/\/products\/category\/4$/);
    const view = visiblePage(page);
    await view.locator('.qiv-products-name').getByText('البخور').waitFor();
    await view.locator('[data-product-id]').first().waitFor();
    await screenshot(page, 'brand-products');

    // Scroll to the end until the footer says there is no more; a scroll while a page loads asks nothing.
    const end = view.getByText('No more Data');
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return end.isVisible();
      })
      .toBe(true);
    const pages = t.requests(/^products\/category\/4/).map((r) => r.path);
    expect(pages).toEqual(['products/category/4', 'products/category/4?page=2', 'products/category/4?page=3']);
    const ids = await view.locator('[data-product-id]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-product-id')));
    expect(new Set(ids).size).toBe(10);
    expect(t.requests(/^products\/category\/4/).every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);

    // A pull-down starts at the top of the list.
    await scrollToTop(page);
    t.clearRequests();
    await view.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await expect.poll(() => view.locator('[data-product-id]').count()).toBe(4);
    expect(t.requests(/^products\/category\/4/).map((r) => r.path)).toEqual(['products/category/4']);

    await view.locator('[data-product-id]').first().click();
    await page.waitForURL(/\/product\/\d+$/);
    await context.close();
  });
});

describe('the products of a brand for a visitor', () => {
  it('asks without the token, and a heart opens the sign-in-first dialog, changes nothing and sends nothing', async () => {
    const { page, context } = await openAt(t, '/');
    await page.getByText('تخطي').click();
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('[data-section="brands"] .qiv-brand-tile').first().click();
    await page.waitForURL(/\/products\/brand\/\d+$/);
    const view = visiblePage(page);
    // The brand's page itself, by its name: the home page under it has product cards too, and on a
    // busy machine they stand for the last visible page until the brand's page comes in.
    await view.locator('.qiv-products-name').waitFor();
    await view.locator('[data-product-id]').first().waitFor();
    // The page slides in over the shell: a tap during the slide lands on the app bar.
    await settled(page);
    const asked = t.requests(/^products\/brand\//);
    expect(asked.at(-1)?.headers.authorization).toBeUndefined();

    t.clearRequests();
    const heart = view.locator('[data-product-id]').first().locator('.qiv-heart');
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await page.getByText('قم بتسجيل الدخول أولا').waitFor();
    expect(await heart.getAttribute('aria-pressed')).toBe(before);
    expect(t.requests(/^home\/favourite/)).toEqual([]);
    await context.close();
  });
});

describe('the products of a brand opened from the address bar', () => {
  it('sends nothing for an id that is no whole number, even for a signed-in customer: the home page opens instead', async () => {
    const { page, context } = await openAt(t, '/products/brand/1.5', { signedIn: true });
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
    expect(t.requests(/^products\//)).toEqual([]);
    await context.close();
  });
});
