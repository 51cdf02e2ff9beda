/*
 * Runs plainDigits over a table of typed texts and compares the whole result, so characters that
 * must survive are checked along with those converted or dropped.
 */
import { describe, expect, it } from 'vitest';
import { plainDigits } from './typedDigits';

describe('digits as an Arabic keyboard types them', () => {
  // The first column only titles the case, so the callback ignores it.
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed with ASCII, spaces kept', ' ٠٥ 12٣ ', ' 05 123 '],
    ['direction marks taken out', '\u200E\u200F٠\u202A\u202B\u202C\u202D\u202E5\u2066\u2067\u2068\u2069', '05'],
    ['the Arabic letter mark taken out, before and after the number', '\u061C٠٥١٢٣٤٥٦٧٨\u061C', '0512345678'],
    ['other letters and signs kept', '+٩٦٦ abc ١,٥', '+966 abc 1,5'],
    ['nothing to change', '0512345678', '0512345678'],
  ])('%s', (_name, typed, plain) => {
    expect(plainDigits(typed)).toBe(plain);
  });
});
