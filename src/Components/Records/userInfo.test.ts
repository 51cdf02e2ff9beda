/*
 * Checks that a customer record survives being read and written back, and which departures from
 * its declared types are refused. The tests start from one complete record and override single
 * keys, so a failure points at the key that was changed.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../Requests/jsonReaders';
import { UserInfo } from './userInfo';

/**
 * Overrides keep the key's place in the order; one set to undefined stands for a missing key.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'سارة العتيبي',
  phone: '0512345678',
  email: 'sara@example.com',
  invitation_code: 'INV1007',
  code: 'K9',
  image: '/shop-images/avatar.svg',
  is_verified: 1,
  is_suspended: 0,
  activation_reason: 'sms',
  wallet: 40,
  city: { id: 1, name: 'الرياض' },
  serial_number: 'QIV-1007',
  token: 'abc123',
  addresses: [{ id: 3, name: 'البيت', extra: { kept: true } }],
  ...over,
});

describe('UserInfo', () => {
  it('writes back every key in order, and each address exactly as it came', () => {
    const written = UserInfo.fromJson(record()).toJson();
    expect(written).toEqual(record());
    // `toEqual` ignores key order, so the order is compared by itself.
    expect(Object.keys(written)).toEqual(Object.keys(record()));
  });

  it.each([
    ['email', { email: null }],
    ['image', { image: null }],
    ['a missing name and id', { name: undefined, id: undefined }],
  ])('reads a record with a null or missing %s and writes null under it', (_, over) => {
    const written = UserInfo.fromJson(record(over)).toJson() as Record<string, unknown>;
    // A missing key comes back as an explicit null, not left out.
    for (const key of Object.keys(over)) expect(written[key]).toBeNull();
  });

  it('reads a city without id or name', () => {
    // The city must be a map, but what it holds may be missing.
    expect(UserInfo.fromJson(record({ city: {} })).toJson().city).toEqual({ id: null, name: null });
  });

  it.each([
    ['"is_verified" as text', { is_verified: '0' }],
    ['"wallet" as a fraction', { wallet: 4.5 }],
    ['"id" as text', { id: '7' }],
    ['"phone" as a number', { phone: 512345678 }],
    ['"city" null', { city: null }],
    ['"city" missing', { city: undefined }],
    ['"city" as a list', { city: [] }],
    ['"city" with a numeric name', { city: { id: 1, name: 5 } }],
    ['"addresses" missing', { addresses: undefined }],
    ['"addresses" as a map', { addresses: {} }],
  ])('does not read a record with %s', (_, over) => {
    // No value is converted to fit: '0' is not taken for 0.
    expect(() => UserInfo.fromJson(record(over))).toThrow(ParseError);
  });
});
