import { answerEnvelope } from '../../../Components/answerEnvelope';
import { opt, req } from '../../../Components/jsonReaders';
import { sentCodeRecord } from '../sentCode';

/** What the forgotten-password answer carries: the code it texted, as a number, which is not kept. */
export class Data extends sentCodeRecord(opt.int) {}

/** The answer of "auth/forget-password". */
export class ForgetPasswordModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}
