import { useState } from 'react';
import { useTextController, type TextController } from '../../../Components/CustomWidgets/textController';
import { LONG_TOASTS, toastOutcome } from '../../../Components/Requests/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { useScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { toSameCustomer } from '../../../Components/ScreenLife/shopChanges';
import { clearAndPush } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, PasswordField, SubmitButton } from '../authPage';
import { ChangePasswordController } from './controller';
import { changePasswordCheck } from './validation';

/** The signed-in customer changes the password; on success the shell opens as the only page, the sign-in untouched. */
export function ChangePassword() {
  return (
    <AuthPage>
      <ChangePasswordForm />
    </AuthPage>
  );
}

function ChangePasswordForm() {
  const current = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  const [controller] = useState(() => new ChangePasswordController());
  const sending = useScreenSend();

  async function changePassword() {
    const changed = (message: string) => void showToast(message, { length: 'long', solid: true });
    const outcome = await sending.send(() => controller.changePassword({ oldPassword: current.text.trim(), newPassword: newPassword.text.trim() }), {
      // A password changed after the customer went back is still told, wherever they are.
      toldLate: toSameCustomer((late) => late.kind === 'ok' && changed(late.response.statusMessage)),
    });
    // The customer has gone back meanwhile: the answer opens nothing over the page they went to.
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      // The shell is on its way: the button stays taken.
      sending.hold();
      changed(outcome.response.statusMessage);
      clearAndPush(routePaths.shell);
      return;
    }
    // A refusal or a failure keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    sending.hold(toastOutcome(outcome, LONG_TOASTS));
  }

  function validation() {
    const failure = changePasswordCheck({ current: current.text, newPassword: newPassword.text, confirmation: confirmation.text });
    if (failure !== null) {
      void showToast(failure);
      return;
    }
    void changePassword();
  }

  const field = (label: string, controller: TextController, chosen = true) => (
    <>
      <FieldLabel text={label} />
      <PasswordField controller={controller} chosen={chosen} />
    </>
  );

  return (
    <AuthForm busy={sending.busy}>
      <AuthTitle title="تغيير كلمة المرور" line="فضلا أدخل البيانات المطلوبة" />
      {field('كلمة المرور القديمة', current, false)}
      {field('كلمة المرور الجديدة', newPassword)}
      {field('كلمة المرور الجديدة', confirmation)}
      <div className="qiv-auth-submit">
        <SubmitButton text="تأكيد" onTap={validation} />
      </div>
    </AuthForm>
  );
}
