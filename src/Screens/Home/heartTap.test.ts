/*
 * Checks that the favorite mark is read out of a whole product answer, the record's other keys
 * passed over, and that a mark sent as text or a null record fails the parse.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { FavoriteMarkModel } from './heartTap';

describe('FavoriteMarkModel', () => {
  it('reads the mark alone from a whole product record', () => {
    const data = { id: 4, name: 'مسك', is_favourite: 1, sizes: [{ size_id: 2 }], similar_products: [] };
    expect(FavoriteMarkModel.fromJson({ status: 200, message: '', data }).data?.isFavorite).toBe(1);
  });

  it.each([{ data: { is_favourite: '1' } }, { data: null }])('fails on %j', (body) => {
    expect(() => FavoriteMarkModel.fromJson({ status: 200, ...body })).toThrow(ParseError);
  });
});
