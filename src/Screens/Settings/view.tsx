/*
 * Draws a column of link rows and a switch for dark mode. The shared counter from `useCounter`
 * holds the mode flag, and the screen keeps no copy: title colours, the switch's look and its
 * spoken state are all derived from that flag on each render. Link rows only push a route, while
 * the switch changes both the applied theme and the flag through `toggle`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack, pencil } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { changeTheme } from '../../Components/appTheme';
import { AppBar } from '../../Components/CustomWidgets/appBar';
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

  /** One link row: its icon grey with `greyIcon`, else in the title's colour. */
  function setting({ title, icon, greyIcon = false, onTap }: { title: string; icon: string; greyIcon?: boolean; onTap: () => void }) {
    // `setting` is called as a plain function, not used as a JSX tag. A component defined inside
    // `Settings` would be a new type on each render, and React would then remount the rows every
    // time. For the same reason it must not call hooks of its own.
    return (
      <button type="button" className="qiv-setting-row qiv-plain-button ion-activatable" onClick={onTap}>
        <MyText text={title} size={17} color={titleColour} />
        <Icon icon={icon} style={{ fontSize: 20, color: greyIcon ? MyColors.greyText : titleColour }} />
      </button>
    );
  }

  // The theme and the flag change together; which theme comes is decided by the flag as it was.
  function toggle(value: boolean) {
    // With the flag false, a tap calls `toggle(true)`: the theme becomes 'dark', then the flag is
    // set to true. With it true, the theme becomes 'plainLight' and the flag false. The two agree
    // only when `value` is the opposite of the current flag, as the switch passes it; calling
    // `toggle` with the current value would set them apart.
    changeTheme(counter.mode ? 'plainLight' : 'dark');
    counter.changeMode(value);
  }

  function darkModeToggleBtn() {
    // The `aria-label` gives the switch its title as its accessible name in place of the "On" or
    // "Off" inside it, and `aria-checked` carries the state. `dir="ltr"` fixes the direction of
    // the switch's content whatever the direction of the page around it.
    return (
      <div className="qiv-setting-row">
        <MyText text="الوضع المظلم" size={17} color={titleColour} />
        <button
          type="button"
          role="switch"
          aria-checked={counter.mode}
          aria-label="الوضع المظلم"
          className={counter.mode ? 'qiv-mode-switch qiv-mode-on qiv-hit-area' : 'qiv-mode-switch qiv-hit-area'}
          dir="ltr"
          onClick={() => toggle(!counter.mode)}
        >
          <span className="qiv-mode-word">{counter.mode ? 'On' : 'Off'}</span>
          <span className="qiv-mode-knob" />
        </button>
      </div>
    );
  }

  // Each link discards the promise of `push` with `void`, since nothing here waits for the opened
  // page to close. The password row differs from the other links in its pencil icon and the grey
  // that `greyIcon` asks for.
  return (
    <IonPage>
      <AppBar title="الاعدادات" transparent />
      <IonContent>
        <div className="qiv-settings">
          {setting({ title: 'كلمة المرور', icon: pencil, greyIcon: true, onTap: () => void push(routePaths.changePassword) })}
          {setting({ title: 'عن التطبيق', icon: chevronBack, onTap: () => void push(routePaths.about) })}
          {setting({ title: 'الأحكام و الشروط', icon: chevronBack, onTap: () => void push(routePaths.terms) })}
          {setting({ title: 'سياسة الخصوصية', icon: chevronBack, onTap: () => void push(routePaths.privacy) })}
          {setting({ title: 'تواصل معنا', icon: chevronBack, onTap: () => void push(routePaths.contactUs) })}
          {darkModeToggleBtn()}
        </div>
      </IonContent>
    </IonPage>
  );
}
