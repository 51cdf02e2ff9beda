import type { Counter } from '../../Components/globalState';
import { routePaths } from '../../Components/routePaths';
import { isSignedIn } from '../../Components/userToken';
import { toastOutcome } from '../../Components/Requests/requestOutcome';
import { savesUnderWay } from '../../Components/ScreenLife/shopChanges';
import { clearAndPush } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { cartChangesSeen } from '../Cart/cartChangesSeen';
import { forgetToggles } from '../Home/heartTap';
import { LogoutController } from '../Settings/controller';

/**
 * Signs the customer out: the sign-in screen at once, as the only page, then the sign-out request.
 * Its message shows for every answer but status 400; a failure shows nothing, and so does an answer
 * that comes once someone has signed in again: it is not theirs to read. The stored sign-in is
 * cleared whatever happens, before the request goes (see LogoutController), unless the customer has
 * signed in again meanwhile. The cart changes, the hearts' toggles and the saves still on their way
 * are the signed-out customer's: the next customer's home page sets its badge from its own count all
 * the same, and their hearts, favorites, profile and addresses wait for none of them.
 *
 * The shared state keeps nothing of the signed-out customer. The signed-in flag goes down with the
 * stored sign-in: the sign-in screen is the only page, but the browser's forward action still brings
 * back the shell of before, whose catalogue screens read the flag to ask with the token (which is
 * gone) or as a visitor, and to gate the cart and the hearts; signing in again, or entering as a
 * visitor, sets it anew. The cart's count goes back to none: the badge of whoever comes next counts
 * their own cart once their home page has read it, and shows nobody's until then.
 */
export async function logout(counter: Counter): Promise<void> {
  counter.changeAuth(false);
  counter.setCartNumber(0);
  cartChangesSeen.forget?.();
  forgetToggles();
  for (const saves of Object.values(savesUnderWay)) saves.forget();
  clearAndPush(routePaths.login);
  const outcome = await new LogoutController().logout();
  // The stored sign-in was cleared before the request went: one stored now is the next customer's.
  if (await isSignedIn().catch(() => false)) return;
  if (outcome.kind === 'ok') void showToast(outcome.response.statusMessage, { length: 'long' });
  toastOutcome(outcome, { refused: outcome.kind === 'refused' && outcome.response.statusCode === 400 ? false : { length: 'long' }, failed: false });
}
