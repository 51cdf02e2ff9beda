import { IonContent, isPlatform } from '@ionic/react';
import { arrowBack, chevronBack, exitOutline } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { appConfig } from '../../Components/appConfig';
import { assetImage } from '../../Components/CustomWidgets/assetImage';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { closeMyDrawer } from './drawerMenu';
import { drawerUserOf, type DrawerUser } from './drawerUser';
import { routePaths } from '../../Components/routePaths';
import { useReadOnce } from '../../Components/ScreenLife/readOnce';
import { passesSignedInTest, readStoredToken, storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { openInBrowser } from '../../Platform/browser';
import { push } from '../../Platform/routeManager';
import { useCounter } from '../../Components/globalState';
import { logout } from './signOut';

type StoredState = { token: string | null; user: DrawerUser | null };

/** The stored token, and the stored user record when the token passes the signed-in test. */
async function getInfo(): Promise<StoredState> {
  const token = await readStoredToken();
  if (!passesSignedInTest(token)) return { token, user: null };
  const text = await credentialStore.read(storeKeys.userInfo);
  let user: unknown = null;
  try {
    user = text === null ? null : JSON.parse(text);
  } catch {
    user = null;
  }
  // A missing or unreadable record shows as a record without a picture or a name.
  return { token, user: user !== null && typeof user === 'object' && !Array.isArray(user) ? drawerUserOf(user) : {} };
}

/**
 * Wrong types and empty text both count as absent: 5 and '' give undefined, 'a' gives 'a'. Callers
 * can then fall back with `??`.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Opens an external address in the browser; the tap does not wait for it, and a failure shows nothing. */
function launchURL(url: string): Promise<void> {
  return openInBrowser(url);
}

/** The side menu's content: the customer's picture and name, the entries, sign-out and the maker's credit. Props: `userData` (the home page's user record). */
export function MyDrawer({ userData }: { userData?: DrawerUser | null }) {
  const counter = useCounter();
  const dark = counter.mode;
  const stored = useReadOnce(getInfo);

  const user = stored?.user ?? null;
  const name = textOf(user ? user.name : userData?.name) ?? '';
  const image = user ? textOf(user.image) : undefined;
  const iconColour = dark ? '#FFFFFF' : '#000000';

  // The first entry tapped is the one that acts, once: a second tap, as the menu slides away, does
  // nothing (the maker's name tapped twice would open its page twice).
  const entryTapped = useRef(false);
  const closeThen = (then?: () => void) => async () => {
    if (entryTapped.current) return;
    entryTapped.current = true;
    await closeMyDrawer();
    then?.();
  };
  const closeThenPush = (path?: string) => closeThen(path ? () => void push(path) : undefined);

  const menuTitle = (icon: string | null, title: string, onTap: () => void) => (
    <button type="button" className="qiv-menu-entry ion-activatable" onClick={onTap}>
      {icon ? (
        <span className="qiv-menu-icon" data-icon={icon} style={tinted(assetImage(`${icon}.png`), iconColour)} />
      ) : (
        <Icon className="qiv-menu-exit" icon={exitOutline} flipRtl style={{ color: dark ? '#FFFFFF' : 'rgba(112, 112, 112, 0.8)' }} />
      )}
      <MyText text={title} size={15} fontWeight={600} />
    </button>
  );

  return (
    <IonContent className="qiv-drawer-content">
      <div className="qiv-drawer-list" dir="rtl">
        <div style={{ height: 10 }} />
        <div className="qiv-drawer-top">
          <button type="button" className="qiv-drawer-back qiv-hit-area" aria-label="رجوع" onClick={() => void closeMyDrawer()}>
            <Icon icon={isPlatform('ios') ? chevronBack : arrowBack} flipRtl style={{ fontSize: 24, color: dark ? '#FFFFFF' : MyColors.primary }} />
          </button>
        </div>
        <div style={{ height: 10 }} />
        <div className="qiv-drawer-avatar-row">
          {user === null ? (
            <div className="qiv-drawer-avatar-loading">{loader()}</div>
          ) : (
            <div className="qiv-drawer-avatar" data-testid="drawer-avatar">
              {image && <img src={image} alt="" />}
            </div>
          )}
        </div>
        <div style={{ height: 10 }} />
        <MyText text={name} size={17} fontWeight={700} textAlign="center" />
        <div style={{ height: 50 }} />
        {menuTitle('menuIcon1', 'حسابي', closeThenPush(routePaths.profile))}
        {menuTitle('menuIcon3', 'تتبع طلباتي', closeThenPush(routePaths.myOrders))}
        {menuTitle('menuIcon5', 'قيم التطبيق', closeThenPush())}
        {menuTitle('menuIcon6', 'الاعدادات', closeThenPush(routePaths.settings))}
        {menuTitle(null, 'تسجيل خروج', () => {
          // The menu goes at once, together with every screen, as the sign-in screen opens.
          void closeMyDrawer(false);
          void logout(counter).catch(() => {});
        })}
        <div style={{ height: 20 }} />
        <div className="qiv-drawer-credit">
          <MyText text="صنع بإتقان في" size={16} fontWeight={700} />{' '}
          <button
            type="button"
            className="qiv-drawer-maker qiv-hit-area"
            onClick={closeThen(() => void launchURL(appConfig.makerUrl).catch((error: unknown) => console.log(String(error))))}
          >
            <MyText text={appConfig.makerName} color="#2196F3" size={16} fontWeight={700} />
          </button>
        </div>
      </div>
    </IonContent>
  );
}

/** A picture drawn in one colour: its opaque pixels take `colour`. */
function tinted(url: string, colour: string): CSSProperties {
  // The picture only supplies the shape and the background the paint, so the picture's own colours
  // do not matter. Both mask properties carry the same value, for engines that know only the
  // prefixed name.
  const mask = `url("${url}") center / contain no-repeat`;
  return { WebkitMask: mask, mask, background: colour };
}
