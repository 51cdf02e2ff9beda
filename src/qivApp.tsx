import { lazy, Suspense, useEffect, useState } from 'react';
import { GlobalNotification } from './Components/CustomWidgets/pushNotifications';
import { routePaths } from './Components/routePaths';
import { Counter, CounterProvider } from './Screens/Provider/view';
import { SplashLogo, SplashScreen } from './Screens/Splash/view';

// The splash screen needs nothing of Ionic: it is drawn at once, and Ionic with
// every screen is fetched while it shows.
const loadShell = () => import('./appShell');
const AppShell = lazy(() => loadShell().then((m) => ({ default: m.AppShell })));

/**
 * Fetches the app shell and the first screen side by side, rather than the
 * screen only once the shell has loaded and asked for it.
 */
function preloadFirstScreen(path: string): void {
  const loads: Promise<unknown>[] = [loadShell()];
  if (path === routePaths.shell) loads.push(import('./Screens/BottomNavyBar/view'));
  if (path === routePaths.login) loads.push(import('./Screens/Auth/Login/view'));
  void Promise.all(loads).catch(() => {});
}

let pushSetUp = false;

/** The application: the one shared `Counter` around the splash screen, then the app's screens. */
export function QivApp() {
  const [counter] = useState(() => {
    // Runs when the app component is made, before the splash screen runs its own set-up.
    if (!pushSetUp) {
      pushSetUp = true;
      GlobalNotification.instance.notificationSetup();
    }
    return new Counter();
  });
  // The app starts on the splash screen; an address of a screen (a link, a reload) opens that screen.
  const [splashDone, setSplashDone] = useState(() => {
    const opened = window.location.pathname !== routePaths.splash;
    if (opened) preloadFirstScreen(window.location.pathname);
    return opened;
  });
  useEffect(() => {
    document.body.classList.toggle('dark', counter.mode);
    return counter.subscribe(() => document.body.classList.toggle('dark', counter.mode));
  }, [counter]);

  /** The splash's way on: the screen it opens becomes the only entry of the history. */
  const leaveSplash = (path: string) => {
    window.history.replaceState(null, '', path);
    setSplashDone(true);
  };

  return (
    <CounterProvider counter={counter}>
      {splashDone ? (
        <Suspense fallback={<SplashLogo />}>
          <AppShell />
        </Suspense>
      ) : (
        <SplashScreen onDone={leaveSplash} preload={preloadFirstScreen} />
      )}
    </CounterProvider>
  );
}
