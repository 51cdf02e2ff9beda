// The password-change form's checks, in their fixed order: the first that
// fails gives the toast text and nothing is sent. "Trimmed" is with leading
// and trailing white space removed; the other checks take the texts as typed.

export type ChangePasswordForm = { current: string; newPassword: string; confirmation: string };

export function changePasswordCheck({ current, newPassword, confirmation }: ChangePasswordForm): string | null {
  if (current.trim() === '') return 'من فضلك ادخل كلمة المرور القديمة';
  if (newPassword.trim() === '') return 'من فضلك ادخل كلمة المرور الجديدة';
  if (newPassword.length < 8) return 'كلمة المرور لا يجب ان تقل عن ٨ احرف';
  if (newPassword === current) return 'اختر كلمة مرور جديدة';
  if (confirmation.trim() === '') return 'يرجى تأكيد كلمة المرور';
  if (confirmation !== newPassword) return 'كلمة المرور غير متطابقة';
  return null;
}
