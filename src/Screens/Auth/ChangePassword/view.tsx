import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appBar } from '../../../Components/CustomWidgets/appBar';
import { CustomButton } from '../../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../../Components/CustomWidgets/customTextField';
import { btnLoader } from '../../../Components/CustomWidgets/loaders';
import { MyColors } from '../../../Components/CustomWidgets/myColors';
import { MyText } from '../../../Components/CustomWidgets/MyText';
import { useTextController, type TextController } from '../../../Components/CustomWidgets/textController';
import { request, toastOutcome } from '../../../Components/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { useScreenLife } from '../../../Components/screenLife';
import { clearAndPush } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { ChangePasswordController } from './controller';
import { changePasswordCheck } from './validation';
import './changePassword.css';

const longToasts = { refused: { length: 'long' }, failed: { length: 'long' } } as const;

/** The signed-in customer changes the password; on success the shell opens as the only page, the sign-in untouched. */
export function ChangePassword() {
  const current = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  const [shown, setShown] = useState([false, false, false]);
  const [controller] = useState(() => new ChangePasswordController());
  const [busy, setBusy] = useState(false);
  const life = useScreenLife();

  async function changePassword() {
    setBusy(true);
    const outcome = await request(
      () => controller.changePassword({ oldPassword: current.text.trim(), newPassword: newPassword.text.trim() }),
      () => controller.changePasswordModel,
    );
    // The customer has gone back meanwhile: the answer opens nothing over the page they went to.
    if (!life.alive()) return;
    setBusy(false);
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

  function passwordField(label: string, controller: TextController, index: number) {
    const visible = shown[index];
    return (
      <div className="qiv-password-field">
        <MyText text={label} size={15} />
        <CustomTextField
          controller={controller}
          isPassword={!visible}
          backGroundColor="#F0F0F0"
          borderColor="transparent"
          borderRadius={10}
          hint="************"
          textColor="#000000"
          icon={
            <button
              type="button"
              className="qiv-eye"
              aria-label={visible ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
              onClick={() => setShown((flags) => flags.map((flag, i) => (i === index ? !flag : flag)))}
            >
              <IonIcon icon={visible ? eyeOffOutline : eyeOutline} />
            </button>
          }
        />
      </div>
    );
  }

  return (
    <IonPage>
      {appBar()}
      <IonContent>
        <div className="qiv-change-password">
          <MyText text="تغيير كلمة المرور" size={24} fontWeight={700} />
          <MyText className="qiv-change-password-line" text="فضلا أدخل البيانات المطلوبة" size={15} color="#929292" />
          {passwordField('كلمة المرور القديمة', current, 0)}
          {passwordField('كلمة المرور الجديدة', newPassword, 1)}
          {passwordField('كلمة المرور الجديدة', confirmation, 2)}
          <div className="qiv-change-password-button">
            <CustomButton text="تأكيد" onTap={validation} color={MyColors.primary} textColor="#FFFFFF" />
          </div>
        </div>
        {busy && btnLoader()}
      </IonContent>
    </IonPage>
  );
}
