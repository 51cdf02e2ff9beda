import type { SavedAddress } from '../../Components/Records/address';
import { isSaudiPhone, PHONE_FORMAT_TEXT } from '../../Components/Texts/saudiPhone';
import { plainDigits } from '../../Components/Texts/typedDigits';
import type { ToastOptions } from '../../Platform/toast';

// The address form's checks and the values it sends, apart from the screen.

/** The form as typed, and the chosen city. */
export type AddressForm = {
  name: string;
  phone: string;
  street: string;
  buildingNumber: string;
  floor: string;
  flatNumber: string;
  hint: string;
  cityId?: number;
  cityName?: string;
};

/** What a save sends; an absent number, or an empty text, is left out of the request. */
export type AddressValues = {
  buildingNumber?: number;
  flatNumber?: number;
  floor?: number;
  cityId: number;
  hint: string;
  street: string;
  name: string;
  phone: string;
};

type FormProblem = { text: string; toast: ToastOptions };

/** The checks in their order; the first that fails is the one the customer is told of. */
export function firstProblem(form: AddressForm): FormProblem | undefined {
  const phone = plainDigits(form.phone).trim();
  if (form.name.trim() === '') return { text: 'من فضلك أدخل الاسم', toast: { length: 'long' } };
  // A phone is optional; one that is given is checked as typed, inner spaces and all.
  if (phone !== '' && !isSaudiPhone(phone)) return { text: PHONE_FORMAT_TEXT, toast: { length: 'short' } };
  if (form.street.trim() === '') return { text: 'من فضلك أدخل عنوان الشارع', toast: { length: 'long' } };
  if (form.cityId === undefined) return { text: 'من فضلك اختر المدينة', toast: { length: 'long' } };
  return undefined;
}

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** The whole number in the trimmed text, in either kind of digits; absent for an empty text, NaN for anything else. */
function wholeNumber(text: string): number | undefined {
  const trimmed = plainDigits(text).trim();
  if (trimmed === '') return undefined;
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
}

/** The values to send for a form that passed its checks; undefined when a number field holds no whole number. */
export function addressValues(form: AddressForm & { cityId: number }): AddressValues | undefined {
  const [buildingNumber, flatNumber, floor] = [form.buildingNumber, form.flatNumber, form.floor].map(wholeNumber);
  if ([buildingNumber, flatNumber, floor].some((n) => Number.isNaN(n))) return undefined;
  return {
    buildingNumber,
    flatNumber,
    floor,
    cityId: form.cityId,
    hint: form.hint.trim(),
    street: form.street.trim(),
    name: form.name.trim(),
    phone: plainDigits(form.phone)
      .trim()
      .replace(/\s+\b|\b\s/g, ''),
  };
}

/** Whether a saved address holds exactly these values (an absent value and an empty text alike). */
export function isAddressOf(values: AddressValues, address: SavedAddress): boolean {
  return (
    (address.name ?? '') === values.name &&
    (address.phone ?? '') === values.phone &&
    (address.street ?? '') === values.street &&
    (address.hint ?? '') === values.hint &&
    address.buildingNumber === values.buildingNumber &&
    address.floor === values.floor &&
    address.flatNumber === values.flatNumber &&
    address.city?.id === values.cityId
  );
}

/** The form filled from a saved address, for editing; a missing value leaves its field empty. */
export function formOf(address: SavedAddress): AddressForm {
  const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));
  return {
    name: text(address.name),
    phone: text(address.phone),
    street: text(address.street),
    buildingNumber: text(address.buildingNumber),
    floor: text(address.floor),
    flatNumber: text(address.flatNumber),
    hint: text(address.hint),
    cityId: address.city?.id,
    cityName: address.city?.name,
  };
}
