// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { request } from '../../../Components/requestOutcome';
import { CustomResponse } from '../../../Components/serverGate';
import { clearAndPush, push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { Counter, CounterProvider } from '../../Provider/view';
import { LoginController } from './controller';
import { LoginModel } from './model';
import { Login } from './view';

vi.mock('../../../Platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../Platform/routeManager', () => ({ push: vi.fn(() => Promise.resolve()), clearAndPush: vi.fn(), back: vi.fn() }));
vi.mock('./controller', () => ({ LoginController: vi.fn() }));

const answer = (status: number, data: unknown, message = 'تم') => new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status, message, data } });

function signIn(userSignIn: (sent: Parameters<LoginController['userSignIn']>[0]) => Promise<CustomResponse>, phone = ' 5 1234 5678 ', password = 'pass word ') {
  vi.mocked(LoginController).mockImplementation(function (this: LoginController) {
    this.userSignIn = (sent) => request(() => userSignIn(sent), LoginModel.fromJson);
  } as unknown as () => LoginController);
  vi.mocked(push).mockClear();
  vi.mocked(clearAndPush).mockClear();
  vi.mocked(showToast).mockClear();
  const counter = new Counter();
  counter.auth = false;
  const view = render(
    <CounterProvider counter={counter}>
      <Login />
    </CounterProvider>,
  );
  fireEvent.change(screen.getByPlaceholderText('رقم الهاتف'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('************'), { target: { value: password } });
  return { counter, view, submit: () => act(async () => fireEvent.click(screen.getByText('تأكيد'))) };
}

describe('Login', () => {
  it.each([
    [0, 'code'],
    [1, 'shell'],
    [2, 'shell'],
    [undefined, 'shell'],
  ])('after a sign-in whose "is_verified" is %j opens the %s screen, with the signed-in flag set', async (isVerified, opens) => {
    const userSignIn = vi.fn(async () => answer(200, { is_verified: isVerified, city: {}, addresses: [], token: 't' }));
    const { counter, submit } = signIn(userSignIn);
    await submit();
    // The number goes in its sent form, the password exactly as typed.
    expect(userSignIn).toHaveBeenCalledWith(expect.objectContaining({ phone: '0512345678', password: 'pass word ' }));
    expect(counter.auth).toBe(true);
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
    const { counter, submit } = signIn(vi.fn(async () => answer(422, null, 'كلمة المرور غير صحيحة')));
    await submit();
    expect(showToast).toHaveBeenCalledWith('كلمة المرور غير صحيحة', {});
    expect(counter.auth).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('signs in once for two taps in the same task, before the busy layer is drawn', async () => {
    const userSignIn = vi.fn(async () => answer(200, { is_verified: 1, city: {}, addresses: [], token: 't' }));
    signIn(userSignIn);
    await act(async () => {
      fireEvent.click(screen.getByText('تأكيد'));
      fireEvent.click(screen.getByText('تأكيد'));
    });
    expect(userSignIn).toHaveBeenCalledTimes(1);
    expect(clearAndPush).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when a check fails', async () => {
    const userSignIn = vi.fn();
    const { submit } = signIn(userSignIn, '0512345678', '   ');
    await submit();
    expect(showToast).toHaveBeenCalledWith('من فضلك أدخل كلمة المرور');
    expect(userSignIn).not.toHaveBeenCalled();
  });

  it('lets a visitor in with the signed-in flag cleared, sending nothing', () => {
    const userSignIn = vi.fn();
    const { counter } = signIn(userSignIn);
    counter.auth = true;
    fireEvent.click(screen.getByText('تخطي'));
    expect(clearAndPush).toHaveBeenCalledWith('/shell');
    expect(counter.auth).toBe(false);
    expect(userSignIn).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the screen was left', async () => {
    let release!: (r: CustomResponse) => void;
    const { counter, view, submit } = signIn(vi.fn(() => new Promise<CustomResponse>((r) => (release = r))));
    await submit();
    view.unmount();
    await act(async () => release(answer(200, { is_verified: 1, city: {}, addresses: [], token: 't' })));
    expect(counter.auth).toBe(false);
    expect(clearAndPush).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
