import { visitorDialog } from '../CustomWidgets/dialogs';
import { readStoredToken } from '../userToken';
import { useReadOnce } from './readOnce';

/** Runs `action` for a signed-in customer; shows a visitor the sign-in-first dialog and does nothing else. */
export function whenSignedIn(signedIn: boolean, action: () => void): void {
  if (signedIn) action();
  else visitorDialog();
}

/**
 * The stored token as stored, read once when the screen is made: undefined
 * until read, then the text or null. A store that cannot be read counts as no
 * token.
 */
export function useStoredToken(): string | null | undefined {
  return useReadOnce(() => readStoredToken().catch(() => null));
}
