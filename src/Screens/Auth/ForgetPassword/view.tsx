import { useState } from 'react';
import { CustomTextField } from '../../../Components/CustomWidgets/customTextField';
import { useTextController } from '../../../Components/CustomWidgets/textController';
import { toastOutcome } from '../../../Components/Requests/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { sentPhoneForm } from '../../../Components/Texts/saudiPhone';
import { plainDigits } from '../../../Components/Texts/typedDigits';
import { useScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import type { ActivationCodeArgs } from '../ActivationCode/activationArgs';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, pillField, SubmitButton } from '../authPage';
import { forgetPasswordCheck } from '../formChecks';
import { ForgetPasswordController } from './controller';

const long = { length: 'long' } as const;

/** The forgotten password: the number a reset code is texted to. */
export function ForgetPassword() {
  return (
    <AuthPage>
      <ForgetPasswordForm />
    </AuthPage>
  );
}

function ForgetPasswordForm() {
  const phone = useTextController();
  const [controller] = useState(() => new ForgetPasswordController());
  const sending = useScreenSend();

  function send() {
    const failure = forgetPasswordCheck(plainDigits(phone.text));
    if (failure) return void showToast(failure.text, { solid: failure.solid });
    void forgetPassword();
  }

  async function forgetPassword() {
    const sent = sentPhoneForm(plainDigits(phone.text));
    const outcome = await sending.send((signal) => controller.forgetPassword({ phone: sent, signal }));
    if (outcome === null) return;
    // Taken until the code screen closes: a second tap would text a second code, and the first would no longer work.
    if (outcome.kind === 'ok') sending.hold(push(routePaths.activationCode, { phone: sent, isResetPassword: true } satisfies ActivationCodeArgs));
    // A refusal or a failure keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    else sending.hold(toastOutcome(outcome, { refused: long, failed: long }));
  }

  return (
    <AuthForm busy={sending.busy}>
      <AuthTitle title="نسيت  كلمة المرور" line="أدخل رقم الهاتف لارسال الكود عليه " />
      <FieldLabel text="رقم الهاتف" />
      <CustomTextField controller={phone} isPassword={false} {...pillField} hint="رقم الهاتف" type="number" />
      <div className="qiv-auth-submit">
        <SubmitButton text="ارسال" onTap={send} />
      </div>
    </AuthForm>
  );
}
