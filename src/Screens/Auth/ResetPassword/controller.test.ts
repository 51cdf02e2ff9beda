/*
 * Runs the controllers of the forgotten-password road against a loopback shop that starts signed
 * out, and checks the requests it receives, the answers handed back and what ends up in the
 * credential store. A reset needs a code that was checked first, so codeChecked walks the earlier
 * steps, taking the code from the shop's own state. The remaining cases cover refusals and
 * forgotten-password answers of unusual shape.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastCodeSent } from '../../../../fakeShop/routes/auth';
import { loopbackShop, nothingStored, storedSignIn } from '../../../../test/loopbackShop';
import { ActiveCodeController } from '../ActivationCode/controller';
import { LoginController } from '../Login/controller';
import { ForgetPasswordController } from '../ForgetPassword/controller';
import { ResetPasswordController } from './controller';
import { answerOf } from '../../../../test/outcomes';

// Vitest hoists these calls above the imports, so the controllers load the test stores from the
// start. The credential store is replaced by the same module that exports storedSignIn, which lets
// a test read what a controller wrote.
vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));
vi.mock('../../../Platform/preferences', () => import('../../../../test/memoryPreferences'));

const t = loopbackShop({ signedIn: false });

const phone = '0551234567';
/**
 * Reads the log at the moment of the call, so it has to follow directly after the awaited step
 * whose request is meant; a later request takes its place.
 */
const last = () => t.requests().at(-1)!;

/**
 * Requests a code, then has it checked, in that order. Both answers are asserted here, so a broken
 * preparation shows up in this helper and not as a puzzling reset failure.
 */
async function codeChecked(): Promise<string> {
  const forget = new ForgetPasswordController();
  expect(answerOf(await forget.forgetPassword({ phone })).statusCode).toBe(200);
  expect(last()).toMatchObject({ path: 'auth/forget-password', fields: [['phone', phone]] });
  const code = lastCodeSent(t.shop.state, phone)!;
  expect(answerOf(await new ActiveCodeController().checkCode({ phone, code })).statusCode).toBe(200);
  return code;
}

describe('forgotten password and reset', () => {
  it('resets after a checked code, sending the code along, and stores the answer as the sign-in', async () => {
    const code = await codeChecked();
    const answer = answerOf(await new ResetPasswordController().resetPassword({ phone, code, password: 'newpass99' }));
    expect(answer.statusCode).toBe(200);
    // The array must match in length and order: an extra, missing or moved field fails the test.
    expect(last()).toMatchObject({
      path: 'auth/reset-password',
      fields: [
        ['phone', phone],
        ['password', 'newpass99'],
        ['password_confirmation', 'newpass99'],
        ['code', code],
      ],
    });
    expect(last().headers.authorization).toBeUndefined();
    const user = (answer.data as { data: Record<string, unknown> }).data;
    // The store holds text: token and record are JSON-encoded, so a token abc would be kept with
    // its quotes, and isAuth is the word 'true', not a boolean.
    expect(await storedSignIn()).toEqual({ token: JSON.stringify(user.token), userInfo: JSON.stringify(user), isAuth: 'true' });
    // Signing in with the new password shows that the shop really changed it, beyond answering
    // 200.
    expect(answerOf(await new LoginController().userSignIn({ phone, password: 'newpass99' })).statusCode).toBe(200);
  });

  // The codes are functions so that their requests run inside the test. The second row picks 22222
  // if the checked code happens to be 11111, and 11111 otherwise, so it differs from the checked
  // one whatever the shop issued.
  it.each([
    ['no code was checked', async () => '12345'],
    ['another code than the checked one', async () => ((await codeChecked()) === '11111' ? '22222' : '11111')],
  ])('refuses a reset when %s, and stores nothing', async (_, code) => {
    const answer = answerOf(await new ResetPasswordController().resetPassword({ phone, code: await code(), password: 'newpass99' }));
    expect(answer.statusCode).not.toBe(200);
    expect(answer.statusMessage).toBe('تحقق من الكود المرسل اليك أولا');
    expect(await storedSignIn()).toEqual(nothingStored);
  });

  // Searches the whole serialized model, so the code would be found under any key.
  it('keeps no code from the forgotten-password answer', async () => {
    const forget = new ForgetPasswordController();
    await forget.forgetPassword({ phone });
    expect(JSON.stringify(forget.forgetPasswordModel.toJson())).not.toContain(lastCodeSent(t.shop.state, phone));
  });

  // Each body has status 200, so a 'failed' outcome comes from reading the body and not from a
  // refusal. An empty "data" map still reads; a missing map or a text code does not.
  it.each([
    ['"code" as text', { status: 200, message: 'تم', data: { code: '12345' } }, false],
    ['no "data"', { status: 200, message: 'تم' }, false],
    ['a "data" map without "code"', { status: 200, message: 'تم', data: {} }, true],
  ])('reads a forgotten-password answer with %s: %s', async (_, body, reads) => {
    t.shop.state.injections.push({ pathPattern: /^auth\/forget-password$/, injection: { kind: 'body', body } });
    const call = new ForgetPasswordController().forgetPassword({ phone });
    if (reads) expect(answerOf(await call).statusCode).toBe(200);
    else expect((await call).kind).toBe('failed');
  });

  it('refuses an unknown number with the service message', async () => {
    const answer = answerOf(await new ForgetPasswordController().forgetPassword({ phone: '0599999999' }));
    expect(answer.statusCode).not.toBe(200);
    expect(answer.statusMessage).toBe('رقم الجوال غير مسجل لدينا');
  });
});
