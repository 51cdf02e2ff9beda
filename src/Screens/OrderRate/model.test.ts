/*
 * Checks which rating answers the model reads and which make it throw; whatever map comes as data,
 * such as one with id 3, is written back empty.
 */
import { expect, it } from 'vitest';
import { RateOrderModel } from './model';

it.each([
  [
    { status: 200, message: 'شكرا لتقييمك', data: { id: 3 } },
    { status: 200, message: 'شكرا لتقييمك', data: {} },
  ],
  [
    { status: 200, message: 'شكرا لتقييمك', data: null },
    { status: 200, message: 'شكرا لتقييمك', data: {} },
  ],
  [{}, { status: null, message: null, data: {} }],
])('reads %j and writes back status, message and an empty data map', (json, written) => {
  expect(RateOrderModel.fromJson(json).toJson()).toEqual(written);
});

// A list as data, a status given as text, and a list for the whole answer.
it.each([[{ status: 200, message: 'تم', data: [] }], [{ status: '200', message: 'تم', data: {} }], [[]]])('cannot read %j', (json) => {
  expect(() => RateOrderModel.fromJson(json)).toThrow();
});
