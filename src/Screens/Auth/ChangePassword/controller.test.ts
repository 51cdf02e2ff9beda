/*
 * Drives a real ChangePasswordController against the loopback shop and checks three places
 * afterwards: the outcome handed back, the model the controller keeps, and the shop's own record
 * of requests and customers. The shop object is shared by the tests here, so the first one undoes
 * its password change and the last one signs out after the step that needs a token.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../../test/loopbackShop';
import { ChangePasswordController } from './controller';
import { answerOf } from '../../../../test/outcomes';

vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));

const t = loopbackShop();

describe('ChangePasswordController', () => {
  it('sends the current and the new password with the token, never the confirmation, and keeps the answer', async () => {
    const controller = new ChangePasswordController();
    const response = answerOf(await controller.changePassword({ oldPassword: '12345678', newPassword: 'new-pass-1' }));
    expect(response).toMatchObject({ statusCode: 200, statusMessage: 'تم تغيير كلمة المرور بنجاح' });
    expect(controller.changePasswordModel.toJson()).toEqual({ status: 200, message: 'تم تغيير كلمة المرور بنجاح', data: [] });
    const sent = t.requests(/^profile\/change-password$/)[0];
    expect(sent.fields).toEqual([
      ['password', '12345678'],
      ['new_password', 'new-pass-1'],
    ]);
    expect(sent.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(t.shop.state.customers[0].password).toBe('new-pass-1');
    // The last test sends '12345678' as the current password and expects it unchanged, so the
    // record is put back here.
    t.shop.state.customers[0].password = '12345678';
  });

  it('hands a refusal back unread', async () => {
    const controller = new ChangePasswordController();
    const response = answerOf(await controller.changePassword({ oldPassword: 'wrong-one', newPassword: 'new-pass-1' }));
    expect(response).toMatchObject({ statusCode: 422, statusMessage: 'كلمة المرور القديمة غير صحيحة' });
    // A 422 counts as an answer, not a failure. No model is read from it, so the controller still
    // holds the empty one it was built with.
    expect(controller.changePasswordModel.status).toBeUndefined();
  });

  it('fails on a status-200 answer whose data is no list, and without a stored token before sending', async () => {
    // The model demands a list under "data" and gets an object, so reading fails although the
    // status is 200.
    t.shop.state.injections.push({ pathPattern: /^profile\/change-password$/, injection: { kind: 'body', body: { status: 200, message: 'تم', data: {} } } });
    expect((await new ChangePasswordController().changePassword({ oldPassword: '12345678', newPassword: 'new-pass-1' })).kind).toBe('failed');
    expect(t.shop.state.customers[0].password).toBe('12345678');

    t.signOut();
    // Cleared after the sign-out, so the final check sees just what the call without a token sent.
    t.shop.state.requests.length = 0;
    expect((await new ChangePasswordController().changePassword({ oldPassword: 'a', newPassword: 'b' })).kind).toBe('failed');
    expect(t.requests()).toEqual([]);
  });
});
