import { PHONE_FORMAT_TEXT, isSaudiPhone, sentPhoneForm } from '../../Components/Texts/saudiPhone';
import { isEmailAddress, isPlainAscii } from '../../Components/Texts/textChecks';

// The profile form's checks, in their fixed order: the first that fails gives
// the toast text and nothing is sent. The name, the nick name and the city
// are not checked.

export type ProfileForm = { email: string; phone: string; presentAddress: string };

export function editProfileCheck({ email, phone, presentAddress }: ProfileForm): string | null {
  // The syntax check lets letters of other scripts through; the service takes ASCII addresses only.
  if (!isEmailAddress(email.trim()) || !isPlainAscii(email.trim())) return 'صيغة البريد الالكتروني خاطئة';
  if (!isSaudiPhone(sentPhoneForm(phone))) return PHONE_FORMAT_TEXT;
  if (presentAddress.trim() === '') return 'من فضلك أدخل عنوان الهدية';
  return null;
}

/** The nick name as sent: left out when the field holds nothing or a single space. */
export const sentNickName = (text: string): string | undefined => (text === '' || text === ' ' ? undefined : text);
