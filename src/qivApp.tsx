import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { GlobalNotification } from './Components/CustomWidgets/pushNotifications';
import { routePaths } from './Components/routePaths';
import { Counter, CounterProvider, startSignedInFlag } from './Components/globalState';
import { SplashLogo, SplashScreen, type TokenRead } from './Screens/Splash/view';
import { preloadScreen } from './routes';
import type { StartUp } from './startUp';

// The splash screen needs nothing of Ionic: it is drawn at once, and Ionic with
// every screen is fetched while it shows.
const loadShell = () => import('./appShell').then((m) => m.AppShell);

/**
 * Fetches the app shell and the first screen side by side, rather than the
 * screen only once the shell has loaded and asked for it; resolves with the
 * shell once both are there, so that the shell draws the screen at once.
 */
function preloadFirstScreen(path: string): Promise<ComponentType> {
  return Promise.all([loadShell(), preloadScreen(path)]).then(([shell]) => shell);
}

const preloadAhead = (path: string) => void preloadFirstScreen(path).catch(() => {});

let pushSetUp = false;

/** The token as start-up read it, for the splash; a failed read fails it, and the splash then stays on the logo. */
const tokenReadAt = ({ token, readAt }: StartUp): (() => Promise<TokenRead>) => {
  const read = token === undefined ? Promise.reject(new Error('the stored token could not be read')) : Promise.resolve({ token, readAt });
  read.catch(() => {});
  return () => read;
};

/**
 * The application: the one shared `Counter` around the splash screen, then the app's screens.
 * `startUp`: what start-up read before the app's code arrived (without it, the splash reads the token itself).
 */
export function QivApp({ startUp }: { startUp?: StartUp }) {
  const [read] = useState(() => startUp && tokenReadAt(startUp));
  const [counter] = useState(() => {
    // Runs when the app component is made, before the splash screen runs its own set-up.
    if (!pushSetUp) {
      pushSetUp = true;
      GlobalNotification.instance.notificationSetup();
    }
    return new Counter();
  });
  // The signed-in flag is read from the store while the splash or the logo shows; no screen is drawn before it is set.
  const [signedInFlagSet] = useState(() => {
    const set = startSignedInFlag(counter);
    // A start on a screen other than the home page reads the cart's count for its badge.
    const first = window.location.pathname;
    const token = startUp?.token;
    if (first !== routePaths.splash && first !== routePaths.shell && token)
      void set.then(() => {
        if (counter.auth) void import('./Screens/Home/cartCountAtStartUp').then((m) => m.readCartCountAtStartUp(counter, token));
      });
    return set;
  });
  // The screen the app opens first: none while the splash screen shows. The app starts on the splash
  // screen; an address of a screen (a link, a reload) opens that screen at once.
  const [firstScreen, setFirstScreen] = useState(() => (window.location.pathname === routePaths.splash ? null : window.location.pathname));
  // The shell is drawn once its code and that of its first screen are there; the logo shows until then.
  const [AppShell, setAppShell] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (firstScreen === null) return;
    let shown = true;
    // Without the network the logo stays: the browser keeps a failed fetch of the code as failed.
    Promise.all([preloadFirstScreen(firstScreen), signedInFlagSet]).then(
      // The shell with its first screen is drawn in slices, as a transition, instead of in one long task.
      ([shell]) => shown && startTransition(() => setAppShell(() => shell)),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [firstScreen, signedInFlagSet]);
  useEffect(() => {
    document.body.classList.toggle('dark', counter.mode);
    return counter.subscribe(() => document.body.classList.toggle('dark', counter.mode));
  }, [counter]);

  /** The splash's way on: the screen it opens becomes the only entry of the history. */
  const leaveSplash = (path: string) => {
    window.history.replaceState(null, '', path);
    setFirstScreen(path);
  };

  return (
    <CounterProvider counter={counter}>
      {firstScreen === null ? <SplashScreen onDone={leaveSplash} preload={preloadAhead} read={read} /> : AppShell ? <AppShell /> : <SplashLogo />}
    </CounterProvider>
  );
}
