import { historyStep } from './browserHistory';

/** An overlay of Ionic's (a dialog, an action sheet), made but not yet shown. */
type Overlay = {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ role?: string }>;
  remove(): void;
};

/**
 * Shows the overlay that `make` loads and creates as a step in the browser's history over the
 * current page, as a bottom sheet is: the browser's back closes it (with the role "cancel"), as
 * the phone's back does, instead of leaving the page under it. The step is taken at once, with the
 * tap that asked for the overlay, before its code has loaded: a back that comes meanwhile closes it
 * before it shows. Resolves with the role it closed with (none when it could not be made), once the
 * history is back on the page.
 */
export async function showAsHistoryStep(make: () => Promise<Overlay>): Promise<string | undefined> {
  // One overlay at a time: the second tap of a double tap, landing before the first overlay's
  // backdrop is drawn over the control, opens no second overlay (and takes no second step) under it.
  if (showing) return undefined;
  showing = true;
  let closedByBack = false;
  let dismiss = () => {};
  const leave = historyStep(() => {
    closedByBack = true;
    dismiss();
  });
  try {
    const overlay = await make();
    dismiss = () => void overlay.dismiss(undefined, 'cancel');
    if (closedByBack) {
      overlay.remove();
      return 'cancel';
    }
    await overlay.present();
    return (await overlay.onDidDismiss()).role;
  } catch (error) {
    // Its code could not be fetched (no connection): nothing shows, and the next tap asks again.
    console.log('overlay not shown:', String(error));
    return undefined;
  } finally {
    // The step goes however the overlay ended, or the next back would take it and stay on the page.
    await leave();
    showing = false;
  }
}

/** An overlay is on its way or in view, until it has closed and the history is back on its page. */
let showing = false;
