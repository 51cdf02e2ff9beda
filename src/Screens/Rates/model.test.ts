/*
 * Checks that a ratings answer survives reading and writing back, and that one malformed part
 * makes the whole answer fail.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { RatesModel } from './model';

/**
 * A complete row; the cases below copy it and change one or two fields.
 */
const rating = { id: 5, rate: 3, comment: 'جميل', created_at: '2026-03-10', user_name: 'خالد', image: '/a.svg' };

describe('RatesModel.fromJson', () => {
  // A null comment is read as undefined but written back as null, so the key is kept.
  it('reads the ratings in order and writes them back with the same keys', () => {
    const body = { status: 200, message: 'تم', data: [rating, { ...rating, id: 6, comment: null }] };
    const model = RatesModel.fromJson(body);
    expect(model.data.map((d) => d.id)).toEqual([5, 6]);
    expect(model.data[1].comment).toBeUndefined();
    expect(model.toJson()).toEqual({ ...body, data: [rating, { ...rating, id: 6, comment: null }] });
  });

  // Nothing is rounded or converted: 3.5 stars and a numeric comment each raise a `ParseError`.
  it.each([
    ['no data', { status: 200, message: 'تم' }],
    ['a rate that is not a whole number', { status: 200, message: 'تم', data: [{ ...rating, rate: 3.5 }] }],
    ['a comment that is a number', { status: 200, message: 'تم', data: [{ ...rating, comment: 4 }] }],
  ])('fails on %s', (_, body) => {
    expect(() => RatesModel.fromJson(body)).toThrow(ParseError);
  });
});
