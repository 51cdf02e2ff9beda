// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { lastCodeSent } from '../../fakeShop/routes/auth';
import { loopbackShop } from '../../test/loopbackShop';
import { renderScreen } from '../../test/renderScreen';
import { clearAndPush, push } from '../Platform/routeManager';
import { showToast } from '../Platform/toast';
import { ActiveCodeController } from './Auth/ActivationCode/controller';
import { ChangePasswordController } from './Auth/ChangePassword/controller';
import { ChangePassword } from './Auth/ChangePassword/view';
import { ForgetPasswordController } from './Auth/ForgetPassword/controller';
import { ForgetPassword } from './Auth/ForgetPassword/view';
import { LoginController } from './Auth/Login/controller';
import { Login } from './Auth/Login/view';
import { ResetPasswordController } from './Auth/ResetPassword/controller';
import { ResetPassword } from './Auth/ResetPassword/view';
import { RegisterController } from './Auth/SignUp/controller';
import { SignUp } from './Auth/SignUp/view';
import { EditProfileController } from './EditProfile/controller';
import { EditProfile } from './EditProfile/view';

// A button whose answer opens a page stays taken until that page is in view
// and has closed again: a second tap of a double tap, landing after the answer
// but before the next page has come in, sends nothing (no second text message,
// no second registration). Once the customer is back, the button sends again. A refusal keeps
// the button taken in the same way until its toast is in view.

vi.mock('../Platform/credentialStore', () => import('../../test/loopbackShop'));
vi.mock('../Platform/preferences', () => import('../../test/memoryPreferences'));
vi.mock('../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
/** Closes the page the last push opened, as its back arrow does. */
let closePushed = () => {};
let routeArgs: unknown;
vi.mock('../Platform/routeManager', () => ({
  push: vi.fn(() => new Promise<undefined>((closed) => (closePushed = () => closed(undefined)))),
  clearAndPush: vi.fn(),
  back: vi.fn(),
  useRouteArgs: () => routeArgs,
}));

const t = loopbackShop();
const demoPhone = '0512345678';

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
  routeArgs = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
  t.shop.state.customers[0].password = '12345678';
  t.shop.state.customers[0].phone = demoPhone;
});

const fill = (hint: string, text: string, nth = 0) => void fireEvent.change(screen.getAllByPlaceholderText(hint)[nth], { target: { value: text } });

type Row = {
  Screen: ComponentType;
  /** The controller call the button sends, watched. */
  watch: () => MockInstance;
  /** What the screen is opened with. */
  args?: () => Promise<unknown>;
  fillForm: () => Promise<void> | void;
  button: string;
  opens: 'push' | 'clearAndPush';
};

describe.each<[string, Row]>([
  [
    'forgotten password',
    {
      Screen: ForgetPassword,
      watch: () => vi.spyOn(ForgetPasswordController.prototype, 'forgetPassword'),
      fillForm: () => fill('رقم الهاتف', demoPhone),
      button: 'ارسال',
      opens: 'push',
    },
  ],
  [
    'sign-in',
    {
      Screen: Login,
      watch: () => vi.spyOn(LoginController.prototype, 'userSignIn'),
      fillForm: () => {
        fill('رقم الهاتف', demoPhone);
        fill('************', '12345678');
      },
      button: 'تأكيد',
      opens: 'clearAndPush',
    },
  ],
  [
    'registration',
    {
      Screen: SignUp,
      watch: () => vi.spyOn(RegisterController.prototype, 'userRegister'),
      fillForm: async () => {
        fill('الإسم بالكامل', 'ريم');
        fill('رقم الهاتف', '0571234567');
        fill('البريد الالكتروني', 'reem@example.com');
        fill('************', 'secret12');
        fireEvent.click(screen.getByText('- حدد المدينة -'));
        fireEvent.click(await screen.findByText('جدة'));
      },
      button: 'تأكيد',
      opens: 'push',
    },
  ],
  [
    'new password',
    {
      Screen: ResetPassword,
      // A reset code texted to the demo customer and checked, as the code screen does.
      args: async () => {
        await new ForgetPasswordController().forgetPassword({ phone: demoPhone });
        const code = lastCodeSent(t.shop.state, demoPhone)!;
        await new ActiveCodeController().checkCode({ phone: demoPhone, code });
        return { phone: demoPhone, code };
      },
      watch: () => vi.spyOn(ResetPasswordController.prototype, 'resetPassword'),
      fillForm: () => {
        fill('************', 'newsecret1', 0);
        fill('************', 'newsecret1', 1);
      },
      button: 'تأكيد',
      opens: 'clearAndPush',
    },
  ],
  [
    'password change',
    {
      Screen: ChangePassword,
      watch: () => vi.spyOn(ChangePasswordController.prototype, 'changePassword'),
      fillForm: () => {
        fill('************', '12345678', 0);
        fill('************', 'abcdefgh', 1);
        fill('************', 'abcdefgh', 2);
      },
      button: 'تأكيد',
      opens: 'clearAndPush',
    },
  ],
  [
    'profile with a new number',
    {
      Screen: EditProfile,
      args: async () => ({ name: 'سارة العتيبي', phone: demoPhone, email: 'sara@example.com', present_address: 'جدة' }),
      watch: () => vi.spyOn(EditProfileController.prototype, 'editProfile'),
      fillForm: () => fill('رقم الهاتف', '0559876543'),
      button: 'تأكيد',
      opens: 'push',
    },
  ],
])('the %s form', (_, { Screen, args, watch, fillForm, button, opens }) => {
  it(`sends once for a second tap before the page it opens has closed${opens === 'push' ? ', and again once it has' : ''}`, async () => {
    routeArgs = await args?.();
    const sent = watch();
    const opened = vi.mocked(opens === 'push' ? push : clearAndPush);
    renderScreen(<Screen />);
    // The forms with a city list show once it is in.
    await screen.findAllByText(button);
    await fillForm();
    const tap = () => act(async () => fireEvent.click(screen.getAllByText(button).at(-1)!));

    await tap();
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // The answer is in and the next page is on its way, not yet in view.
    await tap();
    expect(sent).toHaveBeenCalledOnce();

    if (opens === 'push') {
      await act(async () => closePushed());
      await tap();
      expect(sent).toHaveBeenCalledTimes(2);
    }
  });

  it('sends once for a second tap after a refusal, until its toast is in view, and again once it is', async () => {
    routeArgs = await args?.();
    const sent = watch();
    renderScreen(<Screen />);
    await screen.findAllByText(button);
    await fillForm();
    let inView = () => {};
    vi.mocked(showToast).mockImplementationOnce(() => new Promise<void>((shown) => (inView = shown)));
    t.inject(/./, { kind: 'body', body: { status: 422, message: 'مرفوض' } });
    const tap = () => act(async () => fireEvent.click(screen.getAllByText(button).at(-1)!));

    await tap();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('مرفوض', expect.anything()));
    await tap();
    expect(sent).toHaveBeenCalledOnce();

    await act(async () => inView());
    await tap();
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
