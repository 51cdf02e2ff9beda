/*
 * Runs the activation-code controller against a loopback shop and checks, for its different roads,
 * which headers and fields go out, how the answer reads and what is left in the stored sign-in.
 * The right codes are read from the shop's own state with `lastCodeSent`, so a code has to be sent
 * to the number first, by a registration or by a resend. Confirming a code replaces the stored
 * sign-in, while checking a reset code or resending one does not touch it.
 */
import { describe, expect, it, vi } from 'vitest';
import { awaitPhoneChange, lastCodeSent } from '../../../../fakeShop/routes/auth';
import { loopbackShop, nothingStored, storedSignIn } from '../../../../test/loopbackShop';
import { RegisterController } from '../SignUp/controller';
import { CHANGED_PHONE } from './activationArgs';
import { ActiveCodeController } from './controller';
import { answerOf } from '../../../../test/outcomes';

// Vitest hoists these calls above the imports, so the controllers load with the test modules in
// place of the platform's storage.
vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));
vi.mock('../../../Platform/preferences', () => import('../../../../test/memoryPreferences'));

/**
 * Starting signed out is what lets the later cases compare the storage with `nothingStored`.
 */
const t = loopbackShop({ signedIn: false });

let nextPhone = 560000001;
/** Registers a new account, whose number then waits for its activation code. */
async function registered(): Promise<string> {
  // A number cannot keep a leading zero, so it is added as text: 560000001 gives "0560000001". The
  // counter then moves on, and the next account gets a number not yet registered.
  const phone = `0${nextPhone++}`;
  const answer = answerOf(await new RegisterController().userRegister({ name: 'ريم', phone, email: `reem${phone}@example.com`, password: '12345678', cityId: 2 }));
  expect(answer.statusCode).toBe(200);
  return phone;
}

/**
 * Looks up the newest request at the time of the call, so an expectation about a request must come
 * before the next one is sent.
 */
const last = () => t.requests().at(-1)!;
/**
 * Two levels deep: the answer's `data` holds a `data` of its own, and that one is the customer's
 * record.
 */
const userOf = (answer: { data: unknown }) => (answer.data as { data: Record<string, unknown> }).data;

describe('ActiveCodeController', () => {
  it('activates a new account without the bearer token, even with one stored, and stores its record', async () => {
    const phone = await registered();
    t.signIn(); // a token left by an earlier sign-in
    const controller = new ActiveCodeController();
    // The wrong attempt comes first and does not use up the sent code: the right one still
    // activates the account below.
    const wrong = answerOf(await controller.activationCode({ phone, code: '00000', url: 'auth/verify', index: 0 }));
    expect(wrong.statusCode).not.toBe(200);
    expect(wrong.statusMessage).toBe('الكود غير صحيح');

    const answer = answerOf(await controller.activationCode({ phone, code: lastCodeSent(t.shop.state, phone)!, url: 'auth/verify', index: 0 }));
    expect(answer.statusCode).toBe(200);
    expect(last()).toMatchObject({
      path: 'auth/verify',
      fields: [
        ['phone', phone],
        ['code', expect.any(String)],
      ],
    });
    // A token is stored at this point, yet none is sent: only `CHANGED_PHONE` selects the headers
    // with the token, and this call passes index 0.
    expect(last().headers.authorization).toBeUndefined();
    const user = userOf(answer);
    expect(user).toMatchObject({ phone, is_verified: 1, city: { id: 2, name: 'جدة' } });
    // Token and record are stored as JSON text, so a token abc is kept with its quotation marks,
    // while `isAuth` is the bare text true. The token left from the earlier sign-in is
    // overwritten.
    expect(await storedSignIn()).toEqual({ token: JSON.stringify(user.token), userInfo: JSON.stringify(user), isAuth: 'true' });
  });

  it('confirms a changed number with the bearer token and stores the token of that answer', async () => {
    t.signIn(1);
    // Taken before the confirmation, so that the end of the case can tell a replaced token from
    // one merely left in place.
    const before = await storedSignIn();
    awaitPhoneChange(t.shop.state, t.shop.state.customers[1], '0598765432');
    const controller = new ActiveCodeController();

    // A resend on this road goes without the token.
    expect(answerOf(await controller.resendCode({ phone: '0598765432', url: 'auth/send-activation-code' })).statusCode).toBe(200);
    expect(last().headers.authorization).toBeUndefined();

    const answer = answerOf(
      await controller.activationCode({
        phone: '0598765432',
        code: lastCodeSent(t.shop.state, '0598765432')!,
        url: 'profile/verify/updated/phone',
        index: CHANGED_PHONE,
      }),
    );
    expect(answer.statusCode).toBe(200);
    // The pattern has no room for quotation marks: a token put into the header in its stored JSON
    // form would not match.
    expect(last().headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    const user = userOf(answer);
    expect(user.phone).toBe('0598765432');
    const after = await storedSignIn();
    expect(after.token).toBe(JSON.stringify(user.token));
    expect(after.token).not.toBe(before.token);
    expect(JSON.parse(after.userInfo!)).toEqual(user);
  });

  it('checks a reset code without storing anything, and refuses a wrong one', async () => {
    const controller = new ActiveCodeController();
    // This request makes the shop send the code that `lastCodeSent` finds further down.
    await controller.resendCode({ phone: '0512345678', url: 'auth/send-reset-code' });
    expect(answerOf(await controller.checkCode({ phone: '0512345678', code: '1' })).statusMessage).toBe('الكود غير صحيح');
    const answer = answerOf(await controller.checkCode({ phone: '0512345678', code: lastCodeSent(t.shop.state, '0512345678')! }));
    expect(answer.statusCode).toBe(200);
    expect(last()).toMatchObject({
      path: 'auth/check-code',
      fields: [
        ['phone', '0512345678'],
        ['code', expect.any(String)],
      ],
    });
    // Even after a status 200 the storage is as it was at the start, since `checkCode` only keeps
    // its model and never calls `storeSignIn`.
    expect(await storedSignIn()).toEqual(nothingStored);
  });

  it('resends with the single field "phone" and keeps no code from the answer', async () => {
    const controller = new ActiveCodeController();
    const answer = answerOf(await controller.resendCode({ phone: '0512345678', url: 'auth/send-reset-code' }));
    expect(last()).toMatchObject({ path: 'auth/send-reset-code', fields: [['phone', '0512345678']] });
    // The raw answer does carry the code; the next line shows that the model kept on the
    // controller has dropped it.
    expect((answer.data as { data: { code: string } }).data.code).toBe(lastCodeSent(t.shop.state, '0512345678'));
    expect(JSON.stringify(controller.resendCodeModel)).not.toContain(lastCodeSent(t.shop.state, '0512345678'));
  });

  // Each body has status 200 and one flaw in its shape, so the failure comes from reading the
  // answer and not from a refusal by the shop.
  it.each([
    ['a resend whose code is a number', 'auth/send-activation-code', { status: 200, message: 'تم', data: { code: 12345 } }],
    ['a resend without "data"', 'auth/send-activation-code', { status: 200, message: 'تم' }],
    ['a code check whose "data" is a map', 'auth/check-code', { status: 200, message: 'تم', data: {} }],
    ['an activation without a token', 'auth/verify', { status: 200, message: 'تم', data: { city: {}, addresses: [] } }],
  ])('fails on %s and stores nothing', async (_, path, body) => {
    t.shop.state.injections.push({ pathPattern: new RegExp(`^${path}$`), injection: { kind: 'body', body } });
    const controller = new ActiveCodeController();
    const phone = '0512345678';
    // The path of the row picks the call. The entries are functions, so only the picked one sends
    // a request.
    const calls: Record<string, () => Promise<{ kind: string }>> = {
      'auth/send-activation-code': () => controller.resendCode({ phone, url: path }),
      'auth/check-code': () => controller.checkCode({ phone, code: '12345' }),
      'auth/verify': () => controller.activationCode({ phone, code: '12345', url: path, index: 0 }),
    };
    expect((await calls[path]()).kind).toBe('failed');
    // Matters most for "auth/verify", the road that stores a sign-in: the answer must be read in
    // full before `storeSignIn` runs, so one without a token leaves nothing behind.
    expect(await storedSignIn()).toEqual(nothingStored);
  });
});
