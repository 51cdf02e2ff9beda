import { describe, expect, it, vi } from 'vitest';
import { loopbackShop, nothingStored, storedSignIn as stored } from '../../../../test/loopbackShop';
import { ScreenLeftError } from '../../../Components/ScreenLife/screenLeft';
import { headersMap } from '../../../Components/userToken';
import { deviceToken } from '../../../Platform/push';
import { LoginController } from './controller';
import { answerOf } from '../../../../test/outcomes';

vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));
vi.mock('../../../Platform/preferences', () => import('../../../../test/memoryPreferences'));
// By default there is no push token; a test that needs one overrides this for a single call.
vi.mock('../../../Platform/push', () => ({ deviceToken: vi.fn(async () => null) }));

const t = loopbackShop({ signedIn: false });

describe('LoginController.userSignIn', () => {
  it('signs in without the bearer token and stores the record, its token and isAuth', async () => {
    const response = answerOf(await new LoginController().userSignIn({ phone: '0512345678', password: '12345678' }));
    expect(response.statusCode).toBe(200);
    const sent = t.requests(/^auth\/login$/)[0];
    // Without a push client the two token fields are left out.
    expect(sent.fields).toEqual([
      ['provider', '0512345678'],
      ['password', '12345678'],
      ['type', 'ios'],
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers).toMatchObject({ lang: 'ar', accept: 'application/json' });

    const data = (response.data as { data: Record<string, unknown> }).data;
    const { token, userInfo, isAuth } = await stored();
    // The token is stored as JSON text: a token abc is kept as "abc", quotes included, while the
    // Authorization header checked below carries it bare.
    expect(token).toBe(JSON.stringify(data.token));
    expect(JSON.parse(userInfo!)).toEqual(data);
    expect(isAuth).toBe('true');
    expect((await headersMap()).Authorization).toBe(`Bearer ${String(data.token)}`);
    // Ties the stored token to one the shop itself knows.
    expect(t.shop.state.tokens.has(String(data.token))).toBe(true);
  });

  it('sends the push device token as "device_id" and "fcm_token", after "type"', async () => {
    // Applies to one call, after which the mock answers null again, so later tests are not
    // affected.
    vi.mocked(deviceToken).mockResolvedValueOnce('push-token-1');
    await new LoginController().userSignIn({ phone: '0512345678', password: '12345678' });
    expect(t.requests(/^auth\/login$/)[0].fields.map(([k]) => k)).toEqual(['provider', 'password', 'type', 'device_id', 'fcm_token']);
    expect(t.requests(/^auth\/login$/)[0].fields.slice(3)).toEqual([
      ['device_id', 'push-token-1'],
      ['fcm_token', 'push-token-1'],
    ]);
  });

  it('hands back a refusal with the service message and stores nothing', async () => {
    // The trailing space makes this a different password. It reaches the shop untrimmed and is
    // refused.
    const response = answerOf(await new LoginController().userSignIn({ phone: '0512345678', password: '12345678 ' }));
    expect(response.statusCode).not.toBe(200);
    expect(response.statusMessage).toBe('كلمة المرور غير صحيحة');
    expect(await stored()).toEqual(nothingStored);
  });

  // Each body says 200 but breaks one demand of the reading: a token, a "data" record, or a number
  // for "is_verified". Storing follows a successful read, so a half-usable answer leaves no
  // signed-in state behind.
  it.each([
    ['without a token', { status: 200, message: 'تم', data: { id: 1, city: { id: 1 }, addresses: [] } }],
    ['without "data"', { status: 200, message: 'تم' }],
    ['with "is_verified" as text', { status: 200, message: 'تم', data: { city: {}, addresses: [], token: 'x', is_verified: '1' } }],
  ])('fails on a status-200 answer %s and stores nothing', async (_, body) => {
    t.shop.state.injections.push({ pathPattern: /^auth\/login$/, injection: { kind: 'body', body } });
    expect((await new LoginController().userSignIn({ phone: '0512345678', password: '12345678' })).kind).toBe('failed');
    expect(await stored()).toEqual(nothingStored);
  });

  it('stores nothing when the screen was left before the answer came', async () => {
    const left = new AbortController();
    // Started but not awaited, so the abort on the next line comes before an answer can arrive.
    // Awaiting here would let the sign-in finish and store first.
    const signIn = new LoginController().userSignIn({ phone: '0512345678', password: '12345678', signal: left.signal });
    left.abort();
    expect(await signIn).toMatchObject({ kind: 'failed', error: expect.any(ScreenLeftError) });
    expect(await stored()).toEqual(nothingStored);
  });
});
