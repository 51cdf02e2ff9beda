import { describe, expect, it } from 'vitest';
import { changePasswordCheck, type ChangePasswordForm } from './validation';

describe('password-change form', () => {
  const filled: ChangePasswordForm = { current: 'old-pass1', newPassword: 'new-pass1', confirmation: 'new-pass1' };
  it.each([
    [{ current: '', newPassword: '', confirmation: '' }, 'من فضلك ادخل كلمة المرور القديمة'],
    [{ current: '   ' }, 'من فضلك ادخل كلمة المرور القديمة'],
    [{ newPassword: '        ', confirmation: '' }, 'من فضلك ادخل كلمة المرور الجديدة'],
    [{ newPassword: 'short', confirmation: '' }, 'كلمة المرور لا يجب ان تقل عن ٨ احرف'],
    // A short new password typed like the current one is refused for its length first.
    [{ current: 'abc', newPassword: 'abc' }, 'كلمة المرور لا يجب ان تقل عن ٨ احرف'],
    [{ current: 'same-pass', newPassword: 'same-pass', confirmation: '' }, 'اختر كلمة مرور جديدة'],
    [{ confirmation: '  ' }, 'يرجى تأكيد كلمة المرور'],
    [{ confirmation: 'new-pass1 ' }, 'كلمة المرور غير متطابقة'],
    // As typed: a trailing space makes it another password, and eight characters long.
    [{ current: 'same-pass', newPassword: 'same-pass ', confirmation: 'same-pass ' }, null],
    [{ newPassword: '1234567 ', confirmation: '1234567 ' }, null],
    [{ newPassword: 'كلمةسرّجد', confirmation: 'كلمةسرّجد' }, null],
    [{}, null],
  ])('%j → %s', (over, text) => {
    expect(changePasswordCheck({ ...filled, ...over })).toBe(text);
  });
});
