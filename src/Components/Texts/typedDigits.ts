// Customers here type on an Arabic keyboard: its digits are the Arabic-Indic
// ٠-٩ (or the Eastern ۰-۹ of a Persian or Urdu layout), and a pasted number
// often carries invisible direction marks. The service reads 0-9 only.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * The Arabic letter mark, the left-to-right and right-to-left marks, embeddings, overrides and
 * isolates. A number copied out of Arabic text (a message, a contact card) may carry the Arabic letter
 * mark, as it may carry the other two.
 */
const directionMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * A number field's text as the checks and the service take it: every
 * Arabic-Indic and Eastern Arabic-Indic digit as its 0-9, direction marks taken
 * out, and everything else (spaces, letters, signs) left as typed.
 */
export function plainDigits(typed: string): string {
  return typed
    .replace(directionMarks, '')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - EASTERN_ARABIC_INDIC_ZERO));
}
