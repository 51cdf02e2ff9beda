/*
 * Runs the form checks as plain functions over tables of input and expected toast text, with null
 * for a form that may be sent. Many rows carry more than one mistake, which pins down the order of
 * the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import { codeCheck, forgetPasswordCheck, loginCheck, resetPasswordCheck, signUpCheck, type SignUpForm } from './formChecks';

// The number 12 gets through because sign-in tests the phone for blankness alone. A password of
// spaces is refused, while 'a ' passes.
describe('sign-in form', () => {
  it.each([
    [{ phone: '', password: '' }, 'من فضلك أدخل رقم الجوال'],
    [{ phone: '   ', password: 'x' }, 'من فضلك أدخل رقم الجوال'],
    [{ phone: '12', password: '    ' }, 'من فضلك أدخل كلمة المرور'],
    [{ phone: '12', password: 'a ' }, null],
    [{ phone: '+966512345678', password: 'x' }, null],
  ])('%j → %s', (form, text) => {
    expect(loginCheck(form)?.text ?? null).toBe(text);
  });
});

describe('registration form', () => {
  // A form that passes every check; each row below overrides some fields, so the failure comes
  // from those.
  const filled: SignUpForm = { name: 'ريم', phone: '0512345678', email: 'reem@example.com', password: '12345678', cityId: 2 };
  // When a row breaks several fields, the earliest check wins: a blank name beside an empty phone
  // gives the name's message. Length is counted as typed: '1234567 ' has 8 characters and moves on
  // to the city check, while '1234567' stops at 7.
  it.each([
    [{ name: '', phone: '' }, 'من فضلك ادخل الاسم بالكامل'],
    [{ name: '  ', email: '' }, 'من فضلك ادخل الاسم بالكامل'],
    [{ phone: '  ', email: '' }, 'من فضلك ادخل رقم الجوال'],
    [{ phone: '9665123456780', email: '' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: '966512345678' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: '+966512345678' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: '0522345678' }, 'صيغة رقم الجوال غير صحيحة'],
    [{ phone: '512345678', email: ' ' }, 'من فضلك ادخل البريد الالكتروني'],
    [{ phone: ' 05 1234 5678 ', email: 'reem@', password: '' }, 'صيغة البريد الالكتروني خاطئة'],
    [{ email: 'ريم@example.com' }, 'صيغة البريد الالكتروني خاطئة'],
    [{ email: 'reem@مثال.com' }, 'صيغة البريد الالكتروني خاطئة'],
    [{ email: '  reem@example.com  ', password: '        ', cityId: null }, 'من فضلك ادخل كلمة المرور'],
    [{ password: '1234567', cityId: null }, 'كلمة المرور لا يجب ان تقل عن ٨ احرف'],
    [{ password: 'كلمةسرّ' }, 'كلمة المرور لا يجب ان تقل عن ٨ احرف'],
    [{ password: '1234567 ', cityId: null }, 'من فضلك اختر المدينة'],
    [{ phone: '00966512345678' }, null],
    [{ password: '1234567 ' }, null],
  ])('%j → %s', (over, text) => {
    expect(signUpCheck({ ...filled, ...over })?.text ?? null).toBe(text);
  });
});

// The number is checked here as typed apart from outer spaces, so results differ from
// registration, which converts it first. '966512345678' passes here and fails there; '05 1234
// 5678' fails here although inner spaces are accepted there.
describe('forgotten-password form', () => {
  it.each([
    ['', 'من فضلك أدخل رقم الهاتف', true],
    ['   ', 'من فضلك أدخل رقم الهاتف', true],
    ['05 1234 5678', 'صيغة رقم الجوال غير صحيحة', undefined],
    ['0522345678', 'صيغة رقم الجوال غير صحيحة', undefined],
    [' 0512345678 ', null, undefined],
    ['512345678', null, undefined],
    ['966512345678', null, undefined],
    ['+966512345678', null, undefined],
    ['00966512345678', null, undefined],
  ])('%j → %s', (phone, text, solid) => {
    const failure = forgetPasswordCheck(phone);
    expect(failure?.text ?? null).toBe(text);
    // Undefined covers two cases: no failure at all, and a format failure, which leaves `solid`
    // unset. Blank input alone sets it.
    expect(failure?.solid).toBe(solid);
  });
});

// The confirmation is looked at after the password has passed, and compared untrimmed: '12345678'
// against '12345678 ' counts as a mismatch.
describe('new-password form', () => {
  it.each([
    [{ password: '', confirmation: '' }, 'من فضلك ادخل كلمة المرور'],
    [{ password: '        ', confirmation: '        ' }, 'من فضلك ادخل كلمة المرور'],
    [{ password: '1234567', confirmation: '' }, 'كلمة المرور لا يجب ان تقل عن ٨ احرف'],
    [{ password: '12345678', confirmation: '  ' }, 'يرجى تأكيد كلمة المرور'],
    [{ password: '12345678', confirmation: '12345678 ' }, 'كلمة المرور غير متطابقة'],
    [{ password: '1234567 ', confirmation: '1234567 ' }, null],
  ])('%j → %s', (form, text) => {
    expect(resetPasswordCheck(form)?.text ?? null).toBe(text);
  });
});

// '123' passes because length is not checked here; judging a short code is left to the service.
describe('code boxes', () => {
  it.each([
    ['', 'من فضلك ادخل الكود المرسل اليك'],
    ['   ', 'من فضلك ادخل الكود المرسل اليك'],
    ['123', null],
  ])('%j → %s', (code, text) => {
    expect(codeCheck(code)?.text ?? null).toBe(text);
  });
});
