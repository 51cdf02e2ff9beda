/*
 * Checks the settings model in both directions, and that an answer of the wrong shape is refused
 * with a ParseError.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { AboutModel } from './model';

/**
 * The order counts: the written keys are compared with this list as a sequence.
 */
const keys = ['about', 'privacy', 'terms', 'contact_1', 'contact_2', 'contact_3', 'facebook', 'twitter', 'instagram'];

describe('AboutModel', () => {
  it('writes the nine texts back in order, a missing or null one as null and read as empty', () => {
    // Here instagram comes before terms, so the written order cannot stem from the input; privacy
    // is missing while about is null.
    const model = AboutModel.fromJson({ data: { instagram: 'i', terms: 'a\n<b>b</b>', about: null } });
    expect(model.status).toBeUndefined();
    expect(model.data.text('about')).toBe('');
    expect(model.data.text('terms')).toBe('a\n<b>b</b>');
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(written.data)).toEqual(keys);
    // Reading about as '' does not change what is written: it goes back as null.
    expect(written.data).toMatchObject({ about: null, privacy: null, terms: 'a\n<b>b</b>', instagram: 'i' });
  });

  it.each([
    ['no "data"', { status: 200, message: 'تم' }],
    ['"data" a list', { status: 200, data: [] }],
    ['a numeric text', { status: 200, data: { contact_1: 112345678 } }],
  ])('does not read an answer with %s', (_, body) => {
    expect(() => AboutModel.fromJson(body)).toThrow(ParseError);
  });
});
