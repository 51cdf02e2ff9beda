import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import type { Customer } from '../seed/customers';
import { forCustomer, ok, refuse } from '../envelope';
import { orderBook, type ShopOrder } from '../orderStore';
import { pageOf } from './catalogue';

// The customer's orders: the list a page at a time, one order's details,
// cancelling an order in progress, and rating a received one. A customer
// reaches only their own orders; another's reads as not found.

const PER_PAGE = 5;

/** The rating impressions the app offers; a rating names one of them. */
const RATE_OPTIONS = ['خدمة سريعة', 'منتجات أصلية', 'ملتزم بمعاده', 'مندوب محترم', 'طريقتة بسيطة', 'متوفر دائما'];

const money = (riyals: number): string => riyals.toFixed(2);

/** The shop's clock is Riyadh's (UTC+3, no summer time): dates go out as its wall-clock time, without a zone. */
function shopTime(utcIso: string): string {
  return new Date(Date.parse(utcIso) + 3 * 3600_000).toISOString().slice(0, 19);
}

function sinceText(utcIso: string): string {
  const days = Math.floor((Date.now() - Date.parse(utcIso)) / 86_400_000);
  if (days <= 0) return 'اليوم';
  if (days === 1) return 'منذ يوم';
  if (days === 2) return 'منذ يومين';
  return days <= 10 ? `منذ ${days} أيام` : `منذ ${days} يوم`;
}

const productLines = (o: ShopOrder) =>
  o.lines.map((l) => ({
    product_id: l.productId,
    name: l.name,
    image: l.image,
    quantity: l.quantity,
    price: money(l.price),
    total: money(l.price * l.quantity),
  }));

/** What the customer pays: the products after the promo discount, and the cash-on-delivery fee. */
const amountDue = (o: ShopOrder): number => o.totalAfterDiscount + o.receiptPaymentFees;

/** An order as the list answers it. The list carries the promo code's id but not its text, so "code" is null there. */
function listRecord(o: ShopOrder) {
  return {
    id: o.id,
    order_batch: o.batch,
    status: o.status,
    status_diff_for_human: sinceText(o.placedAt),
    date: shopTime(o.placedAt),
    total: money(amountDue(o)),
    has_promo_code: o.promoCode ? 1 : 0,
    promo_code_id: o.promoCode?.id ?? null,
    code: null,
    discount: o.promoCode?.discount ?? 0,
    total_after_discount: money(amountDue(o)),
    expected_delivery_time: o.expectedDeliveryTime,
    username: o.receiverName,
    address: o.receiverAddress,
    products: productLines(o),
  };
}

/** An order as its details answer it: the promo code's id and text as texts, and the fee, the payment way and the cancel reason besides. */
function detailsRecord(o: ShopOrder, customer: Customer) {
  return {
    ...listRecord(o),
    promo_code_id: o.promoCode ? String(o.promoCode.id) : null,
    wallet: customer.wallet,
    code: o.promoCode?.code ?? null,
    cancel_reason: o.cancelReason,
    receipt_payment_fees: o.receiptPaymentFees,
    payment_method: o.paymentMethod,
  };
}

const notFound = (c: Context) => refuse(c, 'الطلب غير موجود', 404);

const orderOf = (state: ShopState, c: Context, customer: Customer): ShopOrder | undefined => orderBook(state).find(customer.id, Number(c.req.param('id')));

function text(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
}

export function registerOrders(api: Api, state: ShopState): void {
  api.get(
    '/orders',
    forCustomer(state, (c, customer) => {
      const { rows, paginate } = pageOf(c, orderBook(state).ofCustomer(customer.id), PER_PAGE);
      return ok(c, { orders: rows.map(listRecord), paginate });
    }),
  );

  api.get(
    '/orders/details/:id{[0-9]+}',
    forCustomer(state, (c, customer) => {
      const order = orderOf(state, c, customer);
      return order ? ok(c, detailsRecord(order, customer)) : notFound(c);
    }),
  );

  api.post(
    '/orders/cancel/:id{[0-9]+}',
    forCustomer(state, async (c, customer) => {
      const order = orderOf(state, c, customer);
      if (!order) return notFound(c);
      if (order.status !== 2) return refuse(c, 'لا يمكن الغاء هذا الطلب');
      const reason = text(await c.req.formData(), 'cancel_reason').trim();
      order.status = -1;
      order.cancelReason = reason || null;
      return ok(c, [], 'تم الغاء الطلب بنجاح');
    }),
  );

  api.post(
    '/orders/rate/:id{[0-9]+}',
    forCustomer(state, async (c, customer) => {
      const order = orderOf(state, c, customer);
      if (!order) return notFound(c);
      if (order.status !== 4) return refuse(c, 'لا يمكن تقييم الطلب قبل استلامه');
      const form = await c.req.formData();
      const rate = text(form, 'rate');
      const option = text(form, 'rate_option');
      if (!/^[1-5]$/.test(rate)) return refuse(c, 'التقييم يجب أن يكون من 1 إلى 5');
      if (!RATE_OPTIONS.includes(option)) return refuse(c, 'من فضلك اختر انطباعك عن الطلب');
      order.rating = { rate: Number(rate), option, comment: form.has('comment') ? text(form, 'comment') : null };
      return ok(c, {}, 'شكرا لتقييمك');
    }),
  );
}
