/*
 * Runs logout against a loopback shop and in-memory stores, then checks what remains of the
 * customer and which toasts were shown. Most cases let the request reach the shop, some with an
 * injected answer. The last two groups replace serverGate.postData with a promise they settle
 * themselves, so that a second sign-in can land while the old sign-out is still unanswered. The
 * stores and mocks are shared by the whole file, so calls and spies are reset before each test.
 */
import { loopbackShop, storedSignIn, nothingStored } from '../../../test/loopbackShop';
import { credentialStore } from '../../../test/loopbackShop';
import { storedPreferences } from '../../../test/memoryPreferences';
import { Counter } from '../../Components/globalState';
import { CustomResponse } from '../../Components/serverGate';
import { clearAndPush } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { serverGate } from '../Settings/controller';
import { logout } from './signOut';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/preferences', () => import('../../../test/memoryPreferences'));
vi.mock('../../Platform/routeManager', () => ({ clearAndPush: vi.fn() }));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));

/**
 * Starts signed out, so the test with nothing stored needs no clearing and the others call signIn
 * themselves.
 */
const t = loopbackShop({ signedIn: false });
const toast = vi.mocked(showToast);

/**
 * Fills both stores, the credentials and the preferences, since sign-out must empty both. Returns
 * the token decoded from its stored JSON text, for comparison with a request header or with a
 * later sign-in.
 */
async function signIn(): Promise<string> {
  t.signIn();
  await credentialStore.write('userInfo', JSON.stringify({ id: 1, name: 'سارة' }));
  storedPreferences.set('isAuth', 'true');
  storedPreferences.set('msgToken', 'device-1');
  return JSON.parse((await credentialStore.read('token'))!) as string;
}

beforeEach(() => {
  toast.mockClear();
  vi.mocked(clearAndPush).mockClear();
  // Takes the postData spies off again, so the next test's request reaches the shop.
  vi.restoreAllMocks();
});

describe('sign-out', () => {
  it('opens the sign-in screen before the request, shows the answer and forgets the customer', async () => {
    const token = await signIn();
    // Starts at -1, which no request count can equal, so the check for 0 also fails if the sign-in
    // screen never opened.
    let sentBeforeSignInScreen = -1;
    vi.mocked(clearAndPush).mockImplementationOnce(() => {
      sentBeforeSignInScreen = t.requests().length;
    });
    const counter = new Counter();
    counter.setCartNumber(2);
    await logout(counter);
    expect(clearAndPush).toHaveBeenCalledWith('/login');
    expect(sentBeforeSignInScreen).toBe(0);
    expect([counter.auth, counter.cartNumbers]).toEqual([false, 0]);
    const [request] = t.requests(/auth\/logout/);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(toast).toHaveBeenCalledWith('تم تسجيل الخروج بنجاح', { length: 'long' });
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(storedPreferences.size).toBe(0);
  });

  // Only the body status 401 brings a toast, with the shop's own message; the 400 refusal, the
  // failures and the unreadable answer stay quiet. The stores end up empty in every row.
  it.each([
    ['a refusal with status 400', { kind: 'body', body: { status: 400, message: 'انتهت الجلسة' } }, []],
    ['a refusal with another status', { kind: 'body', body: { status: 401, message: 'غير مصرح' } }, [['غير مصرح', { length: 'long' }]]],
    ['an HTTP error', { kind: 'status', status: 500 }, []],
    ['a dropped connection', { kind: 'drop' }, []],
    ['a status-200 answer that does not parse', { kind: 'body', body: { status: 200, message: 'تم', data: [] } }, []],
  ] as const)('after %s still forgets the customer, toasts: %j', async (_, injection, toasts) => {
    await signIn();
    t.shop.state.injections.push({ pathPattern: /auth\/logout/, injection });
    await logout(new Counter());
    // Compares the whole list of calls, so an extra toast fails the test as well as a missing one.
    expect(toast.mock.calls).toEqual(toasts);
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(storedPreferences.size).toBe(0);
  });

  it('with nothing stored sends nothing and stays quiet', async () => {
    await logout(new Counter());
    expect(clearAndPush).toHaveBeenCalledWith('/login');
    expect(t.requests()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'answers',
      (answer: (r: CustomResponse) => void) => answer(new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status: 200, message: 'تم', data: null } })),
    ],
    ['fails', (_: unknown, fail: (e: Error) => void) => fail(new Error('offline'))],
  ])('keeps a newer sign-in stored when the old sign-out %s after it', async (_, settle) => {
    await signIn();
    let answer!: (r: CustomResponse) => void;
    let fail!: (e: Error) => void;
    // The promise runs its callback at once, so answer and fail are set before logout is called.
    vi.spyOn(serverGate, 'postData').mockReturnValue(
      new Promise<CustomResponse>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    );
    const sent = logout(new Counter());
    // The old request must be on its way before the second sign-in, or the two would not overlap
    // and the test would prove nothing.
    await vi.waitFor(() => expect(serverGate.postData).toHaveBeenCalled());
    const newer = await signIn();
    settle(answer, fail);
    await sent;
    expect(JSON.parse((await credentialStore.read('token'))!)).toBe(newer);
    expect(storedPreferences.get('isAuth')).toBe('true');
  });

  // Both answers bring a toast when no one has signed in since, as the tests above show; here the
  // newer customer must see neither.
  it.each([
    ['its success', { status: 200, message: 'تم تسجيل الخروج بنجاح', data: null }],
    ['its refusal', { status: 401, message: 'غير مصرح' }],
  ])('shows a customer who signed in before the old sign-out answered nothing of %s', async (_, body) => {
    await signIn();
    let answer!: (r: CustomResponse) => void;
    vi.spyOn(serverGate, 'postData').mockReturnValue(new Promise<CustomResponse>((resolve) => (answer = resolve)));
    const sent = logout(new Counter());
    await vi.waitFor(() => expect(serverGate.postData).toHaveBeenCalled());
    await signIn();
    // The HTTP status is 200 in both rows; the refusal is told only by the status 401 inside the
    // body.
    answer(new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: body }));
    await sent;
    expect(toast).not.toHaveBeenCalled();
  });
});
