import { describe, expect, it } from 'vitest';
import { dateText, dateTimeText, parseDate } from './dateText';

// A device far from the shop's zone: a reading through the device's clock
// would move late-evening and early-morning times to another day here.
process.env.TZ = 'Pacific/Kiritimati';

describe('order dates', () => {
  it.each([
    ['2021-03-04T10:15:00', '2021-03-04', '2021-03-04 10:15:00.000'],
    ['2021-03-04T23:59:59', '2021-03-04', '2021-03-04 23:59:59.000'],
    ['2021-03-04T00:00:00', '2021-03-04', '2021-03-04 00:00:00.000'],
    ['2021-03-04', '2021-03-04', '2021-03-04 00:00:00.000'],
    ['2021-03-04 10:15', '2021-03-04', '2021-03-04 10:15:00.000'],
    ['2021-03-04T10:15:00.5', '2021-03-04', '2021-03-04 10:15:00.500'],
    ['2021-03-04T10:15:00.123999', '2021-03-04', '2021-03-04 10:15:00.123'],
    // A zone named in the text: shown in UTC, marked with Z.
    ['2021-03-04T10:15:00Z', '2021-03-04', '2021-03-04 10:15:00.000Z'],
    ['2021-03-04T01:30:00+03:00', '2021-03-03', '2021-03-03 22:30:00.000Z'],
    ['2021-12-31T22:00:00-0500', '2022-01-01', '2022-01-01 03:00:00.000Z'],
    ['2024-02-28T23:00:00-02', '2024-02-29', '2024-02-29 01:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01', '0099-01-01 00:00:00.000Z'],
  ])('%s reads as %s, and %s with its time', (text, date, dateTime) => {
    const parts = parseDate(text);
    expect(dateText(parts)).toBe(date);
    expect(dateTimeText(parts)).toBe(dateTime);
  });

  it.each(['', '04/03/2021', '2021-3-4', '2021-13-01', '2021-02-29', '2021-03-04T24:00:00', '2021-03-04T10:60', 'yesterday', '2021-03-04T10:15:00+5'])(
    'refuses %j',
    (text) => {
      expect(() => parseDate(text)).toThrow(/date/);
    },
  );
});
