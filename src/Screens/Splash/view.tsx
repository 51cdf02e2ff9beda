import { GlobalNotification } from '../../Components/CustomWidgets/pushNotifications';
import { routePaths } from '../../Components/routePaths';
import { useOnce } from '../../Components/ScreenLife/once';
import { passesSignedInTest, readStoredToken } from '../../Components/userToken';
import { appLogo } from '../../Components/appLogo';

/** The stored token and the moment (`performance.now()`) it was read. */
export type TokenRead = { token: string | null; readAt: number };

const readNow = async (): Promise<TokenRead> => ({ token: await readStoredToken(), readAt: performance.now() });
const waitUntil = (moment: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, moment - performance.now())));

/**
 * A visitor sees the logo for about 1 s, a stored customer for about 2 s, counted from the moment
 * the token was read; then `open` replaces the whole route stack with the sign-in screen or the
 * shell. `prepare` hears which of the two it will be as soon as the token is read. `read`: the
 * token as start-up read it, before this screen's code had arrived (the page showed the logo
 * meanwhile); by default the splash reads it itself.
 */
export async function checkUsers(open: (path: string) => void, prepare: (path: string) => void = () => {}, read: () => Promise<TokenRead> = readNow): Promise<void> {
  const { token, readAt } = await read();
  const next = passesSignedInTest(token) ? routePaths.shell : routePaths.login;
  prepare(next);
  await waitUntil(readAt + 1000);
  if (next === routePaths.shell) await waitUntil(readAt + 2000);
  open(next);
}

/** The logo, centred at its own size, where the page drew it before the app's code loaded. */
export function SplashLogo() {
  return (
    <div className="qiv-boot">
      <img src={appLogo()} alt="" width={220} height={220} />
    </div>
  );
}

/**
 * The logo alone while the stored sign-in is read; `preload` fetches the screen it will open meanwhile.
 * `read`: the token as start-up read it (see `checkUsers`). The app makes one splash a start, and the
 * splash reads the sign-in and sets up push messages once, however often it is drawn again.
 */
export function SplashScreen({ onDone, preload, read }: { onDone: (path: string) => void; preload?: (path: string) => void; read?: () => Promise<TokenRead> }) {
  useOnce(() => {
    GlobalNotification.instance.notificationSetup();
    void checkUsers(onDone, preload, read).catch(() => {
      // Without the stored state the splash stays on the logo.
    });
  });

  return <SplashLogo />;
}
