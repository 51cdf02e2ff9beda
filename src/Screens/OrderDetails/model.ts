import { answerEnvelope } from '../../Components/answerEnvelope';
import { dateText, parseDate, type DateParts } from '../../Components/dateText';
import { asMap, opt, req } from '../../Components/jsonReaders';
import { Product, type OrderProductMap } from '../MyOrders/model';

// The answers of "orders/details/{id}" and "orders/cancel/{id}". The order of
// the details differs from the list's: the promo code's id and text are texts
// here, and it adds "wallet", "cancel_reason", "receipt_payment_fees" and
// "payment_method". "data", "date" and "products" must be there.

/** The order as the screen keeps it: written back, so its "date" is year-month-day. */
export type OrderDetailsMap = {
  id: number | null;
  order_batch: string | null;
  status: number | null;
  status_diff_for_human: string | null;
  date: string;
  total: string | null;
  has_promo_code: number | null;
  promo_code_id: string | null;
  wallet: number | null;
  code: string | null;
  discount: number | null;
  total_after_discount: string | null;
  expected_delivery_time: string | null;
  username: string | null;
  address: string | null;
  cancel_reason: string | null;
  products: OrderProductMap[];
  receipt_payment_fees: number | null;
  payment_method: number | null;
};

/** One order, in full. */
export class Data {
  id?: number;
  orderBatch?: string;
  status?: number;
  statusDiffForHuman?: string;
  date!: DateParts;
  total?: string;
  hasPromoCode?: number;
  promoCodeId?: string;
  wallet?: number;
  code?: string;
  discount?: number;
  totalAfterDiscount?: string;
  expectedDeliveryTime?: string;
  username?: string;
  address?: string;
  cancelReason?: string;
  products: Product[] = [];
  /** The cash-on-delivery fee in whole riyals; 0 when there is none. */
  receiptPaymentFees?: number;
  paymentMethod?: number;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const d = new Data();
    d.id = opt.int(m, 'id');
    d.orderBatch = opt.text(m, 'order_batch');
    d.status = opt.int(m, 'status');
    d.statusDiffForHuman = opt.text(m, 'status_diff_for_human');
    d.date = parseDate(req.text(m, 'date'));
    d.total = opt.text(m, 'total');
    d.hasPromoCode = opt.int(m, 'has_promo_code');
    d.promoCodeId = opt.text(m, 'promo_code_id');
    d.wallet = opt.int(m, 'wallet');
    d.code = opt.text(m, 'code');
    d.discount = opt.int(m, 'discount');
    d.totalAfterDiscount = opt.text(m, 'total_after_discount');
    d.expectedDeliveryTime = opt.text(m, 'expected_delivery_time');
    d.username = opt.text(m, 'username');
    d.address = opt.text(m, 'address');
    d.cancelReason = opt.text(m, 'cancel_reason');
    d.products = req.list(m, 'products', Product.fromJson);
    d.receiptPaymentFees = opt.int(m, 'receipt_payment_fees');
    d.paymentMethod = opt.int(m, 'payment_method');
    return d;
  }

  toJson(): OrderDetailsMap {
    return {
      id: this.id ?? null,
      order_batch: this.orderBatch ?? null,
      status: this.status ?? null,
      status_diff_for_human: this.statusDiffForHuman ?? null,
      date: dateText(this.date),
      total: this.total ?? null,
      has_promo_code: this.hasPromoCode ?? null,
      promo_code_id: this.promoCodeId ?? null,
      wallet: this.wallet ?? null,
      code: this.code ?? null,
      discount: this.discount ?? null,
      total_after_discount: this.totalAfterDiscount ?? null,
      expected_delivery_time: this.expectedDeliveryTime ?? null,
      username: this.username ?? null,
      address: this.address ?? null,
      cancel_reason: this.cancelReason ?? null,
      products: this.products.map((p) => p.toJson()),
      receipt_payment_fees: this.receiptPaymentFees ?? null,
      payment_method: this.paymentMethod ?? null,
    };
  }
}

/** The answer of "orders/details/{id}". */
export class OrderDetailsModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}

/** The answer of a cancel; nothing reads the items of its list. */
export class CancelOrderModel extends answerEnvelope(
  (m) => req.list(m, 'data', (item) => item),
  (list) => list,
  (): unknown[] => [],
) {}
