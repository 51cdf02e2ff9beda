import { showAsHistoryStep } from './overlayStep';

export type InfoDialog = { title: string; text: string; confirm: string; cancel: string };

/**
 * An information dialog with a confirm and a cancel button. Resolves true once it has closed by
 * confirm, false once it has closed any other way (cancel, a tap outside it, the back key, the
 * browser's back). Its step in the history is taken at once; the dialog's code comes after it.
 */
export async function showInfoDialog(dialog: InfoDialog): Promise<boolean> {
  const role = await showAsHistoryStep(async () => (await import('./infoDialog')).makeInfoDialog(dialog));
  // It resolves back on its page, before what the confirm does next (the sign-in screen opened as the only page).
  return role === 'confirm';
}
