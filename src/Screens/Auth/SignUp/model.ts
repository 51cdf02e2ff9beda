import { answerEnvelope } from '../../../Components/Requests/answerEnvelope';
import { field } from '../../../Components/Requests/jsonReaders';

/** The answer of "auth/register". The form goes on by the answer's status and message alone and never reads it into this record. */
export class RegisterModel extends answerEnvelope(
  field(
    'data',
    (m, key) => m[key] ?? null,
    (data: unknown) => data,
    { always: true, initial: (): unknown => null },
  ),
) {}
