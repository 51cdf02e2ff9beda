import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { productById } from '../fakeShop/seed/catalogue';
import { openPhone, screenshot as pageScreenshot, startTestShop, visiblePage, type TestShop } from './harness';

// The road a new customer takes, from signing in to the order they placed,
// through every screen on the way, as one test.

let t: TestShop;
beforeAll(async () => {
  t = await startTestShop();
});
afterAll(() => t.close());

const shown = (page: Page) => visiblePage(page);
const tap = (page: Page, text: string) => shown(page).getByText(text, { exact: true }).first().click();
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).first().waitFor();

/** A screenshot once the page transition has ended: one page left in view. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  await pageScreenshot(page, name);
}

describe('the main road', () => {
  it('signs in, buys a product for the own address with cash on delivery, and finds the order at the top of the orders', async () => {
    const { page, context } = await openPhone(t);
    await page.goto(t.url);

    // Sign in.
    await page.waitForURL(/\/login$/);
    await shown(page).getByPlaceholder('رقم الهاتف').fill('0512345678');
    await shown(page).getByPlaceholder('************').fill('12345678');
    await tap(page, 'تأكيد');

    // Home, and a product from its newest arrivals.
    await page.waitForURL(/\/shell$/);
    const card = shown(page).locator('[data-section="newArrived"] .qiv-product-card').first();
    await card.waitFor();
    await screenshot(page, 'road-home');
    const productId = Number(await card.getAttribute('data-product-id'));
    const productName = productById(productId)!.name;
    await card.click();
    await page.waitForURL(new RegExp(`/product/${productId}$`));
    await shown(page).getByText('أضف للسلة').waitFor();
    await screenshot(page, 'road-product');
    await tap(page, 'أضف للسلة');
    await toast(page, 'تمت الإضافة إلى السلة بنجاح');
    await shown(page).locator('ion-button[aria-label="السلة"]').click();

    // The cart, the receiver "لك أنت", an address.
    await page.waitForURL(/\/cart$/);
    await shown(page).locator('.qiv-cart-row').filter({ hasText: productName }).waitFor();
    await screenshot(page, 'road-cart');
    await tap(page, 'شراء');
    const receivers = page.locator('.qiv-bottom-sheet').filter({ has: page.locator('.qiv-receivers') });
    await receivers.getByText('لك أنت').click();
    await receivers.getByText('متابعة', { exact: true }).click();
    await page.waitForURL(/\/addresses$/);
    await shown(page).locator('.qiv-address-card').filter({ hasText: 'طريق الملك فهد' }).click();
    await screenshot(page, 'road-address');
    await tap(page, 'استمرار');

    // The bill, cash on delivery.
    await page.waitForURL(/\/bill$/);
    await tap(page, 'الدفع عند الاستلام');
    await screenshot(page, 'road-bill');
    t.clearRequests();
    await tap(page, 'تأكيد الطلب');
    await toast(page, 'تم تأكيد الطلب بنجاح');
    await page.waitForURL(/\/shell$/);
    expect(t.requests(/^cart\/confirm$/).map((r) => r.fields)).toEqual([
      [
        ['order_type', '1'],
        ['payment_method', '1'],
        ['address_id', '1'],
      ],
    ]);

    // The orders, from the side menu: the new order first, in progress.
    await shown(page).locator('ion-button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('تتبع طلباتي').click();
    await page.waitForURL(/\/my-orders$/);
    const first = shown(page).locator('.qiv-order-card').first();
    await first.waitFor();
    expect(await first.getAttribute('data-order')).toBe('14');
    expect(await first.textContent()).toContain('رقم الطلب  QV-10014');
    expect(await first.textContent()).toContain(productName);
    expect(await first.locator('[data-step]').evaluateAll((all) => all.map((i) => i.getAttribute('data-step')))).toEqual(['checked', 'notChecked', 'notChecked']);
    await screenshot(page, 'road-orders');

    // Its details: cash on delivery with its fee, to the customer's address, cancellable.
    await first.click();
    await page.waitForURL(/\/my-orders\/14$/);
    const details = shown(page);
    await details.locator('[data-block="shipping"]').waitFor();
    expect(await details.locator('[data-block="shipping"]').textContent()).toContain('كاش');
    expect(await details.locator('[data-block="info"]').textContent()).toContain('15 ريال');
    expect(await details.locator('[data-block="receiver"]').textContent()).toContain('طريق الملك فهد');
    expect(await details.locator('[data-block="bill"]').textContent()).toContain(productName);
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(1);
    await screenshot(page, 'road-order-details');
    await context.close();
  });
});
