/*
 * Pins how the profile-update answer is read and written back: which keys it needs, which it drops
 * and in what order it writes them. Each case changes one complete record through overrides.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { EditProfileModel } from './model';

/**
 * An override of undefined stands for a missing key.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'سارة',
  phone: '0512345678',
  email: 'sara@example.com',
  invitation_code: 'INV1001',
  code: null,
  image: null,
  is_verified: 1,
  present_address: 'الرياض',
  is_suspended: 0,
  activation_reason: null,
  wallet: 0,
  city: { id: 2, name: 'جدة' },
  serial_number: '1001001',
  token: 'tok',
  addresses: [{ id: 1, anything: ['as', 'it', 'came'] }],
  ...over,
});

describe('EditProfileModel', () => {
  it('writes the record back in its own order, without a nick name, addresses as they came', () => {
    const written = EditProfileModel.fromJson({ status: 200, message: 'تم', data: record({ nick_name: 'سارة' }) }).toJson();
    expect(written.data).toEqual(record());
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written.data)).toEqual(Object.keys(record()));
  });

  // Null is fine for fields such as "image", but the city and the addresses must be there.
  it.each([
    ['no "data"', { status: 200, message: 'تم' }],
    ['no "city"', { status: 200, data: record({ city: undefined }) }],
    ['no "addresses"', { status: 200, data: record({ addresses: undefined }) }],
    ['a numeric gift address', { status: 200, data: record({ present_address: 3 }) }],
  ])('does not read an answer with %s', (_, body) => {
    expect(() => EditProfileModel.fromJson(body)).toThrow(ParseError);
  });
});
