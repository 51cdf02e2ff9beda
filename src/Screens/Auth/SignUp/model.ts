import { answerEnvelope } from '../../../Components/answerEnvelope';

/** The answer of "auth/register". The form goes on by the answer's status and message alone and never reads it into this record. */
export class RegisterModel extends answerEnvelope(
  (m) => m.data ?? null,
  (data) => data,
  (): unknown => null,
) {}
