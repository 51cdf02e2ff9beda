/*
 * Tables of typed values for the form's check and for the nick name rule. A check gives the toast
 * text of the first failure, or null when the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { editProfileCheck, sentNickName, type ProfileForm } from './validation';

describe('profile form', () => {
  const filled: ProfileForm = { email: 'sara@example.com', phone: '0512345678', presentAddress: 'الرياض، حي النخيل' };
  // Each row overrides a valid form, so only the named fields can fail. The first row breaks all
  // three and expects the email text, which proves the order.
  it.each([
    [{ email: '', phone: '', presentAddress: '' }, 'صيغة البريد الالكتروني خاطئة'],
    [{ email: 'sara@' }, 'صيغة البريد الالكتروني خاطئة'],
    [{ email: 'سارة@example.com' }, 'صيغة البريد الالكتروني خاطئة'],
    [{ email: 'sara@example.com', phone: '051234567' }, 'صيغة رقم الجوال غير صحيحة'],
    // "966" and "+966" get a "0" in front and then fail; "00966" with the number without its "0" passes.
    [{ phone: '966512345678' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: '+966512345678' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: '00966512345678' }, null],
    [{ phone: '512345678' }, null],
    [{ phone: '522345678' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: ' 05 1234 5678 ' }, null],
    [{ presentAddress: '  \n ' }, 'من فضلك أدخل عنوان الهدية'],
    [{ email: '  sara@example.com ' }, null],
  ])('%j → %s', (over, text) => {
    expect(editProfileCheck({ ...filled, ...over })).toBe(text);
  });

  // Only nothing or exactly one space counts as unset; two spaces are sent as typed.
  it.each([
    ['', undefined],
    [' ', undefined],
    ['  ', '  '],
    [' سارة ', ' سارة '],
  ])('nick name %j is sent as %j', (typed, sent) => {
    expect(sentNickName(typed)).toBe(sent);
  });
});
