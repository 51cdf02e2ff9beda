import { answerEnvelope } from '../../../Components/Requests/answerEnvelope';
import { asIs, must, opt } from '../../../Components/Requests/jsonReaders';
import { SentCode, sentCodeData } from '../sentCode';
import { SignedInAnswer } from '../signedIn';

/** The answer of "auth/verify" and "profile/verify/updated/phone": the signed-in customer's record. */
export class ActivationCodeModel extends SignedInAnswer {}

/** The answer of "auth/check-code"; its list stays as the answer gives it. */
export class CheckCodeModel extends answerEnvelope(must.list('data', asIs)) {}

/** What a resend answer carries: the code it texted, as text, which is not kept. @public */
export { SentCode as Dataa };

/** The answer of "auth/send-activation-code" and "auth/send-reset-code". */
export class ResendCodeModel extends answerEnvelope(sentCodeData(opt.text)) {}
