import { useEffect } from 'react';
import { GlobalNotification } from '../../Components/CustomWidgets/pushNotifications';
import { routePaths } from '../../Components/routePaths';
import { passesSignedInTest, readStoredToken } from '../../Components/userToken';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A visitor sees the logo for about 1 s, a stored customer for about 2 s; then
 * `open` replaces the whole route stack with the sign-in screen or the shell.
 */
export async function checkUsers(open: (path: string) => void): Promise<void> {
  const token = await readStoredToken();
  await wait(1000);
  if (passesSignedInTest(token)) {
    await wait(1000);
    open(routePaths.shell);
  } else {
    open(routePaths.login);
  }
}

/** The logo, centred at its own size, where the page drew it before the app's code loaded. */
export function SplashLogo() {
  return (
    <div className="qiv-boot">
      <img src="/assets/images/qivNewLogo.png" alt="" width={220} height={220} />
    </div>
  );
}

let started = false;

/** The logo alone while the stored sign-in is read; `preload` fetches the app's screens meanwhile. */
export function SplashScreen({ onDone, preload }: { onDone: (path: string) => void; preload?: () => Promise<unknown> }) {
  useEffect(() => {
    // The splash is shown once per start of the app.
    if (started) return;
    started = true;
    GlobalNotification.instance.notificationSetup();
    void preload?.().catch(() => {});
    void checkUsers(onDone).catch(() => {
      // Without the stored state the splash stays on the logo.
    });
  }, [onDone, preload]);

  return <SplashLogo />;
}
