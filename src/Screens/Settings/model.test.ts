/*
 * Pins down how the sign-out answer is read: a `data` that is an object, null or absent ends as an
 * empty record, while a wrong type in `status`, `message` or `data` throws.
 */
import { LogOutModel } from './model';

describe('LogOutModel', () => {
  it.each([
    ['an object', { status: 200, message: 'تم', data: { any: 1 } }],
    ['null', { status: 200, message: 'تم', data: null }],
    ['absent', { status: 400, message: 'انتهت الجلسة' }],
  ])('reads "data" given as %s to an empty record, and writes it back empty', (_, json) => {
    const model = LogOutModel.fromJson(json);
    expect(model.toJson()).toEqual({ status: json.status, message: json.message, data: {} });
    // `toEqual` ignores key order, so the written order is checked here as a list.
    expect(Object.keys(model.toJson())).toEqual(['status', 'message', 'data']);
  });

  it.each([
    ['status as text', { status: '200', message: 'تم', data: {} }],
    ['message as a number', { status: 200, message: 5, data: {} }],
    ['data as a list', { status: 200, message: 'تم', data: [] }],
    ['data as text', { status: 200, message: 'تم', data: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => LogOutModel.fromJson(json)).toThrow();
  });
});
