import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';
import { plainCopy } from '../../Components/pagedList';
import { readAddressRecord, writeAddressRecord, type AddressRecord } from '../AddAddress/model';

// The answers of the checkout address list: the customer's saved addresses,
// and the answer of a deletion.

/** An address's city, as the list gives it: an integer id and a name. */
export class City {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(m: JsonMap): City {
    return new City(opt.int(m, 'id'), opt.text(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One saved address of the list. */
export class Address {
  constructor(readonly record: AddressRecord<City>) {}

  static fromJson(value: unknown): Address {
    return new Address(readAddressRecord(value, City.fromJson));
  }

  toJson(): JsonMap {
    return writeAddressRecord(this.record, (city) => city.toJson());
  }
}

export class Data {
  constructor(readonly addresses: Address[]) {}

  static fromJson(value: unknown): Data {
    return new Data(req.list(asMap(value, 'data'), 'addresses', Address.fromJson));
  }

  toJson(): JsonMap {
    return { addresses: this.addresses.map((a) => a.toJson()) };
  }
}

/** The answer of "addresses". */
export class AddressesModel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly data: Data,
  ) {}

  static fromJson(value: unknown): AddressesModel {
    const m = asMap(value);
    return new AddressesModel(opt.int(m, 'status'), opt.text(m, 'message'), Data.fromJson(m.data));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }

  /** The addresses as plain maps, shared with nothing: what the list shows and hands to the form. */
  addressMaps(): JsonMap[] {
    return plainCopy(this.data.addresses.map((a) => a.toJson()));
  }
}

/** The "data" of a deletion's answer: an object of no interest. */
export class Dataa {
  static fromJson(value: unknown): Dataa {
    asMap(value, 'data');
    return new Dataa();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The answer of "addresses/delete/{id}". */
export class DeleteAddressModel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly data: Dataa,
  ) {}

  static fromJson(value: unknown): DeleteAddressModel {
    const m = asMap(value);
    return new DeleteAddressModel(opt.int(m, 'status'), opt.text(m, 'message'), Dataa.fromJson(m.data));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
