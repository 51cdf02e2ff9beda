import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cartAmounts, cartOf } from '../fakeShop/routes/cart';
import { orderBook } from '../fakeShop/orderStore';
import { productById } from '../fakeShop/seed/catalogue';
import { seedOrders } from '../fakeShop/seed/orders';
import { promoCodeNamed } from '../fakeShop/seed/promoCodes';
import { doubleTap } from './gestures';
import { expectToast, holdAnswer, openAt, recordToasts, screenshot, settled, setUpShop, tapBackArrow, toast, visiblePage } from './harness';

// The end of a purchase: from a filled cart through the receiver choice and the
// gift or address step to the bill, cash on delivery or the online payment
// page, and the confirmed order.

const t = setUpShop();
beforeEach(() => {
  // Dropping the areas lets the cart start empty. It has to come before the push below, which
  // would otherwise pile two more lines onto those of the test before.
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

type Receiver = 'لك أنت' | 'Qivmail' | 'غير مسجل';

/** What the customer does in the cart before "شراء". */
type InCart = (page: Page) => Promise<void>;

/** Opens the cart from the home page of the signed-in demo customer, does `inCart` there, and chooses a receiver. */
async function checkoutAs(receiver: Receiver, shot: string, inCart?: InCart): Promise<Page> {
  const { page } = await openAt(t, '/shell', { signedIn: true });
  await badge(page).getByText('2', { exact: true }).waitFor();
  await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
  if (inCart) {
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    await inCart(page);
  }
  await buyFromCart(page, receiver, shot);
  return page;
}

/** From the cart on show: "شراء", the receiver, and "متابعة"; `shot` names a screenshot of the receiver sheet. */
async function buyFromCart(page: Page, receiver: Receiver, shot?: string): Promise<void> {
  await visiblePage(page).getByText('شراء').click();
  await page.locator('.qiv-receiver', { hasText: receiver }).click();
  if (shot) await screenshot(page, `${shot}-receiver`);
  await page.getByText('متابعة').click();
}

async function toBillByAddress(inCart?: InCart): Promise<Page> {
  const page = await checkoutAs('لك أنت', 'checkout-own', inCart);
  await visiblePage(page).locator('.qiv-address-card').first().click();
  await screenshot(page, 'checkout-own-addresses');
  await visiblePage(page).getByText('استمرار').click();
  await visiblePage(page).getByText('تأكيد الطلب').waitFor();
  return page;
}

async function toBillBySerial(message: string, inCart?: InCart): Promise<Page> {
  const page = await checkoutAs('Qivmail', 'checkout-serial', inCart);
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

async function toBillForNonCustomer(inCart?: InCart): Promise<Page> {
  const page = await checkoutAs('غير مسجل', 'checkout-non-customer', inCart);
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
  // The payment page is a layer with an iframe in it. Callers get both: view tells when the layer
  // closes, and shop reaches the buttons inside the frame, which locators of the outer page do not
  // see.
  const view = page.locator('.qiv-web-view');
  await view.waitFor();
  const shop = page.frameLocator('.qiv-web-view iframe');
  await shop.getByText('إتمام الدفع').waitFor();
  return { view, shop };
}

/**
 * The waits run from the route to the message to the badge, so the shop's state is read after the
 * app has finished. Exactly one order must exist, which also catches a doubled one.
 */
async function expectConfirmedOrder(page: Page, shot: string) {
  await page.waitForURL(/\/shell$/);
  await page.getByText('تم تأكيد الطلب بنجاح').waitFor();
  // The home page under the shell reads the emptied cart's count.
  await badge(page).getByText('0', { exact: true }).waitFor();
  await screenshot(page, shot);
  expect(cartOf(t.shop.state, 1).lines).toEqual([]);
  expect(orders()).toHaveLength(1);
}

/** From the bill of an order to a saved address, back over the address list to the cart. */
async function backFromBillToCart(page: Page): Promise<void> {
  await tapBackArrow(page);
  await page.waitForURL(/\/addresses$/);
  await settled(page);
  await tapBackArrow(page);
  await page.waitForURL(/\/cart$/);
  await settled(page);
}

/** A gift by serial number without a message, paid online, whose confirmation then failed: the bill stays. */
async function paidButConfirmationFailed(): Promise<Page> {
  const page = await toBillBySerial('');
  const { view, shop } = await openPaymentPage(page);
  t.inject(/^cart\/confirm$/, { kind: 'status', status: 500 });
  await shop.getByText('إتمام الدفع').click();
  await view.waitFor({ state: 'detached' });
  await page.getByText('Request failed with status code 500').waitFor();
  return page;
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

    // Both taps hit the same button; the second must not send another confirmation.
    await bill.getByText('تأكيد الطلب').dblclick();
    await expectConfirmedOrder(page, 'bill-own-confirmed');
    expect(confirmations()).toHaveLength(1);
    // Across these tests order_type is 1 for a saved address, 2 for a serial number and 3 for a
    // person without an account; payment_method is 1 for cash and 2 for online.
    expect(confirmations()[0].fields).toEqual([
      ['order_type', '1'],
      ['payment_method', '1'],
      ['address_id', '1'],
    ]);
    expect(orders()[0]).toMatchObject({ paymentMethod: 1, receiptPaymentFees: 15 });
    await page.context().close();
  });

  it.each([
    ['"شراء"', 60, 'شراء'],
    ['the promo code pill', 120, 'كود الخصم'],
  ])('a double tap on %s, %i ms apart, leaves the sheet it opened open', async (_, gap, opener) => {
    const { page } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    await settled(page);
    await page.evaluate(() => {
      Object.assign(window, { qivClicks: 0 });
      document.addEventListener('click', () => Object.assign(window, { qivClicks: (window as unknown as { qivClicks: number }).qivClicks + 1 }), { capture: true });
    });
    // The second tap lands outside the sheet, as it slides up or just after.
    await doubleTap(page, visiblePage(page).getByText(opener, { exact: true }), gap);
    await page.waitForFunction(() => (window as unknown as { qivClicks: number }).qivClicks === 2);
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
    expect(await page.locator('.qiv-bottom-sheet').evaluateAll((sheets) => sheets.map((s) => s.className))).toEqual(['qiv-bottom-sheet']);
    // A tap outside it of the customer's own still closes it.
    await page.mouse.click(195, 100);
    await page.locator('.qiv-sheet-layer').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it.each([80, 200])('sends one confirmation for a double tap %i ms apart that the shop refuses, and the bill stays', async (gap) => {
    const page = await toBillByAddress();
    const bill = visiblePage(page);
    await bill.getByText('الدفع عند الاستلام').click();
    await settled(page);
    t.inject(/^cart\/confirm$/, { kind: 'body', body: { status: 422, message: 'الكمية المطلوبة غير متوفرة', data: null } });
    await doubleTap(page, bill.getByText('تأكيد الطلب'), gap);
    await expectToast(page, 'الكمية المطلوبة غير متوفرة');
    await bill.locator('.qiv-body-overlay').waitFor({ state: 'detached' });
    expect(confirmations()).toHaveLength(1);
    expect(orders()).toEqual([]);
    expect(page.url()).toMatch(/\/bill$/);
    await page.context().close();
  });

  it.each([80, 200])(
    'places nothing for the second tap of a double tap %i ms apart whose first finds the cart unreadable; a tap after "حاول مرة أخرى" does',
    async (gap) => {
      const page = await toBillByAddress();
      const bill = visiblePage(page);
      await bill.getByText('الدفع عند الاستلام').click();
      await settled(page);
      t.inject(/^cart$/, { kind: 'status', status: 500 });
      await doubleTap(page, bill.getByText('تأكيد الطلب'), gap);
      await expectToast(page, 'حاول مرة أخرى');
      await toast(page).first().waitFor({ state: 'detached' });
      expect(confirmations()).toHaveLength(0);
      expect(orders()).toEqual([]);
      expect(page.url()).toMatch(/\/bill$/);
      await bill.getByText('تأكيد الطلب').click();
      await expectConfirmedOrder(page, `bill-cart-unreadable-then-confirmed-${gap}`);
      expect(confirmations()).toHaveLength(1);
      await page.context().close();
    },
  );

  it('as a gift by serial number, paid online: confirmed once, after the payment page closed', async () => {
    const page = await toBillBySerial('كل عام وأنت بخير');
    // Cash on delivery is not offered for a gift, whereas the bill to the customer's own address
    // has it.
    expect(await visiblePage(page).getByText('الدفع عند الاستلام').count()).toBe(0);
    await screenshot(page, 'bill-serial');
    const { view, shop } = await openPaymentPage(page);
    await screenshot(page, 'payment-page');
    await shop.getByText('إتمام الدفع').click();
    await shop.getByText('تمت عملية الدفع بنجاح').waitFor();
    await screenshot(page, 'payment-success');
    // Success is on screen but the payment page is still open, and nothing may be confirmed until
    // it has closed.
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

  it("confirms a paid order once when the browser's back takes the payment page from the success address back to the pay button", async () => {
    const page = await toBillBySerial('');
    const { view, shop } = await openPaymentPage(page);
    // The page's clock stands still from here: the success page's own close cannot come first.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await shop.getByText('إتمام الدفع').click();
    await shop.getByText('تمت عملية الدفع بنجاح').waitFor();
    // The browser's back walks the payment page's own history first.
    await page.evaluate(() => history.back());
    await view.waitFor({ state: 'detached' });
    await page.clock.resume();
    await expectConfirmedOrder(page, 'bill-paid-then-back');
    expect(confirmations()).toHaveLength(1);
    await page.context().close();
  });

  it('to a person without an account: a failed payment and a payment page left early place nothing; paying then does', async () => {
    const page = await toBillForNonCustomer();
    await screenshot(page, 'bill-non-customer');

    // Declared with let because the payment page is opened three times. The parentheses further
    // down keep the destructuring from being read as a block.
    let { view, shop } = await openPaymentPage(page);
    await shop.getByText('فشل الدفع').click();
    await shop.getByText('لم تتم عملية الدفع').waitFor();
    await screenshot(page, 'payment-fail');
    await view.waitFor({ state: 'detached' });
    const bill = visiblePage(page);
    await bill.getByText('تأكيد الطلب').waitFor();
    // The failed payment leaves the chosen payment method marked on the bill.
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
    const page = await paidButConfirmationFailed();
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
    ['its back arrow', tapBackArrow],
    ["the browser's back", (page: Page) => page.evaluate(() => history.back())],
  ])('leaves the bill by %s after a failed payment', async (_, goBack) => {
    const page = await toBillByAddress();
    const { view, shop } = await openPaymentPage(page);
    await shop.getByText('فشل الدفع').click();
    await view.waitFor({ state: 'detached' });
    await goBack(page);
    await page.waitForURL(/\/addresses$/);
    await visiblePage(page).getByText('عناويني').waitFor();
    await screenshot(page, 'bill-left-after-failed-payment');
    expect(confirmations()).toHaveLength(0);
    await page.context().close();
  });

  it.each([0, 60, 150])('closes only the payment page for a double tap on its back arrow %i ms apart: the bill stays as it was', async (gap) => {
    const page = await toBillByAddress();
    const { view } = await openPaymentPage(page);
    await doubleTap(page, view.getByRole('button', { name: 'رجوع' }), gap);
    await view.waitFor({ state: 'detached' });
    await settled(page);
    expect(page.url()).toMatch(/\/bill$/);
    const bill = visiblePage(page);
    await bill.getByText('تأكيد الطلب').waitFor();
    expect(await bill.getByRole('radio', { name: 'الدفع اونلاين' }).getAttribute('aria-checked')).toBe('true');
    expect(confirmations()).toHaveLength(0);
    await page.context().close();
  });

  it("takes the browser's back of two steps from the fail page to the address list, and no further", async () => {
    const page = await toBillByAddress();
    const { view, shop } = await openPaymentPage(page);
    // The page's clock stands still: the fail page's own close cannot come first.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await shop.getByText('فشل الدفع').click();
    await shop.getByText('لم تتم عملية الدفع').waitFor();
    // Two steps at once (the browser's list of pages): over the fail page and the bill, to the address list.
    await page.evaluate(() => history.go(-2));
    await view.waitFor({ state: 'detached' });
    await page.clock.resume();
    await page.waitForURL(/\/addresses$/);
    await visiblePage(page).getByText('عناويني').waitFor();
    await settled(page);
    expect(page.url()).toMatch(/\/addresses$/);
    await page.context().close();
  });

  it('takes a payment whose confirmation failed on to the next bill, when the customer left the first one', async () => {
    const page = await paidButConfirmationFailed();
    await tapBackArrow(page);
    await page.waitForURL(/\/serial-number$/);
    await visiblePage(page).getByText('استمرار').click();
    await page.waitForURL(/\/bill$/);
    const bill = visiblePage(page);
    await bill.getByText('الدفع اونلاين').click();
    await bill.getByText('تأكيد الطلب').click();
    await expectConfirmedOrder(page, 'bill-paid-on-an-earlier-bill');
    expect(confirmations()).toHaveLength(2);
    await page.context().close();
  });

  it('confirms a payment made before a reload on the payment page with the next bill, without a second payment', async () => {
    const page = await toBillByAddress();
    const { shop } = await openPaymentPage(page);
    // The confirmation after the payment never reaches the shop: the page reloads while it is on its way.
    const release = holdAnswer(t, /^cart\/confirm$/, { kind: 'status', status: 500 });
    await shop.getByText('إتمام الدفع').click();
    await expect.poll(() => confirmations().length).toBe(1);
    await page.reload();
    release();
    // The bill cannot draw itself from its address: the checkout starts again from the cart.
    await page.waitForURL(/\/cart$/);
    const cart = visiblePage(page);
    await cart.locator('.qiv-cart-row').first().waitFor();
    expect(orders()).toEqual([]);
    await buyFromCart(page, 'لك أنت');
    await visiblePage(page).locator('.qiv-address-card').first().click();
    await visiblePage(page).getByText('استمرار').click();
    await page.waitForURL(/\/bill$/);
    await visiblePage(page).getByText('الدفع اونلاين').click();
    await visiblePage(page).getByText('تأكيد الطلب').click();
    await expectConfirmedOrder(page, 'bill-paid-before-a-reload');
    expect(await page.locator('.qiv-web-view').count()).toBe(0);
    expect(orders()[0]).toMatchObject({ paymentMethod: 2 });
    await page.context().close();
  });

  it.each([
    ['the connection reset halfway through the answer', 'cut'],
    ['a 502 from a gateway in front of the shop', 502],
  ] as const)('ends as a confirmed order when the shop placed it but %s', async (_, lost) => {
    const page = await toBillByAddress();
    const bill = visiblePage(page);
    await bill.getByText('الدفع عند الاستلام').click();
    // With 'afterRoute' the order is placed and just its answer is lost. Ruling out 'cut' leaves
    // 502 as the type of lost, which works because the table is declared as const.
    t.inject(/^cart\/confirm$/, { kind: 'afterRoute', then: lost === 'cut' ? { kind: 'cut' } : { kind: 'status', status: lost } });
    await bill.getByText('تأكيد الطلب').click();
    await expectConfirmedOrder(page, `bill-answer-lost-${lost}`);
    // Sending the confirmation again could order twice, so the app has to learn in another way
    // that the order exists.
    expect(confirmations()).toHaveLength(1);
    // The bill is gone: the shell is the only page.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(await page.getByText('السلة فارغة').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['cash on delivery', toBillByAddress, false],
    ['paid online', () => toBillBySerial(''), true],
  ] as const)('offers no second order on the bill opened again while the first, %s, is on its way', async (way, toBill, online) => {
    const page = await toBill();
    const toasts = await recordToasts(page);
    const answer = holdAnswer(t, /^cart\/confirm$/);
    if (online) {
      const { shop } = await openPaymentPage(page);
      await shop.getByText('إتمام الدفع').click();
    } else {
      await visiblePage(page).getByText('الدفع عند الاستلام').click();
      await visiblePage(page).getByText('تأكيد الطلب').click();
    }
    await expect.poll(() => confirmations().length).toBe(1);
    const [fees, cartReads] = [t.requests(/on-receive-fees/).length, t.requests(/^cart$/).length];
    // The customer goes back from the bill while the order is on its way, and on to the bill again.
    await tapBackArrow(page);
    await visiblePage(page).getByText('استمرار').click();
    await page.waitForURL(/\/bill$/);
    await expect.poll(() => t.requests(/on-receive-fees/).length).toBe(fees + 1);
    // The new bill waits for the order, rather than drawing the cart it is emptying and offering to order it again.
    expect(t.requests(/^cart$/)).toHaveLength(cartReads);
    await visiblePage(page).locator('.qiv-loader').waitFor();
    answer();
    await expectConfirmedOrder(page, `bill-opened-again-${online ? 'online' : 'cash'}`);
    expect(confirmations()).toHaveLength(1);
    expect(await toasts(), way).toEqual(['تم تأكيد الطلب بنجاح']);
    await page.context().close();
  });

  it.each([
    ['placed', undefined],
    ['refused', { kind: 'body', body: { status: 422, message: 'الكمية المطلوبة غير متوفرة', data: null } }],
  ] as const)('takes no change in the cart the customer goes back to while its order is on its way, until it is %s', async (end, then) => {
    const page = await toBillByAddress();
    const billed = heldTotal();
    const toasts = await recordToasts(page);
    const bill = visiblePage(page);
    await bill.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
    const answer = holdAnswer(t, /^cart\/confirm$/, then);
    await bill.getByText('تأكيد الطلب').click();
    await expect.poll(() => confirmations().length).toBe(1);
    // Back over the address list to the cart, which shows the rows the order is emptying.
    await backFromBillToCart(page);
    const cart = visiblePage(page);
    await cart.locator('[data-shimmer="row"]').first().waitFor();
    await screenshot(page, `cart-while-its-order-is-on-its-way-${end}`);
    expect(await cart.locator('[aria-label^="زيادة "]').count()).toBe(0);
    answer();
    if (end === 'placed') {
      await expectConfirmedOrder(page, 'cart-order-placed-meanwhile');
      expect(`${orders()[0].totalAfterDiscount.toFixed(2)} ريال`).toBe(billed);
      expect(orders()[0].lines.map((l) => l.quantity)).toEqual([2, 1]);
    } else {
      // The cart shows again as the shop holds it, and takes changes again.
      await firstRowQuantity(page).getByText('2', { exact: true }).waitFor();
      await cartTotal(page).getByText(billed).waitFor();
      await cart.locator('.qiv-cart-row').first().locator('[aria-label^="زيادة "]').click();
      await expect.poll(() => cartOf(t.shop.state, 1).lines[0].quantity).toBe(3);
      expect(orders()).toEqual([]);
      expect(await toasts()).toContain('الكمية المطلوبة غير متوفرة');
    }
    expect(confirmations()).toHaveLength(1);
    await page.context().close();
  });

  it('adds a product from its page to the next cart, not to the order on its way', async () => {
    const page = await toBillByAddress();
    const billed = heldTotal();
    const bill = visiblePage(page);
    await bill.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
    const answer = holdAnswer(t, /^cart\/confirm$/);
    await bill.getByText('تأكيد الطلب').click();
    await expect.poll(() => confirmations().length).toBe(1);
    // Back to the home page, and on to a product, while the order is on its way.
    await backFromBillToCart(page);
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await visiblePage(page).locator('.qiv-product-card').first().click();
    await page.waitForURL(/\/product\/\d+$/);
    const product = Number(/\/product\/(\d+)$/.exec(page.url())![1]);
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    await visiblePage(page).getByText('أضف للسلة').click();
    await visiblePage(page).locator('.qiv-btn-loader').waitFor();
    answer();
    await page.waitForURL(/\/shell$/);
    await page.getByText('تم تأكيد الطلب بنجاح').waitFor();
    // The product goes into the cart the order left empty.
    await expect.poll(() => cartOf(t.shop.state, 1).lines.map((l) => l.productId)).toEqual([product]);
    await screenshot(page, 'order-placed-with-a-product-added-meanwhile');
    expect(orders()).toHaveLength(1);
    expect(`${orders()[0].totalAfterDiscount.toFixed(2)} ريال`).toBe(billed);
    expect(orders()[0].lines.map((l) => [l.productId, l.quantity])).toEqual([
      [2, 2],
      [5, 1],
    ]);
    expect(confirmations()).toHaveLength(1);
    await page.context().close();
  });

  it('shows the cart the order emptied to a customer who goes back to it after the answer and the cart read again were both lost', async () => {
    const page = await toBillByAddress();
    const bill = visiblePage(page);
    await bill.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
    const answer = holdAnswer(t, /^cart\/confirm$/, { kind: 'afterRoute', then: { kind: 'cut' } });
    await bill.getByText('تأكيد الطلب').click();
    await expect.poll(() => confirmations().length).toBe(1);
    // The bill's read of the cart after the lost answer fails too: it cannot tell that the order was placed.
    t.inject(/^cart$/, { kind: 'status', status: 500 });
    answer();
    await expect.poll(() => orders().length).toBe(1);
    await expect.poll(() => t.shop.state.injections.length).toBe(0);
    await noBusyLayer(page);
    await backFromBillToCart(page);
    // The cart shows what the shop holds now, not the rows the order took: nothing to order again.
    await visiblePage(page).getByText('لا يوجد منتجات').waitFor();
    await screenshot(page, 'cart-after-an-order-answer-lost');
    expect(await visiblePage(page).locator('.qiv-cart-row').count()).toBe(0);
    expect(confirmations()).toHaveLength(1);
    await page.context().close();
  });

  it.each([
    ['cash on delivery', 'its back arrow', 'الدفع عند الاستلام', tapBackArrow],
    ['paid online', "the browser's back", 'الدفع اونلاين', (page: Page) => page.goBack()],
  ] as const)('places nothing for a tap on "تأكيد الطلب", %s, when the customer goes back by %s as the cart is read again', async (_, __, way, goBack) => {
    const page = await toBillByAddress();
    await visiblePage(page).getByText(way).click();
    const cartReads = t.requests(/^cart$/).length;
    const answer = holdAnswer(t, /^cart$/);
    await visiblePage(page).getByText('تأكيد الطلب').click();
    await expect.poll(() => t.requests(/^cart$/).length).toBe(cartReads + 1);
    await goBack(page);
    await page.waitForURL(/\/addresses$/);
    await settled(page);
    answer();
    // The bill left is hidden under the address list for a while: its busy layer goes once the cart's answer is in.
    await page
      .locator('.ion-page', { has: page.locator('.qiv-bill') })
      .locator('.qiv-btn-loader')
      .waitFor({ state: 'detached' });
    expect(confirmations()).toHaveLength(0);
    expect(await page.locator('.qiv-web-view').count()).toBe(0);
    expect(page.url()).toMatch(/\/addresses$/);
    expect(orders()).toEqual([]);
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

// What the bill shows, what the cart shows and what the shop charges are checked against the
// shop's own cart and order records, never against what the screen showed before.

/** The shop's cart total as its answers write it, with the currency word. */
const heldTotal = () => `${cartAmounts(cartOf(t.shop.state, 1)).total.toFixed(2)} ريال`;
const cartTotal = (page: Page) => visiblePage(page).locator('.qiv-total-line', { hasText: 'السعر الاجمالي' });
const billTotal = (page: Page) => visiblePage(page).locator('.qiv-bill-amount', { hasText: 'الاجمالي بعد الخصم' });
const firstRowQuantity = (page: Page) => visiblePage(page).locator('.qiv-cart-row').first().locator('.qiv-quantity-stepper > span');
/** The polls below wait for the app and the shop to act: a busy machine takes its time. */
const patiently = { timeout: 15_000 };
const noBusyLayer = (page: Page) => visiblePage(page).locator('.qiv-btn-loader').waitFor({ state: 'detached' });

/** The bill, then the order placed (cash to a saved address, paid online otherwise); the order is charged what the bill showed. */
async function placeAsBilled(page: Page, online: boolean, shot: string): Promise<void> {
  const bill = visiblePage(page);
  const billed = heldTotal();
  await billTotal(page).getByText(billed).waitFor();
  await screenshot(page, `${shot}-bill`);
  if (online) {
    const { shop } = await openPaymentPage(page);
    await shop.getByText('إتمام الدفع').click();
  } else {
    // Once chosen, the way's name is also the fee row's label.
    await bill.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
    await bill.getByText('تأكيد الطلب').click();
  }
  await expectConfirmedOrder(page, `${shot}-confirmed`);
  expect(`${orders()[0].totalAfterDiscount.toFixed(2)} ريال`).toBe(billed);
}

describe('the payment page in the theme of the app', () => {
  it.each([
    ['light', false, 'rgb(250, 250, 250)', 'rgb(0, 0, 0)'],
    ['dark', true, 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
  ] as const)('draws its bar, its title and its back arrow in the %s theme', async (_, dark, fill, ink) => {
    const { page } = await openAt(t, '/settings', { signedIn: true });
    if (dark) await visiblePage(page).getByRole('switch', { name: 'الوضع المظلم' }).click();
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    await buyFromCart(page, 'لك أنت');
    await visiblePage(page).locator('.qiv-address-card').first().click();
    await visiblePage(page).getByText('استمرار').click();
    await visiblePage(page).getByText('تأكيد الطلب').waitFor();
    const { view } = await openPaymentPage(page);
    await settled(page);
    await screenshot(page, `payment-page-${dark ? 'dark' : 'light'}`);
    const colour = (selector: string, property: 'backgroundColor' | 'color') => view.locator(selector).evaluate((el, p) => getComputedStyle(el)[p], property);
    expect(await colour('.qiv-web-view-bar', 'backgroundColor')).toBe(fill);
    expect(await colour('.qiv-web-view-bar h1', 'color')).toBe(ink);
    expect(await colour('.qiv-web-view-back', 'color')).toBe(ink);
    await page.context().close();
  });
});

describe('the money the bill shows is what the shop charges', () => {
  /**
   * A plus whose answer is slow, the cart left and opened again meanwhile; then a
   * plus the shop made whose answer is lost, and the cart asked for again in vain.
   */
  const changesGoneAstray: InCart = async (page) => {
    let answer!: () => void;
    t.inject(/add_item/, { kind: 'hold', until: new Promise<void>((done) => (answer = done)) });
    await visiblePage(page).locator('.qiv-cart-row').first().locator('[aria-label^="زيادة "]').tap();
    await expect.poll(() => t.requests(/add_item/).length, patiently).toBe(1);
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await page.waitForURL(/\/cart$/);
    await visiblePage(page).locator('[data-shimmer="row"]').first().waitFor();
    answer();
    // Once the change has ended, the cart opened again shows it as the shop holds it.
    await expect.poll(() => cartOf(t.shop.state, 1).lines[0].quantity, patiently).toBe(3);
    await firstRowQuantity(page).getByText('3', { exact: true }).waitFor();
    await cartTotal(page).getByText(heldTotal()).waitFor();

    t.inject(/add_item/, { kind: 'afterRoute', then: { kind: 'cut' } });
    t.inject(/^cart$/, { kind: 'status', status: 500 });
    await visiblePage(page).locator('.qiv-cart-row').first().locator('[aria-label^="زيادة "]').tap();
    await expectToast(page, 'حاول مرة أخرى');
    await noBusyLayer(page);
    // The cart could not learn what the shop did; the bill must not take its word for it.
    expect(cartOf(t.shop.state, 1).lines[0].quantity).toBe(4);
    expect(await firstRowQuantity(page).textContent()).toBe('3');
  };

  it.each([
    ['to a saved address', () => toBillByAddress(changesGoneAstray), false, 'astray-own'],
    ['as a gift by serial number', () => toBillBySerial('', changesGoneAstray), true, 'astray-serial'],
    ['to a person without an account', () => toBillForNonCustomer(changesGoneAstray), true, 'astray-non-customer'],
  ] as const)('%s, after cart changes left on their way or answered astray', async (_, toBill, online, shot) => {
    const page = await toBill();
    const products = visiblePage(page).locator('.qiv-bill-line:not(.qiv-bill-head)');
    await products.first().getByText('4', { exact: true }).waitFor();
    await placeAsBilled(page, online, shot);
    expect(orders()[0].lines.map((l) => l.quantity)).toEqual([4, 1]);
    await page.context().close();
  });

  it.each([
    ['applied', null, /add\/promo-code/],
    ['removed', 'QIV10', /remove\/promo-code/],
  ] as const)('after a promo code %s by the shop whose answer was lost', async (_, before, path) => {
    cartOf(t.shop.state, 1).promoCode = before === null ? null : promoCodeNamed(before)!;
    const page = await toBillByAddress(async (cart) => {
      const shownBefore = await cartTotal(cart).textContent();
      t.inject(path, { kind: 'afterRoute', then: { kind: 'cut' } });
      if (before === null) {
        await visiblePage(cart).getByText('كود الخصم', { exact: true }).tap();
        const sheet = cart.locator('.qiv-bottom-sheet');
        await sheet.locator('input').fill('QIV10');
        await sheet.getByText('حفظ', { exact: true }).tap();
      } else {
        await visiblePage(cart).locator('[aria-label="إلغاء كود الخصم"]').tap();
      }
      await expect.poll(() => t.requests(/^cart$/).length, patiently).toBe(2);
      await noBusyLayer(cart);
      expect(cartOf(t.shop.state, 1).promoCode?.code ?? null).toBe(before === null ? 'QIV10' : null);
      // The cart shows the total the shop now holds, and says nothing of a failure: the change was made.
      await cartTotal(cart).getByText(heldTotal()).waitFor();
      expect(await cartTotal(cart).textContent()).not.toBe(shownBefore);
      expect(await visiblePage(cart).getByText('كود الخصم الخاص بك').count()).toBe(before === null ? 1 : 0);
      expect(await cart.locator('ion-toast', { hasText: 'حاول مرة أخرى' }).count()).toBe(0);
      await screenshot(cart, `promo-${before === null ? 'applied' : 'removed'}-answer-lost`);
    });
    await placeAsBilled(page, false, `promo-lost-${before === null ? 'applied' : 'removed'}`);
    expect(orders()[0].promoCode?.code ?? null).toBe(before === null ? 'QIV10' : null);
    await page.context().close();
  });

  /** Changes the shop makes to the cart while the bill is on show, as another tab of the same customer would. */
  const changesUnderTheBill = {
    'a quantity raised': () => void (cartOf(t.shop.state, 1).lines[0].quantity = 3),
    'a row removed': () => void cartOf(t.shop.state, 1).lines.pop(),
    'a promo code applied': () => void (cartOf(t.shop.state, 1).promoCode = promoCodeNamed('QIV10')!),
  };

  it.each([
    ['a quantity raised', false],
    ['a row removed', true],
    ['a promo code applied', false],
  ] as const)('after %s in another tab while the bill is on show, reads the cart again before the order is paid', async (change, online) => {
    const page = online ? await toBillBySerial('') : await toBillByAddress();
    const shownBefore = heldTotal();
    await billTotal(page).getByText(shownBefore).waitFor();
    changesUnderTheBill[change]();
    const bill = visiblePage(page);
    await bill.getByRole('radio', { name: online ? 'الدفع اونلاين' : 'الدفع عند الاستلام' }).click();
    await bill.getByText('تأكيد الطلب').click();
    // The tap brings the bill up to the cart the shop now holds, and neither pays nor places anything yet.
    await billTotal(page).getByText(heldTotal()).waitFor();
    expect(heldTotal()).not.toBe(shownBefore);
    await noBusyLayer(page);
    expect(confirmations()).toHaveLength(0);
    expect(await page.locator('.qiv-web-view').count()).toBe(0);
    const rows = bill.locator('.qiv-bill-line:not(.qiv-bill-head)');
    expect(await rows.count()).toBe(cartOf(t.shop.state, 1).lines.length);
    const held = cartOf(t.shop.state, 1).lines.map((l) => l.quantity);
    await placeAsBilled(page, online, `changed-under-bill-${change.replaceAll(' ', '-')}`);
    expect(orders()[0].lines.map((l) => l.quantity)).toEqual(held);
    await page.context().close();
  });

  /** Changes the shop makes to the cart while the cart is on show, before "شراء": a price of the shop's own, or another tab's. */
  const changesUnderTheCart = {
    'a price raised at the shop': () => void Object.assign(productById(2)!.sizes[0], { price: 250, offerPrice: 200 }),
    'a row removed in another tab': () => void cartOf(t.shop.state, 1).lines.pop(),
  };

  it.each(Object.keys(changesUnderTheCart) as (keyof typeof changesUnderTheCart)[])(
    'after %s while the cart is open, shows the cart the shop holds to the customer who goes back from the bill to it',
    async (change) => {
      const size = productById(2)!.sizes[0];
      const pricesBefore = { price: size.price, offerPrice: size.offerPrice };
      try {
        const page = await toBillByAddress(async () => changesUnderTheCart[change]());
        await billTotal(page).getByText(heldTotal()).waitFor();
        await backFromBillToCart(page);
        // The cart left under the checkout was drawn before the change: it shows the shop's cart, as the bill did.
        await cartTotal(page).getByText(heldTotal()).waitFor();
        await screenshot(page, `cart-after-the-bill-${change.replaceAll(' ', '-')}`);
        const held = cartOf(t.shop.state, 1).lines.map((l) => String(l.quantity));
        expect(await visiblePage(page).locator('.qiv-cart-row .qiv-quantity-stepper > span').allTextContents()).toEqual(held);
        await page.context().close();
      } finally {
        Object.assign(size, pricesBefore);
      }
    },
  );

  it.each([
    ['cash on delivery', 100, false],
    ['paid online', 300, true],
  ] as const)(
    'after a quantity raised in another tab, %s, a double tap %i ms apart on "تأكيد الطلب" places nothing the customer has not seen',
    async (_, gap, online) => {
      const page = online ? await toBillBySerial('') : await toBillByAddress();
      const shownBefore = heldTotal();
      await billTotal(page).getByText(shownBefore).waitFor();
      const bill = visiblePage(page);
      await bill.getByRole('radio', { name: online ? 'الدفع اونلاين' : 'الدفع عند الاستلام' }).click();
      await settled(page);
      // The bill's rows keep their places: the second tap lands on "تأكيد الطلب" again.
      changesUnderTheBill['a quantity raised']();
      await doubleTap(page, bill.getByText('تأكيد الطلب'), gap);
      await billTotal(page).getByText(heldTotal()).waitFor();
      await noBusyLayer(page);
      await screenshot(page, `changed-under-bill-double-tap-${online ? 'online' : 'cash'}`);
      expect(confirmations()).toHaveLength(0);
      expect(await page.locator('.qiv-web-view').count()).toBe(0);
      expect(page.url()).toMatch(/\/bill$/);
      // The customer chooses how to pay for the bill as it now shows, and the order is charged that.
      await placeAsBilled(page, online, `changed-under-bill-double-tap-${online ? 'online' : 'cash'}`);
      await page.context().close();
    },
  );
});
