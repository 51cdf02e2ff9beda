/*
 * Checks how profile answers are read into records and written back. The address and record
 * builders produce complete valid data, and each test overrides just the keys it is about. Both
 * models share one record type, so most cases go through ProfileModel and ImageModel gets a round
 * trip only.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { ImageModel, ProfileModel } from './model';

/**
 * Holds exactly the keys a saved address keeps on the profile, so its key list also serves as the
 * expected order below.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'البيت',
  phone: '0512345678',
  lat: '24.7',
  lng: '46.6',
  street: 'طريق الملك فهد',
  building_number: 12,
  floor: 3,
  flat_number: 7,
  city: { id: 1, name: 'الرياض' },
  ...over,
});

// In the order the profile writes it back.
const record = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'سارة العتيبي',
  phone: '0512345678',
  email: 'sara@example.com',
  invitation_code: 'INV1001',
  code: null,
  present_address: 'الرياض، حي النخيل',
  image: '/shop-images/avatar.svg',
  is_verified: 1,
  is_suspended: 0,
  activation_reason: null,
  wallet: 0,
  city: { id: 1, name: 'الرياض' },
  serial_number: '1001001',
  token: 'tok',
  addresses: [address()],
  nick_name: 'سارة',
  ...over,
});

const answer = (data: unknown) => ({ status: 200, message: 'تم', data });

describe('ProfileModel and ImageModel', () => {
  it('write the record back in the profile order, with the addresses as records', () => {
    // Reversing the keys shows that the written order comes from the field definitions and not
    // from the order of the answer.
    const shuffled = Object.fromEntries(Object.entries(record()).reverse());
    const written = ProfileModel.fromJson(answer(shuffled)).toJson();
    // toEqual ignores key order, so the key lists are compared separately.
    expect(Object.keys(written.data)).toEqual(Object.keys(record()));
    expect(written).toEqual(answer(record()));
    expect(ImageModel.fromJson(answer(record())).toJson()).toEqual(answer(record()));
  });

  it('drops the address keys the profile does not keep', () => {
    const data = ProfileModel.fromJson(answer(record({ addresses: [address({ address: 'x', hint: 'y' })] }))).data;
    // The two extra keys are accepted on reading and left out on writing; they do not make the
    // answer fail.
    expect(Object.keys(data.toJson().addresses[0])).toEqual(Object.keys(address()));
  });

  it('reads missing optional keys as null, an empty gift address as the empty text', () => {
    // An undefined value stands for a missing key here. Null and the empty text stay apart because
    // the page hides the gift address row only for null.
    const written = ProfileModel.fromJson(answer(record({ nick_name: undefined, present_address: '', email: null }))).toJson().data;
    expect(written).toMatchObject({ nick_name: null, present_address: '', email: null });
  });

  it.each([
    ['no "data"', { status: 200, message: 'تم' }],
    ['no "city"', answer(record({ city: undefined }))],
    ['no "addresses"', answer(record({ addresses: undefined }))],
    ['an address without "city"', answer(record({ addresses: [address({ city: undefined })] }))],
    ['an address whose floor is text', answer(record({ addresses: [address({ floor: '3' })] }))],
    ['a numeric nick name', answer(record({ nick_name: 5 }))],
    ['a gift address that is a map', answer(record({ present_address: {} }))],
  ])('does not read an answer with %s', (_, body) => {
    // A required part that is missing, or a value of the wrong type, rejects the whole answer:
    // floor '3' fails although 3 reads.
    expect(() => ProfileModel.fromJson(body)).toThrow(ParseError);
  });
});
