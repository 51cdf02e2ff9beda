import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoToken, openPhone, screenshot, startTestShop, visiblePage, type TestShop } from './harness';

// What a customer sees across screens: one screen's styles leave the others
// alone, and every back arrow leads somewhere.

let t: TestShop;
beforeAll(async () => {
  t = await startTestShop();
});
afterAll(() => t.close());

async function signedIn() {
  const token = demoToken(t);
  return openPhone(t, { token, userInfo: { id: 1, name: 'سارة العتيبي', image: '', token } });
}

const backArrow = (page: Page) => visiblePage(page).getByRole('button', { name: 'رجوع' });
const homeShown = (page: Page) => visiblePage(page).locator('ion-button[aria-label="القائمة"]').waitFor();

describe('screens side by side', () => {
  it('leaves the home header round buttons grey and 50 wide after a product was opened', async () => {
    const { page, context } = await signedIn();
    await page.goto(`${t.url}/shell`);
    const roundButtons = () =>
      visiblePage(page)
        .locator('.qiv-search-row button')
        .evaluateAll((buttons) => buttons.map((b) => [b.getAttribute('aria-label'), b.getBoundingClientRect().width, b.getBoundingClientRect().height, getComputedStyle(b).backgroundColor]));
    const card = visiblePage(page).locator('.qiv-product-card').first();
    await card.waitFor();
    const expected = [
      ['تصفية', 50, 50, 'rgb(237, 237, 237)'],
      ['مسح الرمز', 50, 50, 'rgb(237, 237, 237)'],
    ];
    expect(await roundButtons()).toEqual(expected);
    await card.click();
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    await backArrow(page).click();
    await page.waitForURL(/\/shell$/);
    await homeShown(page);
    expect(await roundButtons()).toEqual(expected);
    await context.close();
  });

  it.each([
    ['a product list with its own arrow', '/products/brand/1'],
    ['a page with the toolkit arrow', '/brands'],
    ['a product', '/product/5'],
  ])('opens the home page from the back arrow of %s reached straight from its address', async (_, path) => {
    const { page, context } = await signedIn();
    await page.goto(`${t.url}${path}`);
    await backArrow(page).click();
    await page.waitForURL(/\/shell$/);
    await homeShown(page);
    await context.close();
  });

  it('draws no back arrow on the sign-in screen after sign-out, nor on the home page', async () => {
    const { page, context } = await signedIn();
    await page.goto(`${t.url}/shell`);
    await homeShown(page);
    expect(await backArrow(page).count()).toBe(0);
    await visiblePage(page).locator('ion-button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('تسجيل خروج', { exact: true }).click();
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    await screenshot(page, 'login-no-back-arrow');
    expect(await visiblePage(page).getByRole('button', { name: /رجوع|back/i }).count()).toBe(0);
    await context.close();
  });
});
