import { visitorDialog } from '../CustomWidgets/dialogs';

// The screens that gate a visitor's actions also read the stored token; the app's own start reads
// it without the dialog's code.
export { useStoredToken } from './storedToken';

/** Runs `action` for a signed-in customer; shows a visitor the sign-in-first dialog and does nothing else. */
export function whenSignedIn(signedIn: boolean, action: () => void): void {
  if (signedIn) action();
  else visitorDialog();
}
