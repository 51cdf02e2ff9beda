import { asMap, type JsonMap } from '../../Components/jsonReaders';

/**
 * The "data" of an answer to a request that texts a code: the service puts
 * the code it sent in it. The code must have the expected type (`read` fails
 * otherwise) for the answer to read, but it is never kept: it is for the
 * customer's phone only, so the record holds nothing and writes back nothing.
 */
export function sentCodeRecord(read: (m: JsonMap, key: string) => unknown) {
  return class SentCode {
    static fromJson<T>(this: new () => T, json: unknown): T {
      read(asMap(json, 'data'), 'code');
      return new this();
    }

    toJson(): Record<string, never> {
      return {};
    }
  };
}
