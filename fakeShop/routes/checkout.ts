/*
 * Turns a cart into an order and runs the pages that stand in for an online payment. The pay page
 * records a payment under the customer's id; a later confirmation with payment method 2 requires
 * that entry and deletes it. The confirmation itself reads the form, resolves the receiver, checks
 * cart and payment, and only then adds the order and empties the cart, so a refusal leaves all of
 * them as they were. Cart contents and amounts come from the cart module, and saved addresses from
 * the address book.
 */
import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import type { Customer } from '../seed/customers';
import { forCustomer, ok, refuse } from '../envelope';
import { orderBook, type ShopOrderReceiver } from '../orderStore';
import { cityById } from '../seed/cities';
import { addressesOf } from './addresses';
import { cartAmounts, cartOf, cartRecord } from './cart';

// The checkout: finding a gift's receiver by serial number, the
// cash-on-delivery fee, the online payment pages, and the confirmation that
// turns the cart into an order.

/** The cash-on-delivery fee in riyals. */
const RECEIPT_PAYMENT_FEE = 15;

/** Online payments made on the payment page and not yet spent on an order, by customer. */
const paymentsOf = (state: ShopState) => state.area('onlinePayments', () => new Map<number, { amount: number }>());

/**
 * A missing field and an uploaded file both read as an empty text, so callers have a single case
 * to test.
 */
function field(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number sent as a form field; anything else reads as undefined. */
function intField(form: FormData, name: string): number | undefined {
  // The value is trimmed by field first, so ' 2 ' reads as 2 here.
  const value = field(form, name);
  return /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/**
 * An exact, case-sensitive comparison. The serial check and the gift branch of receiverOf share
 * it, so they accept the same numbers.
 */
const customerBySerial = (state: ShopState, serial: string): Customer | undefined => state.customers.find((u) => u.serial === serial);

/**
 * The inner receiver is the structured part stored with the order; name and address are the
 * display texts fixed at the time of ordering.
 */
type Receiver = { receiver: ShopOrderReceiver; name: string; address: string };

/** The receiver that the fields of an order type name, or the refusal's message. */
function receiverOf(state: ShopState, customer: Customer, orderType: number, form: FormData): Receiver | string {
  // A saved address is searched in this customer's own list only, so an id from another customer's
  // list is refused like an unknown one.
  if (orderType === 1) {
    const addressId = intField(form, 'address_id');
    const saved = addressesOf(state, customer.id).find((a) => a.id === addressId);
    if (addressId === undefined || !saved) return 'من فضلك اختر العنوان';
    const city = cityById(saved.cityId)?.name;
    // Filtering drops a missing city name, so the text does not end in a dangling separator.
    return { receiver: { orderType: 1, addressId }, name: saved.name, address: [saved.address, city].filter(Boolean).join('، ') };
  }
  if (orderType === 2) {
    const serialNumber = field(form, 'serial_number');
    const receiver = customerBySerial(state, serialNumber);
    // A gift's sender learns no address: the order carries a fixed text in its place, along with
    // the receiver's customer id.
    if (!receiver) return 'الرقم التسلسلي غير صحيح';
    const presentMessage = field(form, 'present_message') || null;
    return {
      receiver: { orderType: 2, serialNumber, customerId: receiver.id, presentMessage },
      name: receiver.name,
      address: 'يتم التوصيل إلى عنوان المستلم',
    };
  }
  // Everything but 1 and 2 lands here, so the caller must have limited the type to 1, 2 or 3
  // beforehand. This receiver has no name in the form, and the phone number takes its place.
  const cityId = intField(form, 'city_id');
  const phone = field(form, 'another_phone');
  const address = field(form, 'address');
  const city = cityId === undefined ? undefined : cityById(cityId);
  if (!city) return 'من فضلك اختر المدينة';
  if (!phone) return 'من فضلك أدخل رقم الهاتف';
  if (!address) return 'من فضلك أدخل العنوان';
  return { receiver: { orderType: 3, phone, cityId: city.id }, name: phone, address: `${address}، ${city.name}` };
}

async function confirm(c: Context, state: ShopState, customer: Customer): Promise<Response> {
  const form = await c.req.formData();
  const orderType = intField(form, 'order_type');
  const paymentMethod = intField(form, 'payment_method');
  if (orderType === undefined || ![1, 2, 3].includes(orderType)) return refuse(c, 'نوع الطلب غير صحيح');
  if (paymentMethod !== 1 && paymentMethod !== 2) return refuse(c, 'من فضلك اختر طريقة الدفع');
  // Cash on delivery goes only with the customer's own address; gifts and orders to another
  // address must be paid online.
  if (paymentMethod === 1 && orderType !== 1) return refuse(c, 'الدفع عند الاستلام متاح للطلبات على عنوانك فقط');
  const receiver = receiverOf(state, customer, orderType, form);
  if (typeof receiver === 'string') return refuse(c, receiver);

  // From here to the emptied cart nothing is awaited, so two confirmations sent together cannot
  // both order the same lines: the second finds the cart empty.
  const cart = cartOf(state, customer.id);
  if (cart.lines.length === 0) return refuse(c, 'السلة فارغة');
  const payments = paymentsOf(state);
  // Having paid is judged by an entry in the map. The pay route makes it, and one entry covers one
  // order.
  if (paymentMethod === 2 && !payments.has(customer.id)) return refuse(c, 'لم تتم عملية الدفع الالكتروني لهذا الطلب');

  const record = cartRecord(cart);
  // Both forms are needed: the record supplies names, pictures and prices for the order lines,
  // while the amounts are numbers where the record has text. For 250 riyals with a 15% code the
  // order gets total 250, discount 38 and totalAfterDiscount 212; a delivery fee of 15 is kept in
  // its own field and not added in.
  const { original, discount, total } = cartAmounts(cart);
  const order = orderBook(state).add({
    customerId: customer.id,
    placedAt: new Date().toISOString(),
    paymentMethod,
    receiver: receiver.receiver,
    receiverName: receiver.name,
    receiverAddress: receiver.address,
    lines: record.products.map((p) => ({ productId: p.product_id, name: p.name, image: p.image, quantity: p.quantity, price: p.price })),
    total: original,
    promoCode: cart.promoCode ? { id: cart.promoCode.id, code: cart.promoCode.code, discount } : null,
    totalAfterDiscount: total,
    receiptPaymentFees: paymentMethod === 1 ? RECEIPT_PAYMENT_FEE : 0,
    expectedDeliveryTime: record.expected_delivery_time,
  });
  // The payment is spent on this order, and the cart starts again empty.
  payments.delete(customer.id);
  // Clearing comes after the order has taken its lines and promo code from the cart. The cart
  // object stays in the map, so its id does not change.
  cart.lines = [];
  cart.promoCode = null;
  // The answer is a list holding the one order.
  return ok(c, [{ id: order.id, order_batch: order.batch }], 'تم تأكيد الطلب بنجاح');
}

export function registerCheckout(api: Api, state: ShopState): void {
  // Lets the sender see whose serial was typed before ordering. Only the name is returned and
  // nothing is remembered; the confirmation looks the serial up again.
  api.post(
    '/cart/get/user-name-from-serial',
    forCustomer(state, async (c) => {
      const serial = field(await c.req.formData(), 'serial');
      if (!serial) return refuse(c, 'يرجى ادخال الرقم التسلسلي');
      const receiver = customerBySerial(state, serial);
      if (!receiver) return refuse(c, 'الرقم التسلسلي غير صحيح');
      return ok(c, { name: receiver.name }, 'تم التحقق من الرقم التسلسلي');
    }),
  );

  // Answered without a signed-in customer. The fee goes out as text, '15', from the same constant
  // the confirmation charges.
  api.get('/settings/on-receive-fees', (c) => ok(c, { receipt_payment_fees: String(RECEIPT_PAYMENT_FEE) }));

  api.post(
    '/cart/confirm',
    forCustomer(state, (c, customer) => confirm(c, state, customer)),
  );
}

/**
 * The styles are inline, so a page needs no other file; amount, card, button, pay and fail are the
 * classes a body can use.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 20px; background: #f4f1ec; color: #222; text-align: center; }
h1 { font-size: 22px; margin: 8px 0 16px; }
.amount { font-size: 32px; font-weight: bold; margin: 12px 0 28px; }
.card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
button, .button { display: block; box-sizing: border-box; width: 100%; padding: 14px; margin: 12px 0 0; font-size: 18px; border-radius: 10px; border: 1px solid #000; text-decoration: none; font-family: inherit; }
.pay { background: #000; color: #fff; }
.fail { background: #fff; color: #000; }
</style></head><body>${body}</body></html>`;

/** The shop's own web pages of the online payment: the page that takes the payment and the two end addresses. */
export function registerPaymentPages(app: Api, state: ShopState): void {
  app.get('/public/cart/payment/online/:id{[0-9]+}', (c) => {
    const customer = state.customers.find((u) => u.id === Number(c.req.param('id')));
    if (!customer) return c.html(page('الدفع الالكتروني', '<h1>العميل غير موجود</h1>'), 404);
    const cart = cartOf(state, customer.id);
    // The amount is text, so a cart whose total is zero gives '0.00', which is truthy and still
    // shows the pay button. Only an empty cart gives null and the message in place of the form.
    const amount = cart.lines.length ? cartRecord(cart).total : null;
    const pay = amount
      ? `<div class="amount">${amount} ريال</div>
<form method="post" action="/public/cart/payment/online/${customer.id}/pay"><button class="pay" type="submit">إتمام الدفع</button></form>`
      : '<p>السلة فارغة</p>';
    return c.html(
      page(
        'الدفع الالكتروني',
        `<div class="card"><h1>الدفع الالكتروني</h1><p>${customer.name}</p>${pay}
<a class="button fail" href="/public/cart/payment-process/fail">فشل الدفع</a></div>`,
      ),
    );
  });

  // An unknown customer or an empty cart goes to the failure page and records nothing. Paying
  // again before ordering overwrites the entry, so a customer has at most one unspent payment.
  // Status 303 makes the browser fetch the end page with GET after this POST.
  app.post('/public/cart/payment/online/:id{[0-9]+}/pay', (c) => {
    const customer = state.customers.find((u) => u.id === Number(c.req.param('id')));
    const cart = customer && cartOf(state, customer.id);
    if (!customer || !cart || cart.lines.length === 0) return c.redirect('/public/cart/payment-process/fail', 303);
    paymentsOf(state).set(customer.id, { amount: cartAmounts(cart).total });
    return c.redirect('/public/cart/payment-process/success', 303);
  });

  // Both end pages are fixed and change no state: a payment is already recorded before the
  // redirect here, and opening this address directly records none.
  app.get('/public/cart/payment-process/success', (c) =>
    c.html(page('تم الدفع', '<div class="card"><h1>تمت عملية الدفع بنجاح</h1><p>جار العودة إلى التطبيق...</p></div>')),
  );
  app.get('/public/cart/payment-process/fail', (c) => c.html(page('فشل الدفع', '<div class="card"><h1>لم تتم عملية الدفع</h1><p>جار العودة إلى التطبيق...</p></div>')));
}
