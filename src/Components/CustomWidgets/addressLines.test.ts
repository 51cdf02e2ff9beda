/*
 * Checks the text lines that addressLines builds from a saved address: one table drives the joined
 * floor, flat and building line, the other the street and phone lines, which come back undefined
 * rather than as empty text.
 */
import { addressLines } from './addressLines';

describe('address row lines', () => {
  it.each([
    ['all three numbers', { floor: 2, flatNumber: 5, buildingNumber: 9 }, 'الدور 2, الشقة 5, عمارة 9'],
    ['no floor', { flatNumber: 5, buildingNumber: 9 }, 'الشقة 5, عمارة 9'],
    ['an unset floor', { floor: undefined, flatNumber: 5, buildingNumber: 9 }, 'الشقة 5, عمارة 9'],
    ['no flat', { floor: 2, buildingNumber: 9 }, 'الدور 2, عمارة 9'],
    ['no building', { floor: 2, flatNumber: 5 }, 'الدور 2, الشقة 5'],
    // The first empty one decides: without floor and building the flat rule still names the building.
    ['only a flat', { flatNumber: 5 }, 'الشقة 5, عمارة '],
    ['floor 0 is a number, not an empty value', { floor: 0, flatNumber: 5, buildingNumber: 9 }, 'الدور 0, الشقة 5, عمارة 9'],
  ])('detail line with %s', (_, address, detail) => {
    expect(addressLines(address).detail).toBe(detail);
  });

  // An empty string and a missing key both become '' in textOf and then undefined, so one check
  // covers both; a phone is passed as text, which keeps its leading zero.
  it.each([
    [{ street: 'شارع التحلية', phone: '0512345678' }, 'شارع التحلية', 'رقم الموبايل : 0512345678'],
    [{ street: '', phone: '' }, undefined, undefined],
    [{ street: undefined }, undefined, undefined],
    [{}, undefined, undefined],
  ])('street and phone lines of %j are hidden when empty or missing', (address, street, phone) => {
    const lines = addressLines(address);
    expect(lines.street).toBe(street);
    expect(lines.phone).toBe(phone);
  });
});
