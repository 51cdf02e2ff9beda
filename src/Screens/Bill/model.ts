import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, must, record } from '../../Components/Requests/jsonReaders';

// The answers the bill reads: the cash-on-delivery fee and the confirmation.

/** The fee record of the settings answer. */
export class Data extends record({
  /** The cash-on-delivery fee in riyals, shown as sent. */
  receiptPaymentFees: must.riyalsText('receipt_payment_fees'),
}) {}

/** The answer of "settings/on-receive-fees"; its "data" is unset until an answer has been read. */
export class SettingsModel extends answerEnvelope(must.recordOnceRead('data', Data)) {}

/** The answer of "cart/confirm"; the items of its list are kept as they come. */
export class ConfirmOrderModel extends answerEnvelope(must.list('data', asIs)) {}
