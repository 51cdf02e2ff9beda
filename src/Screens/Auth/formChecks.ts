import { PHONE_FORMAT_TEXT, isSaudiPhone, sentPhoneForm } from '../../Components/Texts/saudiPhone';
import { isEmailAddress, isPlainAscii } from '../../Components/Texts/textChecks';

// The checks of the sign-in road's forms, each in its fixed order: the first
// that fails gives the toast text, and the form sends nothing. "Trimmed" is
// with leading and trailing white space removed; lengths count UTF-16 units.

type CheckFailure = { text: string; solid?: boolean };

const blank = (text: string) => text.trim() === '';

/** The sign-in form; the number gets no format check here. */
export function loginCheck({ phone, password }: { phone: string; password: string }): CheckFailure | null {
  if (blank(phone)) return { text: 'من فضلك أدخل رقم الجوال' };
  if (blank(password)) return { text: 'من فضلك أدخل كلمة المرور' };
  return null;
}

const PASSWORD_EMPTY = 'من فضلك ادخل كلمة المرور';
const PASSWORD_SHORT = 'كلمة المرور لا يجب ان تقل عن ٨ احرف';

/** A new password: not blank, and at least 8 characters as typed (trailing spaces count). */
function newPasswordFailure(password: string): CheckFailure | null {
  if (blank(password)) return { text: PASSWORD_EMPTY };
  if (password.length < 8) return { text: PASSWORD_SHORT };
  return null;
}

export type SignUpForm = { name: string; phone: string; email: string; password: string; cityId: number | null };

/** The registration form; the number is checked in the form it is sent in. */
export function signUpCheck({ name, phone, email, password, cityId }: SignUpForm): CheckFailure | null {
  if (blank(name)) return { text: 'من فضلك ادخل الاسم بالكامل' };
  if (blank(phone)) return { text: 'من فضلك ادخل رقم الجوال' };
  if (!isSaudiPhone(sentPhoneForm(phone))) return { text: PHONE_FORMAT_TEXT };
  if (blank(email)) return { text: 'من فضلك ادخل البريد الالكتروني' };
  // The syntax check lets letters of other scripts through; the service takes ASCII addresses only.
  if (!isEmailAddress(email.trim()) || !isPlainAscii(email.trim())) return { text: 'صيغة البريد الالكتروني خاطئة' };
  const passwordFailure = newPasswordFailure(password);
  if (passwordFailure) return passwordFailure;
  if (cityId === null) return { text: 'من فضلك اختر المدينة' };
  return null;
}

/** The forgotten-password form; the number is checked as typed (only trimmed). */
export function forgetPasswordCheck(phone: string): CheckFailure | null {
  if (blank(phone)) return { text: 'من فضلك أدخل رقم الهاتف', solid: true };
  if (!isSaudiPhone(phone.trim())) return { text: PHONE_FORMAT_TEXT };
  return null;
}

/** The new-password form: the password, then its confirmation, compared as typed. */
export function resetPasswordCheck({ password, confirmation }: { password: string; confirmation: string }): CheckFailure | null {
  const passwordFailure = newPasswordFailure(password);
  if (passwordFailure) return passwordFailure;
  if (blank(confirmation)) return { text: 'يرجى تأكيد كلمة المرور' };
  if (password !== confirmation) return { text: 'كلمة المرور غير متطابقة' };
  return null;
}

/** The code boxes: only an empty code is stopped; a short one goes out as it is. */
export function codeCheck(code: string): CheckFailure | null {
  return blank(code) ? { text: 'من فضلك ادخل الكود المرسل اليك' } : null;
}
