import { useState } from 'react';
import { IntlPhoneNumber } from '../../../Components/CustomWidgets/intlPhoneNumber';
import { MyColors } from '../../../Components/CustomWidgets/myColors';
import { MyText } from '../../../Components/CustomWidgets/MyText';
import { useTextController } from '../../../Components/CustomWidgets/textController';
import { toastOutcome } from '../../../Components/Requests/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { sentPhoneForm } from '../../../Components/Texts/saudiPhone';
import { plainDigits } from '../../../Components/Texts/typedDigits';
import { useScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { clearAndPush, push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { useCounter } from '../../../Components/globalState';
import type { ActivationCodeArgs } from '../ActivationCode/activationArgs';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, PasswordField, SubmitButton } from '../authPage';
import { loginCheck } from '../formChecks';
import { LoginController } from './controller';

/** The sign-in screen: a number and a password, or in as a visitor. */
export function Login() {
  return (
    <AuthPage alone>
      <LoginForm />
    </AuthPage>
  );
}

function LoginForm() {
  const counter = useCounter();
  const phone = useTextController();
  const password = useTextController();
  const [controller] = useState(() => new LoginController());
  const sending = useScreenSend();

  async function login() {
    const typedPhone = plainDigits(phone.text);
    const failure = loginCheck({ phone: typedPhone, password: password.text });
    if (failure) return void showToast(failure.text);
    const sent = sentPhoneForm(typedPhone);
    // The password goes exactly as typed.
    const outcome = await sending.send((signal) => controller.userSignIn({ phone: sent, password: password.text, signal }));
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      counter.changeAuth(true);
      // The button stays taken while the next page comes in, and while the code screen is over this one.
      if (outcome.value.data.isVerified === 0) {
        // The sign-in is already stored; the code screen opens over this one.
        sending.hold(push(routePaths.activationCode, { phone: sent, index: 0 } satisfies ActivationCodeArgs));
      } else {
        sending.hold();
        clearAndPush(routePaths.shell);
      }
    }
    // A refusal or a failure keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    if (outcome.kind !== 'ok') sending.hold(toastOutcome(outcome));
  }

  function enterAsVisitor() {
    clearAndPush(routePaths.shell);
    counter.changeAuth(false);
  }

  function openSignUp() {
    (document.activeElement as HTMLElement | null)?.blur();
    void push(routePaths.signUp);
  }

  return (
    <AuthForm busy={sending.busy}>
      <AuthTitle title="مرحبا بك" line="تسجيل برقم الهاتف" />
      <FieldLabel text="رقم الهاتف" />
      <IntlPhoneNumber controller={phone} />
      <FieldLabel text="كلمة المرور" />
      <PasswordField controller={password} />
      <div className="qiv-auth-end">
        <button type="button" className="qiv-auth-link qiv-hit-area" onClick={() => void push(routePaths.forgetPassword)}>
          <MyText text="نسيت كلمة المرور؟" size={14} />
        </button>
      </div>
      <SubmitButton text="تأكيد" onTap={() => void login()} />
      <div className="qiv-auth-row">
        <MyText className="qiv-keep-spaces" text="لا تمتلك حساب؟ " size={15} />
        <button type="button" className="qiv-auth-link qiv-hit-area" onClick={openSignUp}>
          <MyText text="سجل الان" size={15} fontWeight={700} color={MyColors.ink} className="qiv-underline" />
        </button>
      </div>
      <div className="qiv-auth-row">
        <button type="button" className="qiv-auth-link qiv-hit-area" onClick={enterAsVisitor}>
          <MyText text="تخطي" size={15} />
        </button>
      </div>
    </AuthForm>
  );
}
