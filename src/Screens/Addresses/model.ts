import { addressFields, type SavedAddress } from '../../Components/Records/address';
import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, plainCopy, record } from '../../Components/Requests/jsonReaders';

// The answers of the checkout address list: the customer's saved addresses,
// and the answer of a deletion.

/** An address's city, as the list gives it: an integer id and a name. */
class City extends record({ id: maybe.int('id'), name: maybe.text('name') }) {}

/** One saved address of the list. */
class Address extends record(addressFields(must.record('city', City))) {}

class Data extends record({ addresses: must.list('addresses', Address) }) {}

/** The answer of "addresses". */
export class AddressesModel extends answerEnvelope(must.record('data', Data)) {
  declare static readonly fromJson: (json: unknown) => AddressesModel;

  /** The addresses as plain records, shared with nothing: what the list shows and hands to the form. */
  savedAddresses(): SavedAddress[] {
    return plainCopy<SavedAddress[]>(this.data.addresses);
  }
}

/** The "data" of a deletion's answer: an object of no interest. */
class Dataa extends record({}) {}

/** The answer of "addresses/delete/{id}". */
export class DeleteAddressModel extends answerEnvelope(must.record('data', Dataa)) {}
