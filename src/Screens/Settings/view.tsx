import { IonContent, IonPage } from '@ionic/react';
import { chevronBack, pencil } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { changeTheme } from '../../Components/appTheme';
import { appBarWithTransparent } from '../../Components/CustomWidgets/appBar';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { routePaths } from '../../Components/routePaths';
import { push } from '../../Platform/routeManager';
import { useCounter } from '../../Components/globalState';
import './settings.css';

/** The signed-in customer's settings: five pages to open, and the dark-mode switch. */
export function Settings() {
  const counter = useCounter();
  const titleColour = counter.mode ? '#FFFFFF' : 'rgb(25, 25, 25)';

  /** One link row; index 1 or 2 draws its icon grey, any other in the title's colour. */
  function setting(onTap: () => void, title: string, icon: string, index: number) {
    return (
      <div className="qiv-setting-row ion-activatable" role="button" tabIndex={0} onClick={onTap}>
        <MyText text={title} size={17} color={titleColour} />
        <Icon icon={icon} style={{ fontSize: 20, color: index === 1 || index === 2 ? MyColors.greyText : titleColour }} />
      </div>
    );
  }

  // The theme and the flag change together; which theme comes is decided by the flag as it was.
  function toggle(value: boolean) {
    changeTheme(counter.mode ? 'plainLight' : 'dark');
    counter.changeMode(value);
  }

  function darkModeToggleBtn() {
    return (
      <div className="qiv-setting-row">
        <MyText text="الوضع المظلم" size={17} color={titleColour} />
        <button
          type="button"
          role="switch"
          aria-checked={counter.mode}
          aria-label="الوضع المظلم"
          className={counter.mode ? 'qiv-mode-switch qiv-mode-on' : 'qiv-mode-switch'}
          dir="ltr"
          onClick={() => toggle(!counter.mode)}
        >
          <span className="qiv-mode-word">{counter.mode ? 'On' : 'Off'}</span>
          <span className="qiv-mode-knob" />
        </button>
      </div>
    );
  }

  return (
    <IonPage>
      {appBarWithTransparent('الاعدادات')}
      <IonContent>
        <div className="qiv-settings">
          {setting(() => void push(routePaths.changePassword), 'كلمة المرور', pencil, 1)}
          {setting(() => void push(routePaths.about), 'عن التطبيق', chevronBack, 0)}
          {setting(() => void push(routePaths.terms), 'الأحكام و الشروط', chevronBack, 0)}
          {setting(() => void push(routePaths.privacy), 'سياسة الخصوصية', chevronBack, 0)}
          {setting(() => void push(routePaths.contactUs), 'تواصل معنا', chevronBack, 0)}
          {darkModeToggleBtn()}
        </div>
      </IonContent>
    </IonPage>
  );
}
