import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { addressFields } from '../../Components/Records/address';
import { field, maybe, must, ParseError, record } from '../../Components/Requests/jsonReaders';

// The saved delivery address in the form the store and update answers give
// it: the city's id as text.

/**
 * The id of the city of a store or update answer. The service sends it as
 * text there, but may send it as a number: both read as the id's text, so a
 * saved address is never taken for a failed save (which would invite a second
 * one).
 */
const cityId = field(
  'id',
  (m, key) => {
    const id = m[key];
    if (id === undefined || id === null || typeof id === 'string') return id ?? undefined;
    if (typeof id === 'number' && Number.isInteger(id)) return String(id);
    throw new ParseError('"id": expected a text or an integer');
  },
  (id: string) => id,
);

/** The city of a store or update answer; its "name" is kept as it comes. */
class City extends record({ id: cityId, name: maybe.any('name') }) {}

/** The address in the "data" of a store or update answer. */
class Data extends record(addressFields(must.record('city', City))) {}

/** The answer of "addresses/store" and "addresses/update/{id}"; its "data" is unset until an answer has been read. */
export class AddAddressModel extends answerEnvelope(must.recordOnceRead('data', Data)) {}
