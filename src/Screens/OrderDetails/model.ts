import { orderFields } from '../../Components/Records/order';
import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, maybe, must, record, withFieldsAfter, type RecordMap } from '../../Components/Requests/jsonReaders';

// The answers of "orders/details/{id}" and "orders/cancel/{id}". The order of
// the details is the list's order with a few changes: the promo code's id and
// text are texts here, and it adds "wallet", "cancel_reason",
// "receipt_payment_fees" and "payment_method". "data", "date" and "products"
// must be there.

const detailsFields = withFieldsAfter(
  { ...orderFields, promoCodeId: maybe.text('promo_code_id'), code: maybe.text('code') },
  {
    promoCodeId: { wallet: maybe.int('wallet') },
    address: { cancelReason: maybe.text('cancel_reason') },
    products: {
      /** The cash-on-delivery fee in whole riyals; 0 when there is none. */
      receiptPaymentFees: maybe.wholeRiyals('receipt_payment_fees'),
      paymentMethod: maybe.int('payment_method'),
    },
  },
);

/** One order, in full. */
export class Data extends record(detailsFields) {}

/** The order as the screen keeps it: written back, so its "date" is year-month-day. */
export type OrderDetailsMap = RecordMap<typeof detailsFields>;

/** The answer of "orders/details/{id}". */
export class OrderDetailsModel extends answerEnvelope(must.record('data', Data)) {}

/** The answer of a cancel; nothing reads the items of its list. */
export class CancelOrderModel extends answerEnvelope(must.list('data', asIs)) {}
