import { answerEnvelope } from '../../../Components/answerEnvelope';
import { req } from '../../../Components/jsonReaders';

/** The answer of "profile/change-password": its "data" is a list, whose items are kept as they come. */
export class ChangePasswordModel extends answerEnvelope(
  (m) => req.list(m, 'data', (item) => item),
  (items) => items,
  (): unknown[] => [],
) {}
