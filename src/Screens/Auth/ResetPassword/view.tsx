import { useState } from 'react';
import { useTextController } from '../../../Components/CustomWidgets/textController';
import { useCounterToChange } from '../../../Components/globalState';
import { toastOutcome } from '../../../Components/Requests/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { OpenedWith } from '../../../Components/ScreenLife/openedWith';
import { useScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { clearAndPush } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import type { ResetPasswordArgs } from '../ActivationCode/activationArgs';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, PasswordField, SubmitButton, startOfTheRoad } from '../authPage';
import { resetPasswordCheck } from '../formChecks';
import { ResetPasswordController } from './controller';

const long = { length: 'long' } as const;

/** The new password after a checked reset code; a successful reset signs the customer in. */
export function ResetPassword() {
  return (
    <AuthPage>
      <OpenedWith<ResetPasswordArgs> orElse={startOfTheRoad}>{(args) => <ResetPasswordForm args={args} />}</OpenedWith>
    </AuthPage>
  );
}

function ResetPasswordForm({ args }: { args: ResetPasswordArgs }) {
  const password = useTextController();
  const confirmation = useTextController();
  const [controller] = useState(() => new ResetPasswordController());
  const sending = useScreenSend();
  const counter = useCounterToChange();

  function validation() {
    const failure = resetPasswordCheck({ password: password.text, confirmation: confirmation.text });
    if (failure) return void showToast(failure.text);
    void resetPassword();
  }

  async function resetPassword() {
    const outcome = await sending.send((signal) => controller.resetPassword({ phone: args.phone, code: args.code, password: password.text.trim(), signal }));
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      // The shell is on its way: the button stays taken.
      sending.hold();
      // The reset signed the customer in, as the sign-in screen does: the catalogue's screens read this flag for the cart and the hearts.
      counter.changeAuth(true);
      clearAndPush(routePaths.shell);
      return;
    }
    // A refusal or a failure keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    sending.hold(toastOutcome(outcome, { refused: long, failed: long }));
  }

  return (
    <AuthForm busy={sending.busy}>
      <AuthTitle title="تغيير كلمة المرور" line="فضلا ادخل البيانات المطلوبة" />
      <FieldLabel text="كلمة المرور" />
      <PasswordField controller={password} chosen />
      <FieldLabel text="تأكيد كلمة المرور" />
      <PasswordField controller={confirmation} chosen />
      <div className="qiv-auth-submit">
        <SubmitButton text="تأكيد" onTap={validation} />
      </div>
    </AuthForm>
  );
}
