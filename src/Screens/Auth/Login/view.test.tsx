// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userRecord } from '../../../../fakeShop/routes/auth';
import { loopbackShop, nothingStored, storedSignIn } from '../../../../test/loopbackShop';
import { clearAndPush, push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { Counter, CounterProvider } from '../../../Components/globalState';
import { LoginController } from './controller';
import { Login } from './view';

// Vitest hoists these mocks above the imports, so the view and the controller load with them in
// place. The credential store is replaced by the same module that `storedSignIn` comes from, which
// lets a test read back what the controller stored.
vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));
vi.mock('../../../Platform/preferences', () => import('../../../../test/memoryPreferences'));
vi.mock('../../../Platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../Platform/routeManager', () => ({ push: vi.fn(() => Promise.resolve()), clearAndPush: vi.fn(), back: vi.fn() }));

const t = loopbackShop({ signedIn: false });
const demo = () => t.shop.state.customers[0];
const signIns = () => t.requests(/^auth\/login$/);
// The controller itself, watched: a test can wait for the sign-in it ran to end.
const userSignIn = vi.spyOn(LoginController.prototype, 'userSignIn');

beforeAll(() => {
  // The demo customer's password, with a space inside and one at the end.
  demo().password = 'pass word ';
});

/**
 * Fills in the form but sends nothing until `tap` or `submit` runs. The default number has spaces
 * and no leading zero, so " 5 1234 5678 " has to leave as "0512345678".
 */
function signIn(phone = ' 5 1234 5678 ', password = 'pass word ') {
  // Clears recorded calls but keeps the implementations: `push` and `showToast` still return
  // promises, and `signInsEnded` sees only the sign-ins made after this point.
  vi.clearAllMocks();
  const counter = new Counter();
  counter.auth = false;
  const view = render(
    <CounterProvider counter={counter}>
      <Login />
    </CounterProvider>,
  );
  fireEvent.change(screen.getByPlaceholderText('رقم الهاتف'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('************'), { target: { value: password } });
  const tap = () => act(async () => fireEvent.click(screen.getByText('تأكيد')));
  /** Taps "تأكيد" and waits for the sign-in it sends, if any, to end. */
  const submit = async () => {
    // The tap has to come first, because `signInsEnded` looks only at calls already recorded when
    // it starts.
    await tap();
    await signInsEnded();
  };
  return { counter, view, tap, submit };
}

/**
 * `allSettled` also waits out a sign-in that rejects, and with no calls it ends at once, so
 * `submit` works when a form check stops the sending.
 */
const signInsEnded = () => act(async () => void (await Promise.allSettled(userSignIn.mock.results.map((r) => r.value))));

/** The shop's own sign-in answer for the demo customer, with "is_verified" as given (absent for undefined). */
function answerWith(isVerified: number | undefined) {
  // The record's own "is_verified" is taken out first, so `undefined` gives an answer without the
  // key instead of the shop's value.
  const { is_verified: _, ...record } = userRecord(t.shop.state, demo());
  return { status: 200, message: 'تم تسجيل الدخول بنجاح', data: isVerified === undefined ? record : { ...record, is_verified: isVerified } };
}

describe('Login', () => {
  // Only 0 leads to the code screen; 1, 2 and a missing value all go to the shell.
  it.each([
    [0, 'code'],
    [1, 'shell'],
    [2, 'shell'],
    [undefined, 'shell'],
  ])('after a sign-in whose "is_verified" is %j opens the %s screen, with the signed-in flag set', async (isVerified, opens) => {
    t.inject(/^auth\/login$/, { kind: 'afterRoute', then: { kind: 'body', body: answerWith(isVerified) } });
    const { counter, submit } = signIn();
    await submit();
    // The number goes in its sent form, the password exactly as typed.
    expect(signIns()).toHaveLength(1);
    // `arrayContaining` leaves room for the device fields sent in the same body.
    expect(signIns()[0].fields).toEqual(
      expect.arrayContaining([
        ['provider', '0512345678'],
        ['password', 'pass word '],
      ]),
    );
    expect(counter.auth).toBe(true);
    // The token is stored even when the code screen opens, since the controller stores the sign-in
    // before the view picks a page.
    expect((await storedSignIn()).token).not.toBeNull();
    if (opens === 'code') {
      expect(push).toHaveBeenCalledWith('/activation-code', { phone: '0512345678', index: 0 });
      expect(clearAndPush).not.toHaveBeenCalled();
    } else {
      expect(clearAndPush).toHaveBeenCalledWith('/shell');
      expect(push).not.toHaveBeenCalled();
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a refusal, leaves the flag alone and opens nothing', async () => {
    const { counter, submit } = signIn(' 5 1234 5678 ', '12345678');
    await submit();
    // The empty options are part of the match: `login` gives `toastOutcome` no lengths, while a
    // failed form check calls `showToast` with the text alone.
    expect(showToast).toHaveBeenCalledWith('كلمة المرور غير صحيحة', {});
    expect(counter.auth).toBe(false);
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(push).not.toHaveBeenCalled();
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('signs in once for two taps in the same task, before the busy layer is drawn', async () => {
    signIn();
    // Both clicks share one `act`, so React draws nothing between them and the busy layer cannot
    // be what stops the second.
    await act(async () => {
      fireEvent.click(screen.getByText('تأكيد'));
      fireEvent.click(screen.getByText('تأكيد'));
    });
    await signInsEnded();
    expect(signIns()).toHaveLength(1);
    expect(clearAndPush).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when a check fails', async () => {
    const { submit } = signIn('0512345678', '   ');
    await submit();
    expect(showToast).toHaveBeenCalledWith('من فضلك أدخل كلمة المرور');
    expect(signIns()).toEqual([]);
  });

  it('lets a visitor in with the signed-in flag cleared, sending nothing', () => {
    const { counter } = signIn();
    // `signIn` starts the flag at false, so it is raised here; otherwise the check below would
    // pass even if the visitor button left it alone.
    counter.auth = true;
    fireEvent.click(screen.getByText('تخطي'));
    expect(clearAndPush).toHaveBeenCalledWith('/shell');
    expect(counter.auth).toBe(false);
    expect(signIns()).toEqual([]);
  });

  it('drops an answer that comes after the screen was left', async () => {
    const answer = t.hold(/^auth\/login$/);
    const { counter, view, tap } = signIn();
    // `submit` would never return here, as it waits for the answer being held.
    await tap();
    // The controller awaits the device fields and headers before posting, so the screen is left
    // only once the request has reached the shop.
    await waitFor(() => expect(signIns()).toHaveLength(1));
    view.unmount();
    answer();
    await signInsEnded();
    expect(counter.auth).toBe(false);
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(clearAndPush).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
