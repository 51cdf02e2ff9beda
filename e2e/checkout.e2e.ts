import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { orderBook } from '../fakeShop/orderStore';
import { seedOrders } from '../fakeShop/seed/orders';
import { doubleTap } from './gestures';
import { expectToast, openAt, screenshot, setUpShop, visiblePage } from './harness';

// The end of a purchase: from a filled cart through the receiver choice and the
// gift or address step to the bill, cash on delivery or the online payment
// page, and the confirmed order.

const t = setUpShop();
beforeEach(() => {
  for (const area of ['carts', 'orders', 'onlinePayments']) t.shop.state.areas.delete(area);
  // Two perfumes, one of them twice.
  cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 2 }, { productId: 5, sizeId: 50, quantity: 1 });
  t.clearRequests();
});

const confirmations = () => t.requests(/^cart\/confirm$/);
/** The demo customer's orders placed past the seed's. */
const orders = () =>
  orderBook(t.shop.state)
    .ofCustomer(1)
    .filter((o) => o.id > seedOrders().length);

const badge = (page: Page) => visiblePage(page).getByTestId('cart-badge');

/** Opens the cart from the home page of the signed-in demo customer and chooses a receiver. */
async function checkoutAs(receiver: 'لك أنت' | 'Qivmail' | 'غير مسجل', shot: string): Promise<Page> {
  const { page } = await openAt(t, '/shell', { signedIn: true });
  await badge(page).getByText('2', { exact: true }).waitFor();
  await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
  await visiblePage(page).getByText('شراء').click();
  await page.locator('.qiv-receiver', { hasText: receiver }).click();
  await screenshot(page, `${shot}-receiver`);
  await page.getByText('متابعة').click();
  return page;
}

async function toBillByAddress(): Promise<Page> {
  const page = await checkoutAs('لك أنت', 'checkout-own');
  await visiblePage(page).locator('.qiv-address-card').first().click();
  await screenshot(page, 'checkout-own-addresses');
  await visiblePage(page).getByText('استمرار').click();
  await visiblePage(page).getByText('تأكيد الطلب').waitFor();
  return page;
}

async function toBillBySerial(message: string): Promise<Page> {
  const page = await checkoutAs('Qivmail', 'checkout-serial');
  const form = visiblePage(page);
  await form.getByPlaceholder('الرقم التسلسلي').fill('1001002');
  await form.getByText('تأكيد', { exact: true }).click();
  await form.getByText('نورة القحطاني').waitFor();
  await form.getByPlaceholder('الرسالة').fill(message);
  await screenshot(page, 'checkout-serial-form');
  await form.getByText('استمرار').click();
  await visiblePage(page).getByText('تأكيد الطلب').waitFor();
  return page;
}

async function toBillForNonCustomer(): Promise<Page> {
  const page = await checkoutAs('غير مسجل', 'checkout-non-customer');
  const form = visiblePage(page);
  await form.getByPlaceholder('رقم الهاتف').fill('55 123 4567');
  await form.getByText('من فضلك اختر المدينة').click();
  await form.getByText('جدة').click();
  await form.getByPlaceholder('العنوان').fill('حي الروضة، شارع الأمير سلطان');
  await screenshot(page, 'checkout-non-customer-form');
  await form.getByText('استمرار').click();
  await visiblePage(page).getByText('تأكيد الطلب').waitFor();
  return page;
}

/** Chooses the online payment and opens the payment page. */
async function openPaymentPage(page: Page) {
  await visiblePage(page).getByText('الدفع اونلاين').click();
  await visiblePage(page).getByText('تأكيد الطلب').click();
  const view = page.locator('.qiv-web-view');
  await view.waitFor();
  const shop = page.frameLocator('.qiv-web-view iframe');
  await shop.getByText('إتمام الدفع').waitFor();
  return { view, shop };
}

async function expectConfirmedOrder(page: Page, shot: string) {
  await page.waitForURL(/\/shell$/);
  await page.getByText('تم تأكيد الطلب بنجاح').waitFor();
  // The home page under the shell reads the emptied cart's count.
  await badge(page).getByText('0', { exact: true }).waitFor();
  await screenshot(page, shot);
  expect(cartOf(t.shop.state, 1).lines).toEqual([]);
  expect(orders()).toHaveLength(1);
}

describe('checkout', () => {
  it('to a saved address, cash on delivery: the fee row, one confirmation for a double tap, the shell', async () => {
    const page = await toBillByAddress();
    const bill = visiblePage(page);
    await screenshot(page, 'bill-own');
    expect(await bill.getByText('الدفع عند الاستلام').count()).toBe(1);
    await bill.getByText('الدفع عند الاستلام').click();
    await bill.getByText('15 ريال').waitFor();
    await screenshot(page, 'bill-own-cash');

    await bill.getByText('تأكيد الطلب').dblclick();
    await expectConfirmedOrder(page, 'bill-own-confirmed');
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].fields).toEqual([
      ['order_type', '1'],
      ['payment_method', '1'],
      ['address_id', '1'],
    ]);
    expect(orders()[0]).toMatchObject({ paymentMethod: 1, receiptPaymentFees: 15 });
    await page.context().close();
  });

  it('as a gift by serial number, paid online: confirmed once, after the payment page closed', async () => {
    const page = await toBillBySerial('كل عام وأنت بخير');
    expect(await visiblePage(page).getByText('الدفع عند الاستلام').count()).toBe(0);
    await screenshot(page, 'bill-serial');
    const { view, shop } = await openPaymentPage(page);
    await screenshot(page, 'payment-page');
    await shop.getByText('إتمام الدفع').click();
    await shop.getByText('تمت عملية الدفع بنجاح').waitFor();
    await screenshot(page, 'payment-success');
    expect(confirmations()).toHaveLength(0);
    await view.waitFor({ state: 'detached' });

    await expectConfirmedOrder(page, 'bill-serial-confirmed');
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].fields).toEqual([
      ['order_type', '2'],
      ['payment_method', '2'],
      ['serial_number', '1001002'],
      ['present_message', 'كل عام وأنت بخير'],
    ]);
    await page.context().close();
  });

  it('to a person without an account: a failed payment and a payment page left early place nothing; paying then does', async () => {
    const page = await toBillForNonCustomer();
    await screenshot(page, 'bill-non-customer');

    let { view, shop } = await openPaymentPage(page);
    await shop.getByText('فشل الدفع').click();
    await shop.getByText('لم تتم عملية الدفع').waitFor();
    await screenshot(page, 'payment-fail');
    await view.waitFor({ state: 'detached' });
    const bill = visiblePage(page);
    await bill.getByText('تأكيد الطلب').waitFor();
    expect(await bill.locator('.qiv-pay-chosen').count()).toBe(1);

    ({ view, shop } = await openPaymentPage(page));
    await view.getByRole('button', { name: 'رجوع' }).click();
    await view.waitFor({ state: 'detached' });
    await screenshot(page, 'bill-after-leaving-payment');
    expect(confirmations()).toHaveLength(0);
    expect(orders()).toEqual([]);

    ({ view, shop } = await openPaymentPage(page));
    await shop.getByText('إتمام الدفع').click();
    await expectConfirmedOrder(page, 'bill-non-customer-confirmed');
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].fields).toEqual([
      ['city_id', '2'],
      ['order_type', '3'],
      ['payment_method', '2'],
      ['another_phone', '551234567'],
      ['address', 'حي الروضة، شارع الأمير سلطان'],
    ]);
    await page.context().close();
  });

  it('after a paid confirmation failed, confirms again without a second payment; no message, no "present_message"', async () => {
    const page = await toBillBySerial('');
    const { view, shop } = await openPaymentPage(page);
    t.inject(/^cart\/confirm$/, { kind: 'status', status: 500 });
    await shop.getByText('إتمام الدفع').click();
    await view.waitFor({ state: 'detached' });
    await page.getByText('Request failed with status code 500').waitFor();
    await screenshot(page, 'bill-confirmation-failed');
    expect(orders()).toEqual([]);

    await visiblePage(page).getByText('تأكيد الطلب').click();
    await expectConfirmedOrder(page, 'bill-serial-retry-confirmed');
    expect(await page.locator('.qiv-web-view').count()).toBe(0);
    expect(confirmations()).toHaveLength(2);
    expect(confirmations()[1].fields.map(([name]) => name)).toEqual(['order_type', 'payment_method', 'serial_number']);
    await page.context().close();
  });

  it.each([
    ['the connection reset halfway through the answer', 'cut'],
    ['a 502 from a gateway in front of the shop', 502],
  ] as const)('ends as a confirmed order when the shop placed it but %s', async (_, lost) => {
    const page = await toBillByAddress();
    const bill = visiblePage(page);
    await bill.getByText('الدفع عند الاستلام').click();
    t.inject(/^cart\/confirm$/, { kind: 'afterRoute', then: lost === 'cut' ? { kind: 'cut' } : { kind: 'status', status: lost } });
    await bill.getByText('تأكيد الطلب').click();
    await expectConfirmedOrder(page, `bill-answer-lost-${lost}`);
    expect(confirmations()).toHaveLength(1);
    // The bill is gone: the shell is the only page.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(await page.getByText('السلة فارغة').count()).toBe(0);
    await page.context().close();
  });
  it("looks a serial number up once for a finger's double tap", async () => {
    const page = await checkoutAs('Qivmail', 'checkout-serial-double-tap');
    const form = visiblePage(page);
    await form.getByPlaceholder('الرقم التسلسلي').fill('1001002');
    await doubleTap(page, form.getByText('تأكيد', { exact: true }), 150);
    await form.getByText('نورة القحطاني').waitFor();
    await expectToast(page, 'تم التحقق من الرقم التسلسلي');
    await screenshot(page, 'checkout-serial-double-tap');
    // The button is back once the toast is in view; a second look-up would have been answered by then.
    await form.getByText('تأكيد', { exact: true }).waitFor();
    expect(t.requests(/user-name-from-serial/)).toHaveLength(1);
    await page.context().close();
  });
});
