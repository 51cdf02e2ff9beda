import { IonContent, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { TextController } from '../../Components/CustomWidgets/textController';
import { routePaths } from '../../Components/routePaths';
import { isSignedIn } from '../../Components/userToken';
import './auth.css';

// The frame the sign-in road's screens share: the empty app bar, one
// scrolling column, and the busy layer over the column while a request runs.

/**
 * The page; its form is made anew each time the screen is opened, and kept when the customer comes back to it.
 * `alone`: nothing ever lies below the page (every road to the sign-in screen opens it in place of the whole
 * stack), so it draws no back arrow, however its address is written.
 */
export function AuthPage({ children, alone = false }: { children: ReactNode; alone?: boolean }) {
  return (
    <IonPage>
      <AppBar transparent back={alone ? 'none' : 'toolkit'} />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * Where a screen of the sign-in road opened without what the screen before it handed on (the
 * number, the checked code) leads: where the app itself starts, the sign-in screen for a visitor
 * and the home page for a customer whose token is stored (the profile's changed-number road).
 */
export const startOfTheRoad = async (): Promise<string> => ((await isSignedIn().catch(() => false)) ? routePaths.shell : routePaths.login);

/** The form's column, with the busy layer over it (below the app bar) while `busy`. */
export function AuthForm({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <>
      <div className="qiv-auth-body">{children}</div>
      {busy && busyOverlay()}
    </>
  );
}

export function AuthTitle({ title, line }: { title: string; line: string }) {
  return (
    <div className="qiv-auth-title">
      <h1 className="qiv-auth-heading">
        <MyText text={title} size={26} fontWeight={700} />
      </h1>
      <MyText text={line} size={15} color="#929292" />
    </div>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <MyText className="qiv-auth-label" text={text} size={15} fontWeight={700} />;
}

/** The grey pill of the forms' text fields. */
export const pillField = { backGroundColor: '#F0F0F0', borderColor: 'transparent', borderRadius: 30, textColor: '#000000' } as const;

/**
 * A password field with its eye button: hidden at first; each tap shows or hides this field alone.
 * `chosen`: a password the customer chooses now (the phone may offer a strong one), not the one they have.
 */
export function PasswordField({ controller, chosen }: { controller: TextController; chosen?: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <CustomTextField
      controller={controller}
      isPassword={!visible}
      {...pillField}
      hint="************"
      autoComplete={chosen ? 'new-password' : 'current-password'}
      icon={
        <button type="button" className="qiv-eye qiv-hit-area" aria-label={visible ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'} onClick={() => setVisible(!visible)}>
          <Icon icon={visible ? eyeOffOutline : eyeOutline} />
        </button>
      }
    />
  );
}

/** The forms' black button with white text and no visible border. */
export function SubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <CustomButton text={text} onTap={onTap} color={MyColors.primary} borderColor="transparent" textColor="#FFFFFF" />;
}
