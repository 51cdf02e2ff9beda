/*
 * Checks the form's rules as a plain function, without rendering: which error comes first, which
 * phone spellings pass, and what the bill receives.
 */
import { describe, expect, it } from 'vitest';
import { checkNotUserGift } from './notUserGiftForm';

/**
 * A form that passes; the tests override single fields of it. The outer spaces of the address are
 * there to show trimming.
 */
const filled = { phone: '0551234567', cityId: 3, address: ' حي النرجس، شارع 12 ' };

describe('the gift form to a person without an account', () => {
  // The rows prove the order: in the first three, later fields are wrong as well, yet only the
  // earliest error comes back.
  it.each([
    ['an empty phone', { phone: '   ', cityId: undefined, address: '' }, 'من فضلك أدخل رقم الهاتف'],
    ['a phone in a wrong form', { phone: '0221234567', cityId: undefined, address: '' }, 'صيغة رقم الجوال غير صحيحة'],
    ['no city', { ...filled, cityId: undefined, address: '' }, 'من فضلك اختر المدينة'],
    ['a blank address', { ...filled, address: '  ' }, 'من فضلك أدخل العنوان'],
  ])('stops at %s first', (_, form, error) => {
    expect(checkNotUserGift(form)).toEqual({ error });
  });

  it.each([
    ['05 and eight digits', '0551234567', '0551234567'],
    ['5 and eight digits, tested with the 0 but handed on without it', '551234567', '551234567'],
    ['spaces between the digits', ' 055 123 4567 ', '0551234567'],
    ['009665 in front', '00966551234567', '00966551234567'],
    ['Arabic-Indic digits and a direction mark', '\u200E٠٥٥ ١٢٣ ٤٥٦٧', '0551234567'],
  ])('takes a number of %s and hands the bill the number as typed less its spaces', (_, phone, anotherPhone) => {
    // City and address are the same for each row, so only the phone's handling varies; the spaces
    // inside the address survive.
    expect(checkNotUserGift({ ...filled, phone })).toEqual({ details: { cityId: 3, anotherPhone, address: 'حي النرجس، شارع 12' } });
  });

  it.each(['+966551234567', '966551234567', '0521234567'])('refuses %s, which fails behind the added 0', (phone) => {
    expect(checkNotUserGift({ ...filled, phone })).toEqual({ error: 'صيغة رقم الجوال غير صحيحة' });
  });
});
