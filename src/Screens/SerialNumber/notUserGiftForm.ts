import { isSaudiPhone, PHONE_FORMAT_TEXT, sentPhoneForm, withoutSpaces } from '../../Components/Texts/saudiPhone';
import { plainDigits } from '../../Components/Texts/typedDigits';

type NotUserGiftForm = {
  /** The phone field's text as typed. */
  phone: string;
  cityId: number | undefined;
  /** The address field's text as typed. */
  address: string;
};

type NotUserGiftDetails = { cityId: number; anotherPhone: string; address: string };

/**
 * The form's checks, in their order; the first that fails gives its toast.
 * The number is checked in its sent form, with a leading "0", but handed to
 * the bill as typed less its spaces, its digits in 0-9.
 */
export function checkNotUserGift(form: NotUserGiftForm): { error: string } | { details: NotUserGiftDetails } {
  const phone = plainDigits(form.phone);
  if (phone.trim() === '') return { error: 'من فضلك أدخل رقم الهاتف' };
  if (!isSaudiPhone(sentPhoneForm(phone))) return { error: PHONE_FORMAT_TEXT };
  if (form.cityId === undefined) return { error: 'من فضلك اختر المدينة' };
  if (form.address.trim() === '') return { error: 'من فضلك أدخل العنوان' };
  return { details: { cityId: form.cityId, anotherPhone: withoutSpaces(phone), address: form.address.trim() } };
}
