/*
 * Checks how the answer to a saved address is read and written back. A full answer must survive
 * the round trip, the city id may come as text or as a whole number, and an answer of the wrong
 * shape must throw a ParseError.
 */
import { ParseError } from '../../Components/Requests/jsonReaders';
import { AddAddressModel } from './model';

const saved = {
  id: 9,
  name: 'سارة',
  phone: '0512345678',
  lat: '92.2154',
  lng: '92.6548',
  street: 'شارع التحلية',
  building_number: 12,
  floor: 3,
  flat_number: 7,
  address: 'شارع التحلية',
  hint: 'بجوار المسجد',
  city: { id: '2', name: 'جدة' },
};
const answer = (data: unknown) => ({ status: 200, message: 'تم', data });

describe('AddAddressModel', () => {
  it('writes the saved address back with every key in order', () => {
    // Comparing the JSON texts also compares the order of the keys, which an object comparison
    // would ignore. The sample's city id is text because a number would be written back as text.
    expect(JSON.stringify(AddAddressModel.fromJson(answer(saved)).toJson())).toBe(JSON.stringify(answer(saved)));
  });

  it.each([
    ['as text', '2', '2'],
    ['as a number', 2, '2'],
  ])('reads the city id sent %s', (_, id, read) => {
    const model = AddAddressModel.fromJson(answer({ ...saved, city: { id, name: 'جدة' } }));
    expect(model.data?.city.id).toBe(read);
  });

  it('reads missing keys as absent and writes them as null', () => {
    const model = AddAddressModel.fromJson(answer({ id: 9, city: {} }));
    expect(model.data?.floor).toBeUndefined();
    expect(model.data?.toJson()).toMatchObject({ floor: null, phone: null, city: { id: null, name: null } });
  });

  // Missing plain fields are tolerated, but "data" and its city are required, and a value of the
  // wrong type is not converted.
  it.each([
    ['no data', { status: 200, message: 'تم' }],
    ['no city', answer({ ...saved, city: undefined })],
    ['a city that is not a map', answer({ ...saved, city: 'جدة' })],
    ['a city id that is a fraction', answer({ ...saved, city: { id: 2.5 } })],
    ['a floor sent as text', answer({ ...saved, floor: '3' })],
    ['a phone sent as a number', answer({ ...saved, phone: 512345678 })],
  ])('fails on %s', (_, body) => {
    expect(() => AddAddressModel.fromJson(body)).toThrow(ParseError);
  });
});
