import isAscii from 'validator/es/lib/isAscii';
import isEmail from 'validator/es/lib/isEmail';

// Text checks of the forms, over the validator library.

/** Whether `text` is an e-mail address by its syntax. */
export function isEmailAddress(text: string): boolean {
  return isEmail(text);
}

/** Whether `text` holds only 7-bit ASCII characters; an empty text does not count. */
export function isPlainAscii(text: string): boolean {
  return isAscii(text);
}
