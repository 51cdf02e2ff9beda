import { describe, expect, it } from 'vitest';
import { isSaudiPhone, sentPhoneForm } from './saudiPhone';

describe('Saudi mobile numbers', () => {
  // typed → the form it is sent in; whether that sent form passes (registration,
  // profile, gift form); whether the trimmed text as typed passes (forgotten
  // password, address form).
  it.each([
    [' 05 1234 5678 ', '0512345678', true, false],
    ['0512345678', '0512345678', true, true],
    ['512345678', '0512345678', true, true],
    ['5 1234 5678', '0512345678', true, false],
    ['+966512345678', '0+966512345678', false, true],
    ['+966 51 234 5678', '0+966512345678', false, false],
    ['00966512345678', '00966512345678', true, true],
    ['966512345678', '0966512345678', false, true],
    ['0522345678', '0522345678', false, false],
    ['522345678', '0522345678', false, false],
    ['0582345678', '0582345678', true, true],
    ['051234567', '051234567', false, false],
    ['05123456789', '05123456789', false, false],
    ['0412345678', '0412345678', false, false],
    ['٠٥١٢٣٤٥٦٧٨', '0٠٥١٢٣٤٥٦٧٨', false, false],
  ])('%j is sent as %j (passes: sent %s, as typed %s)', (typed, sent, sentPasses, typedPasses) => {
    expect(sentPhoneForm(typed)).toBe(sent);
    expect(isSaudiPhone(sentPhoneForm(typed))).toBe(sentPasses);
    expect(isSaudiPhone(typed.trim())).toBe(typedPasses);
  });
});
