import { IonInputOtp } from '../../../Components/Ionic/IonInputOtp';
import { useState } from 'react';
import { CustomButton } from '../../../Components/CustomWidgets/CustomButton';
import { useCounterToChange } from '../../../Components/globalState';
import { MyColors } from '../../../Components/CustomWidgets/myColors';
import { MyText } from '../../../Components/CustomWidgets/MyText';
import { toastOutcome, type Outcome } from '../../../Components/Requests/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { plainDigits } from '../../../Components/Texts/typedDigits';
import { OpenedWith } from '../../../Components/ScreenLife/openedWith';
import { useScreenSend, type ScreenCall, type ScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { clearAndPush, push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { AuthForm, AuthPage, AuthTitle, SubmitButton, startOfTheRoad } from '../authPage';
import { codeCheck } from '../formChecks';
import { CHANGED_PHONE, type ActivationCodeArgs, type ResetPasswordArgs } from './activationArgs';
import { ActiveCodeController } from './controller';

const long = { length: 'long' } as const;

/**
 * The five-digit code sent to a number, on three roads: a new account's
 * activation, a changed number (type 6), and a forgotten password (the reset
 * flag), which goes on to the new-password screen.
 */
/**
 * Ionic names each box in English ("Input 1 of 5"), whenever it draws them: each is named in
 * Arabic once drawn, and again if Ionic draws it anew.
 */
function nameBoxes(element: HTMLIonInputOtpElement | null) {
  if (!element) return;
  const name = () => {
    const boxes = element.querySelectorAll('input');
    boxes.forEach((box, i) => {
      const label = `الخانة ${i + 1} من ${boxes.length}`;
      if (box.getAttribute('aria-label') !== label) box.setAttribute('aria-label', label);
    });
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(element, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
  return () => observer.disconnect();
}

export function ActivationCode() {
  return (
    <AuthPage>
      <OpenedWith<ActivationCodeArgs> orElse={startOfTheRoad}>{(args) => <ActivationCodeForm args={args} />}</OpenedWith>
    </AuthPage>
  );
}

function ActivationCodeForm({ args }: { args: ActivationCodeArgs }) {
  const { phone, index } = args;
  const isResetPassword = args.isResetPassword === true;
  const counter = useCounterToChange();
  const [controller] = useState(() => new ActiveCodeController());
  const [code, setCode] = useState('');
  const confirming = useScreenSend();
  const resending = useScreenSend();

  /**
   * Runs one request of this screen; the answer is dropped once the screen is
   * left. `onOk` runs as soon as the answer is in: a page it opens keeps the
   * button taken (`hold`) until the customer is back. A refusal or a failure
   * keeps it taken until its toast is in view: the second tap of a double tap
   * sends nothing again.
   */
  async function run(sending: ScreenSend, send: ScreenCall<Outcome<unknown>>, onOk: () => void) {
    const outcome = await sending.send(send);
    if (outcome === null) return;
    if (outcome.kind === 'ok') onOk();
    else sending.hold(toastOutcome(outcome, { refused: long, failed: long }));
  }

  function activationCode() {
    const entered = plainDigits(code);
    const failure = codeCheck(entered);
    if (failure) return void showToast(failure.text);
    const changedPhone = index === CHANGED_PHONE;
    void run(
      confirming,
      (signal) => controller.activationCode({ phone, code: entered, index, url: changedPhone ? 'profile/verify/updated/phone' : 'auth/verify', signal }),
      () => {
        confirming.hold();
        // The customer is signed in now, as after the sign-in screen: the catalogue's screens read this flag for the cart and the hearts.
        counter.changeAuth(true);
        void showToast(changedPhone ? 'تم تفعيل الرقم الجديد بنجاح' : 'تم تسجيل الحساب بنجاح', long);
        clearAndPush(routePaths.shell);
      },
    );
  }

  function checkCode() {
    const checked = plainDigits(code);
    const failure = codeCheck(checked);
    if (failure) return void showToast(failure.text);
    void run(
      confirming,
      (signal) => controller.checkCode({ phone, code: checked, signal }),
      () => confirming.hold(push(routePaths.resetPassword, { phone, code: checked } satisfies ResetPasswordArgs)),
    );
  }

  function resendCode() {
    // A changed number asks for its code again the way a new account does.
    const url = isResetPassword ? 'auth/send-reset-code' : 'auth/send-activation-code';
    void run(
      resending,
      (signal) => controller.resendCode({ phone, url, signal }),
      // Taken until the toast is in view: a second tap would text another code, and the one on its way would no longer work.
      () => resending.hold(showToast('تم ارسال الكود مرة أخرى', long)),
    );
  }

  return (
    <AuthForm busy={confirming.busy || resending.busy}>
      <AuthTitle title="كود التفعيل" line="تم ارسال كود التفعيل على رقمك" />
      <MyText className="qiv-code-phone" text={phone} color={MyColors.ink} size={18} fontWeight={700} />
      <MyText className="qiv-code-prompt" text="أدخل رمز التحقيق" size={15} />
      <div className="qiv-code-row">
        <IonInputOtp
          ref={nameBoxes}
          aria-label="أدخل رمز التحقيق"
          dir="ltr"
          className="qiv-code"
          fill="outline"
          shape="rectangular"
          length={5}
          type="number"
          inputmode="numeric"
          value={code}
          onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
        />
      </div>
      <div className="qiv-auth-submit">
        <SubmitButton text="تأكيد" onTap={isResetPassword ? checkCode : activationCode} />
      </div>
      <div className="qiv-code-divider" />
      <MyText text="لم تتلقى كود التفعيل ؟" size={15} textAlign="center" />
      <div className="qiv-code-resend">
        <CustomButton text="ارسال مرة أخرى" onTap={resendCode} borderColor="#C7C7C7" size={16} />
      </div>
    </AuthForm>
  );
}
