import type { SavedAddress } from '../Records/address';

// The lines with which every address row (the profile's, the checkout list's)
// presents a saved address, below a first line of its own.

/** A number in decimal; a missing value is the empty text. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The start of an address's phone line. */
export const PHONE_LINE_LABEL = 'رقم الموبايل : ';

export type AddressLines = {
  /** The street; absent when empty. */
  street?: string;
  /** Floor, flat and building, leaving out the first of them that is empty. */
  detail: string;
  /** "رقم الموبايل : " and the phone; absent when there is no phone. */
  phone?: string;
  /** The phone alone, as saved; absent when there is none. */
  phoneNumber?: string;
};

/** The lines of a saved address. */
export function addressLines(address: SavedAddress): AddressLines {
  const street = textOf(address.street);
  const phone = textOf(address.phone);
  const floor = textOf(address.floor);
  const flat = textOf(address.flatNumber);
  const building = textOf(address.buildingNumber);
  let detail: string;
  if (floor === '') detail = `الشقة ${flat}, عمارة ${building}`;
  else if (flat === '') detail = `الدور ${floor}, عمارة ${building}`;
  else if (building === '') detail = `الدور ${floor}, الشقة ${flat}`;
  else detail = `الدور ${floor}, الشقة ${flat}, عمارة ${building}`;
  return {
    street: street === '' ? undefined : street,
    detail,
    phone: phone === '' ? undefined : `${PHONE_LINE_LABEL}${phone}`,
    phoneNumber: phone === '' ? undefined : phone,
  };
}
