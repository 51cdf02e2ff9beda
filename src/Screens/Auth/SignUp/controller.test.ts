/*
 * Checks the registration request as the loopback shop receives it, and the shop's refusals as the
 * controller hands them back. The push module is replaced so that each test decides whether a
 * device token exists, and a shared form builder supplies a valid registration whose fields a test
 * can override.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop, nothingStored, storedSignIn } from '../../../../test/loopbackShop';
import { deviceToken } from '../../../Platform/push';
import { RegisterController, type Registration } from './controller';
import { answerOf } from '../../../../test/outcomes';

vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));
vi.mock('../../../Platform/preferences', () => import('../../../../test/memoryPreferences'));
// The default is null, the case without a push client; a test that needs a token sets it for one
// call.
vi.mock('../../../Platform/push', () => ({ deviceToken: vi.fn(async () => null) }));

const t = loopbackShop({ signedIn: false });

/**
 * The spaces around the e-mail are deliberate: they show that the controller passes the value on
 * as given, leaving trimming to its caller.
 */
const form = (over: Partial<Registration> = {}): Registration => ({
  name: 'ريم الشمري',
  phone: '0571112222',
  email: ' reem@example.com ',
  password: 'secret123',
  cityId: 3,
  ...over,
});

describe('RegisterController.userRegister', () => {
  it('sends the nine fields in order, the password twice, without the bearer token, and stores nothing', async () => {
    vi.mocked(deviceToken).mockResolvedValueOnce('push-token-2');
    const answer = answerOf(await new RegisterController().userRegister(form()));
    expect(answer.statusCode).toBe(200);
    const sent = t.requests(/^auth\/register$/)[0];
    // The one device token fills both device_id and fcm_token, and the numeric city 3 arrives as
    // the text '3'.
    expect(sent.fields).toEqual([
      ['name', 'ريم الشمري'],
      ['email', ' reem@example.com '],
      ['phone', '0571112222'],
      ['password', 'secret123'],
      ['password_confirmation', 'secret123'],
      ['city_id', '3'],
      ['device_id', 'push-token-2'],
      ['type', 'ios'],
      ['fcm_token', 'push-token-2'],
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(await storedSignIn()).toEqual(nothingStored);
  });

  // Each row collides on one field and gives the other a fresh value, so the message can be traced
  // to that field.
  it.each([
    ['a registered number', form({ phone: '0512345678', email: 'other@example.com' }), 'رقم الجوال مسجل من قبل'],
    ['a registered e-mail', form({ phone: '0573334444', email: 'sara@example.com' }), 'البريد الالكتروني مسجل من قبل'],
  ])('hands back the refusal of %s', async (_, registration, message) => {
    const answer = answerOf(await new RegisterController().userRegister(registration));
    expect(answer.statusCode).not.toBe(200);
    expect(answer.statusMessage).toBe(message);
  });

  it('leaves out both token fields without a push client', async () => {
    await new RegisterController().userRegister(form({ phone: '0575556666', email: 'x@example.com' }));
    // With a null token, device_id and fcm_token drop out of the nine fields and seven remain;
    // type stays, since it comes from the platform and not from the push client.
    expect(t.requests(/^auth\/register$/)[0].fields.map(([k]) => k)).toEqual(['name', 'email', 'phone', 'password', 'password_confirmation', 'city_id', 'type']);
  });
});
