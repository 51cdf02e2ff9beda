import { maybe, type AnyField } from '../Requests/jsonReaders';

// The saved delivery address, as the service keeps it. The address form's
// answers, the checkout list and the profile each read it into records of
// their own, which differ in the city and in what the profile leaves out.

/** The fields every form of the address record shares, in the service's order; only the city differs. */
export const addressFields = <C extends AnyField<'city'>>(city: C) => ({
  id: maybe.int('id'),
  name: maybe.text('name'),
  phone: maybe.text('phone'),
  lat: maybe.text('lat'),
  lng: maybe.text('lng'),
  street: maybe.text('street'),
  buildingNumber: maybe.int('building_number'),
  floor: maybe.int('floor'),
  flatNumber: maybe.int('flat_number'),
  address: maybe.text('address'),
  hint: maybe.text('hint'),
  city,
});

/**
 * A saved address as its rows and the address form read it: the record's
 * values (each list reads the same fields), the city as the list gives it.
 */
export type SavedAddress = {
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
  city?: { id?: number; name?: string };
};
