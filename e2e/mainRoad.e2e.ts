/*
 * Walks one customer through a whole purchase and then checks the order from three sides: the
 * request the shop received, the orders list and the details screen. The steps depend on each
 * other, since the product picked on the home page is looked for again in the cart, the list and
 * the details. Each change of screen is confirmed by its address before the next step acts, so a
 * break early on stops everything after it.
 */
import { describe, expect, it } from 'vitest';
import { productById } from '../fakeShop/seed/catalogue';
import { expectToast, openAt, settledScreenshot, tapText, setUpShop, visiblePage } from './harness';

// The road a new customer takes, from signing in to the order they placed,
// through every screen on the way, as one test.

const t = setUpShop();

describe('the main road', () => {
  it('signs in, buys a product for the own address with cash on delivery, and finds the order at the top of the orders', async () => {
    // Opened without a signed-in customer, so the root address has to lead to the sign-in screen.
    const { page, context } = await openAt(t, '/');

    // Sign in.
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByPlaceholder('رقم الهاتف').fill('0512345678');
    await visiblePage(page).getByPlaceholder('************').fill('12345678');
    await tapText(page, 'تأكيد');

    // Home, and a product from its newest arrivals.
    await page.waitForURL(/\/shell$/);
    const card = visiblePage(page).locator('[data-section="newArrived"] .qiv-product-card').first();
    await card.waitFor();
    await settledScreenshot(page, 'road-home');
    // The product is read from the card instead of being fixed in the test, and it has to be read
    // before the click leaves the home page. With id 5, for example, the address awaited next
    // would end in /product/5.
    const productId = Number(await card.getAttribute('data-product-id'));
    const productName = productById(productId)!.name;
    await card.click();
    await page.waitForURL(new RegExp(`/product/${productId}$`));
    await visiblePage(page).getByText('أضف للسلة').waitFor();
    await settledScreenshot(page, 'road-product');
    await tapText(page, 'أضف للسلة');
    await expectToast(page, 'تمت الإضافة إلى السلة بنجاح');
    await visiblePage(page).locator('button[aria-label="السلة"]').click();

    // The cart, the receiver "لك أنت", an address.
    await page.waitForURL(/\/cart$/);
    await visiblePage(page).locator('.qiv-cart-row').filter({ hasText: productName }).waitFor();
    await settledScreenshot(page, 'road-cart');
    await tapText(page, 'شراء');
    // Picks the sheet that contains the receivers, so another bottom sheet in the document cannot
    // be matched by mistake.
    const receivers = page.locator('.qiv-bottom-sheet').filter({ has: page.locator('.qiv-receivers') });
    await receivers.getByText('لك أنت').click();
    await receivers.getByText('متابعة', { exact: true }).click();
    await page.waitForURL(/\/addresses$/);
    await visiblePage(page).locator('.qiv-address-card').filter({ hasText: 'طريق الملك فهد' }).click();
    await settledScreenshot(page, 'road-address');
    await tapText(page, 'استمرار');

    // The bill, cash on delivery.
    await page.waitForURL(/\/bill$/);
    await tapText(page, 'الدفع عند الاستلام');
    await settledScreenshot(page, 'road-bill');
    // Forgets the requests made so far, just before the tap that places the order, so the log read
    // below starts from that tap.
    t.clearRequests();
    await tapText(page, 'تأكيد الطلب');
    await expectToast(page, 'تم تأكيد الطلب بنجاح');
    await page.waitForURL(/\/shell$/);
    // One inner list stands for one request, so a confirmation sent twice would fail. The fields
    // are compared as ordered pairs, which fixes their order as well as their values.
    expect(t.requests(/^cart\/confirm$/).map((r) => r.fields)).toEqual([
      [
        ['order_type', '1'],
        ['payment_method', '1'],
        ['address_id', '1'],
      ],
    ]);

    // The orders, from the side menu: the new order first, in progress.
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('تتبع طلباتي').click();
    await page.waitForURL(/\/my-orders$/);
    const first = visiblePage(page).locator('.qiv-order-card').first();
    await first.waitFor();
    // The same order shows up in three forms: 14 on the card, QV-10014 in its text and
    // /my-orders/14 in the address of its details.
    expect(await first.getAttribute('data-order')).toBe('14');
    expect(await first.textContent()).toContain('رقم الطلب  QV-10014');
    expect(await first.textContent()).toContain(productName);
    // A new order has only the first of its three steps checked.
    expect(await first.locator('[data-step]').evaluateAll((all) => all.map((i) => i.getAttribute('data-step')))).toEqual(['checked', 'notChecked', 'notChecked']);
    await settledScreenshot(page, 'road-orders');

    // Its details: cash on delivery with its fee, to the customer's address, cancellable.
    await first.click();
    await page.waitForURL(/\/my-orders\/14$/);
    const details = visiblePage(page);
    // The address changes before the content is certain to be there, so the shipping block is
    // awaited before the blocks are read.
    await details.locator('[data-block="shipping"]').waitFor();
    expect(await details.locator('[data-block="shipping"]').textContent()).toContain('كاش');
    expect(await details.locator('[data-block="info"]').textContent()).toContain('15 ريال');
    expect(await details.locator('[data-block="receiver"]').textContent()).toContain('طريق الملك فهد');
    expect(await details.locator('[data-block="bill"]').textContent()).toContain(productName);
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(1);
    await settledScreenshot(page, 'road-order-details');
    await context.close();
  });
});
