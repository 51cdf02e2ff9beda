// Saudi mobile numbers as the forms take them. The service wants the number
// with its leading 0; customers type it with or without that 0, with spaces,
// or with the country code.

export const PHONE_FORMAT_TEXT = 'صيغة رقم الجوال غير صحيحة';

const saudiMobile = /^(009665|9665|\+9665|05|5)(5|0|3|6|4|9|1|8|7)([0-9]{7})$/;

/** Whether `text` is a Saudi mobile number as the service accepts it; nothing is trimmed. */
export function isSaudiPhone(text: string): boolean {
  return saudiMobile.test(text);
}

/**
 * The form in which a number is sent: trimmed, its spaces between and around
 * the digits taken out, and "0" put in front unless it already starts with
 * one. A number typed with its country code gets the "0" in front too, and
 * then fails `isSaudiPhone`.
 */
export function sentPhoneForm(typed: string): string {
  const joined = withoutSpaces(typed);
  return typed.trim().startsWith('0') ? joined : `0${joined}`;
}

/** The number trimmed and its spaces between and around the digits taken out, without the added "0". */
export function withoutSpaces(typed: string): string {
  return typed.trim().replace(/\s+\b|\b\s/g, '');
}
