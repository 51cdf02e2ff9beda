/*
 * Pins where a token is demanded: the customer's plain record reads without one, while a sign-in
 * answer needs both a record under "data" and a token in it, and writes back what it read.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../Components/Records/userInfo';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { LoginModel } from './Login/model';
import { signedInUser } from './signedIn';

/** The least a sign-in answer's record holds, with its token. */
const signIn = (over: Record<string, unknown> = {}) => ({ city: { id: 1, name: 'الرياض' }, addresses: [], token: 'abc123', ...over });

describe('signedInUser', () => {
  it.each([
    ['missing', { token: undefined }],
    ['null', { token: null }],
    ['empty', { token: '' }],
  ])('reads a record whose token is %s, but not as a sign-in', (_, over) => {
    // The same map is read both ways. The plain record takes all three rows, so the ParseError
    // below can only come from the token check in `signedInUser`.
    expect(() => UserInfo.fromJson(signIn(over))).not.toThrow();
    expect(() => signedInUser(signIn(over))).toThrow(ParseError);
  });
});

describe('LoginModel', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [signIn()]],
  ])('does not read an answer whose "data" is %s', (_, data) => {
    expect(() => LoginModel.fromJson({ status: 200, message: 'تم', data })).toThrow(ParseError);
  });

  it('writes back status, message and the record', () => {
    const answer = { status: 200, message: 'تم تسجيل الدخول بنجاح', data: UserInfo.fromJson(signIn()).toJson() };
    expect(LoginModel.fromJson(answer).toJson()).toEqual(answer);
  });
});
