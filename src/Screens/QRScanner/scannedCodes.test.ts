/*
 * Checks which codes may be looked up and how long a failed one is held, with a hand-moved clock
 * instead of real waiting.
 */
import { describe, expect, it } from 'vitest';
import { canLookUp, HeldCode, HOLD_MS } from './scannedCodes';

describe('codes the scanner sends', () => {
  it.each([
    ['', false],
    ['.', false],
    ['..', false],
    ['...', true],
    ['a.b', true],
    ['6281000000017', true],
  ])('%j can be looked up: %s', (code, can) => {
    expect(canLookUp(code)).toBe(can);
  });

  // Held at 1000, the code is released at 3000: 2999 still holds, 3000 no longer does.
  it('holds back the code that failed, and only that one, for 2 seconds', () => {
    let now = 1000;
    const held = new HeldCode(() => now);
    held.hold('6281');
    expect([held.holds('6281'), held.holds('6282')]).toEqual([true, false]);
    now += HOLD_MS - 1;
    expect(held.holds('6281')).toBe(true);
    now += 1;
    expect(held.holds('6281')).toBe(false);
  });
});
