import { routePaths } from '../../Components/routePaths';
import type { Outcome } from '../../Components/Requests/requestOutcome';
import { passesSignedInTest, readStoredToken } from '../../Components/userToken';
import type { HomeController } from './controller';
import type { HomeModel } from './model';

// The home answer of a customer whose start opens the home page, asked for at
// start-up beside the download of the shell and its screens, instead of once the
// home page has loaded, been drawn and read the token itself. It is the very
// request the home page sends (same path, same header map); only the home page's
// first opening takes it, and every later load asks afresh.

type AskedAtStartUp = { token: string; controller: HomeController; answer: Promise<Outcome<HomeModel>> };

let asked: Promise<AskedAtStartUp | null> | null = null;

/**
 * `opening` is the address the app starts on; `ready` settles once the stores may be read
 * (a sign-in left by an uninstall is forgotten first). The splash opens the home page for a
 * stored token that passes the signed-in test, and so does an address of the shell.
 */
export function askHomeAtStartUp(opening: string, ready: Promise<unknown>): void {
  if (opening !== routePaths.splash && opening !== routePaths.shell) return;
  asked = ready
    .then(async () => {
      const token = await readStoredToken();
      if (!passesSignedInTest(token)) return null;
      const { HomeController } = await import('./controller');
      const controller = new HomeController();
      const answer = controller.getHome(token);
      // A failure is the home page's to report, when it takes the answer.
      answer.catch(() => {});
      return { token, controller, answer };
    })
    .catch(() => null);
}

/**
 * For the home page's first load: the answer asked for at start-up, when it was asked with
 * the token the page has read; it then becomes `controller`'s home record as the page's own
 * request would. Null when there is none to take: the page asks itself.
 */
export async function takeHomeAskedAtStartUp(controller: HomeController, token: string | null): Promise<(() => Promise<Outcome<HomeModel>>) | null> {
  const pending = asked;
  asked = null;
  const taken = pending && (await pending);
  if (!taken || taken.token !== token) return null;
  return async () => {
    const outcome = await taken.answer;
    controller.homeModel = taken.controller.homeModel;
    return outcome;
  };
}
