import { asMap, opt, ParseError, req, type JsonMap } from '../../Components/jsonReaders';

// The saved delivery address as the service keeps it, in the form the store
// and update answers give it. The checkout list reads the same record with a
// city of its own (Screens/Addresses/model).

/** The fields every form of the address record shares; only the city differs. */
export type AddressRecord<C> = {
  id?: number;
  name?: string;
  phone?: string;
  lat?: string;
  lng?: string;
  street?: string;
  buildingNumber?: number;
  floor?: number;
  flatNumber?: number;
  address?: string;
  hint?: string;
  city: C;
};

/** Reads the record's keys; "city" must be a map, read by `readCity`. */
export function readAddressRecord<C>(value: unknown, readCity: (city: JsonMap) => C): AddressRecord<C> {
  const m = asMap(value, 'address');
  return {
    id: opt.int(m, 'id'),
    name: opt.text(m, 'name'),
    phone: opt.text(m, 'phone'),
    lat: opt.text(m, 'lat'),
    lng: opt.text(m, 'lng'),
    street: opt.text(m, 'street'),
    buildingNumber: opt.int(m, 'building_number'),
    floor: opt.int(m, 'floor'),
    flatNumber: opt.int(m, 'flat_number'),
    address: opt.text(m, 'address'),
    hint: opt.text(m, 'hint'),
    city: readCity(req.map(m, 'city')),
  };
}

/** Writes the record back in the service's key order; an absent value is written as null. */
export function writeAddressRecord<C>(a: AddressRecord<C>, writeCity: (city: C) => JsonMap): JsonMap {
  return {
    id: a.id ?? null,
    name: a.name ?? null,
    phone: a.phone ?? null,
    lat: a.lat ?? null,
    lng: a.lng ?? null,
    street: a.street ?? null,
    building_number: a.buildingNumber ?? null,
    floor: a.floor ?? null,
    flat_number: a.flatNumber ?? null,
    address: a.address ?? null,
    hint: a.hint ?? null,
    city: writeCity(a.city),
  };
}

/**
 * The city of a store or update answer. The service sends its "id" as text
 * there, but may send it as a number: both read as the id's text, so a saved
 * address is never taken for a failed save (which would invite a second one).
 * The "name" is kept as it comes.
 */
export class City {
  constructor(
    readonly id?: string,
    readonly name?: unknown,
  ) {}

  static fromJson(m: JsonMap): City {
    const id = m.id;
    if (id === undefined || id === null) return new City(undefined, m.name ?? undefined);
    if (typeof id === 'string') return new City(id, m.name ?? undefined);
    if (typeof id === 'number' && Number.isInteger(id)) return new City(String(id), m.name ?? undefined);
    throw new ParseError('"id": expected a text or an integer');
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The address in the "data" of a store or update answer. */
export class Data {
  constructor(readonly record: AddressRecord<City>) {}

  static fromJson(value: unknown): Data {
    return new Data(readAddressRecord(value, City.fromJson));
  }

  toJson(): JsonMap {
    return writeAddressRecord(this.record, (city) => city.toJson());
  }
}

/** The answer of "addresses/store" and "addresses/update/{id}". */
export class AddAddressModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): AddAddressModel {
    const m = asMap(value);
    return new AddAddressModel(opt.int(m, 'status'), opt.text(m, 'message'), Data.fromJson(req.map(m, 'data')));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
