import { useState } from 'react';
import { useTextController, type TextController } from '../../../Components/CustomWidgets/textController';
import { request, toastOutcome } from '../../../Components/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { useScreenLife } from '../../../Components/screenLife';
import { useSendGuard } from '../../../Components/sendGuard';
import { clearAndPush } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, PasswordField, SubmitButton } from '../authPage';
import { ChangePasswordController } from './controller';
import { changePasswordCheck } from './validation';

const longToasts = { refused: { length: 'long' }, failed: { length: 'long' } } as const;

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
  const sending = useSendGuard();
  const life = useScreenLife();

  async function changePassword() {
    if (!sending.take()) return;
    const outcome = await request(
      () => controller.changePassword({ oldPassword: current.text.trim(), newPassword: newPassword.text.trim() }),
      () => controller.changePasswordModel,
    );
    // The customer has gone back meanwhile: the answer opens nothing over the page they went to.
    if (!life.alive()) return;
    sending.release();
    if (outcome.kind === 'ok') {
      void showToast(outcome.response.statusMessage, { length: 'long', solid: true });
      clearAndPush(routePaths.shell);
      return;
    }
    toastOutcome(outcome, longToasts);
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
