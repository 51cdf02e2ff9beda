import { answerEnvelope } from '../../../Components/answerEnvelope';
import { opt, req } from '../../../Components/jsonReaders';
import { sentCodeRecord } from '../sentCode';
import { SignedInAnswer } from '../userInfo';

/** The answer of "auth/verify" and "profile/verify/updated/phone": the signed-in customer's record. */
export class ActivationCodeModel extends SignedInAnswer {}

/** The answer of "auth/check-code"; its list stays as the answer gives it. */
export class CheckCodeModel extends answerEnvelope(
  (m) => req.list(m, 'data', (item) => item),
  (list) => list,
  (): unknown[] => [],
) {}

/** What a resend answer carries: the code it texted, as text, which is not kept. */
export class Dataa extends sentCodeRecord(opt.text) {}

/** The answer of "auth/send-activation-code" and "auth/send-reset-code". */
export class ResendCodeModel extends answerEnvelope(
  (m) => Dataa.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Dataa(),
) {}
