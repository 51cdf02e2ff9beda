import { allTranslations } from './Components/Language/AllTranslations';
import { routePaths } from './Components/routePaths';
import { forgetSignInLeftByUninstall, passesSignedInTest, readStoredToken } from './Components/userToken';

// What start-up reads before anything else: the translation store, and the stored sign-in, which
// tells which screen the app opens first. The page's script reads it at once, so that the files of
// that screen and the home answer are asked for before React and Ionic have arrived.

/** The screens a start can open first; `other` is the address of any other screen. */
export type FirstScreen = 'home' | 'signIn' | 'other';

export type StartUp = {
  /** The stored token as stored; undefined when it could not be read (the splash then stays on the logo). */
  token: string | null | undefined;
  /** When it was read (`performance.now()`): the splash's wait is counted from then. */
  readAt: number;
  firstScreen: FirstScreen;
};

/**
 * The screen a start at `path` opens: the splash opens the shell (on its home page) for a stored token
 * that passes the signed-in test and the sign-in screen otherwise; an address of a screen opens it.
 */
export function firstScreenAt(path: string, token: string | null | undefined): FirstScreen {
  if (path === routePaths.shell) return 'home';
  if (path === routePaths.login) return 'signIn';
  if (path !== routePaths.splash || token === undefined) return 'other';
  return passesSignedInTest(token) ? 'home' : 'signIn';
}

/**
 * Initialises the translation store (without it the app does not start: the promise fails), forgets
 * a sign-in left by an uninstall before anything reads the token, then reads the token.
 */
export async function readStartUp(path: string): Promise<StartUp> {
  await allTranslations.init('ar');
  await forgetSignInLeftByUninstall().catch(() => {});
  const token = await readStoredToken().catch(() => undefined);
  return { token, readAt: performance.now(), firstScreen: firstScreenAt(path, token) };
}

/** The id of the page's template that lists the files of `screen`; the build writes them (scripts/firstScreenPreloads.ts). */
export const preloadsTemplate = (screen: FirstScreen) => `first-screen-preloads-${screen}`;

/** Puts the links of `screen`'s template in the head, so that the browser fetches its files at once; `other` has none. */
export function preloadFilesOf(screen: FirstScreen): void {
  const template = document.getElementById(preloadsTemplate(screen));
  if (template instanceof HTMLTemplateElement) document.head.append(template.content);
}
