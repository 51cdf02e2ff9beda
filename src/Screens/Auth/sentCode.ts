import { field, record, req, type JsonMap } from '../../Components/Requests/jsonReaders';

/**
 * The "data" of an answer to a request that texts a code: the service puts
 * the code it sent in it. The code must have the expected type for the answer
 * to read, but it is never kept: it is for the customer's phone only, so the
 * record holds nothing and writes back nothing.
 */
export class SentCode extends record({}) {}

/** The "data" field of such an answer: a map whose "code" must pass `read`. */
export const sentCodeData = (read: (m: JsonMap, key: string) => unknown) =>
  field(
    'data',
    (m, key) => {
      read(req.map(m, key), 'code');
      return new SentCode();
    },
    (data: SentCode) => data.toJson(),
    { always: true, initial: () => new SentCode() },
  );
