import { useEffect } from 'react';
import { GlobalNotification } from '../../Components/CustomWidgets/pushNotifications';
import { routePaths } from '../../Components/routePaths';
import { passesSignedInTest, readStoredToken } from '../../Components/userToken';
import logo from '../../assets/qivNewLogo.png';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A visitor sees the logo for about 1 s, a stored customer for about 2 s; then
 * `open` replaces the whole route stack with the sign-in screen or the shell.
 * `prepare` hears which of the two it will be as soon as the token is read.
 */
async function checkUsers(open: (path: string) => void, prepare: (path: string) => void = () => {}): Promise<void> {
  const token = await readStoredToken();
  const next = passesSignedInTest(token) ? routePaths.shell : routePaths.login;
  prepare(next);
  await wait(1000);
  if (next === routePaths.shell) await wait(1000);
  open(next);
}

/** The logo, centred at its own size, where the page drew it before the app's code loaded. */
export function SplashLogo() {
  return (
    <div className="qiv-boot">
      <img src={logo} alt="" width={220} height={220} />
    </div>
  );
}

let started = false;

/** The logo alone while the stored sign-in is read; `preload` fetches the screen it will open meanwhile. */
export function SplashScreen({ onDone, preload }: { onDone: (path: string) => void; preload?: (path: string) => void }) {
  useEffect(() => {
    // The splash is shown once per start of the app.
    if (started) return;
    started = true;
    GlobalNotification.instance.notificationSetup();
    void checkUsers(onDone, preload).catch(() => {
      // Without the stored state the splash stays on the logo.
    });
  }, [onDone, preload]);

  return <SplashLogo />;
}
