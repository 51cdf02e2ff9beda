import { routePaths } from '../../Components/routePaths';
import { toastOutcome } from '../../Components/Requests/requestOutcome';
import { clearStoredSignInIfStill, readStoredToken } from '../../Components/userToken';
import { clearAndPush } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { LogoutController } from '../Settings/controller';

/**
 * Signs the customer out: the sign-in screen at once, as the only page, then the sign-out request.
 * Its message shows for every answer but status 400; a failure shows nothing. The stored sign-in is
 * cleared whatever happens, unless the customer has signed in again before the answer came.
 */
export async function logout(): Promise<void> {
  const signedOut = await readStoredToken();
  clearAndPush(routePaths.login);
  const outcome = await new LogoutController().logout();
  if (outcome.kind === 'ok') void showToast(outcome.response.statusMessage, { length: 'long' });
  toastOutcome(outcome, { refused: outcome.kind === 'refused' && outcome.response.statusCode === 400 ? false : { length: 'long' }, failed: false });
  await clearStoredSignInIfStill(signedOut);
}
