import type { Animation } from '@ionic/core/components';
import { historyStep } from './browserHistory';

// Ionic's dialog is loaded with the first dialog, not with the first screen.
async function ionic() {
  const [components, { defineCustomElement }] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]);
  defineCustomElement();
  return components;
}

/** The dialog slides in from the bottom while its backdrop fades in. */
function slideInFromBottom(createAnimation: () => Animation, baseEl: HTMLElement): Animation {
  const backdrop = createAnimation()
    .addElement(baseEl.querySelector('ion-backdrop')!)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation()
    .addElement(baseEl.querySelector('.alert-wrapper')!)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'translateY(60vh)' },
      { offset: 1, opacity: '1', transform: 'translateY(0)' },
    ]);
  return createAnimation().addElement(baseEl).easing('cubic-bezier(0.2, 0.8, 0.3, 1)').duration(400).addAnimation([backdrop, wrapper]);
}

type InfoDialog = { title: string; text: string; confirm: string; cancel: string };

/**
 * An information dialog with a confirm and a cancel button. Resolves true once it has closed by
 * confirm, false once it has closed any other way (cancel, a tap outside it, the back key, the
 * browser's back).
 */
export async function showInfoDialog({ title, text, confirm, cancel }: InfoDialog): Promise<boolean> {
  // While it shows, it is a step in the browser's history over its page, as a sheet is: the
  // browser's back closes it, as the phone's back does, instead of leaving the page under it. The
  // step is taken with the tap that asked for the dialog, before Ionic's dialog has loaded: a back
  // that comes meanwhile closes the dialog before it shows.
  let closedByBack = false;
  let dismiss = () => {};
  const leaveHistoryStep = historyStep(() => {
    closedByBack = true;
    dismiss();
  });
  const { alertController, createAnimation } = await ionic();
  if (closedByBack) return false;
  const alert = await alertController.create({
    header: title,
    message: text,
    cssClass: 'qiv-info-dialog',
    enterAnimation: (baseEl: HTMLElement) => slideInFromBottom(createAnimation, baseEl),
    buttons: [
      { text: cancel, role: 'cancel', cssClass: 'qiv-dialog-cancel qiv-hit-area' },
      { text: confirm, role: 'confirm', cssClass: 'qiv-dialog-confirm qiv-hit-area' },
    ],
  });
  dismiss = () => void alert.dismiss(undefined, 'cancel');
  if (closedByBack) {
    alert.remove();
    return false;
  }
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Back on its page before what the confirm does next (the sign-in screen opened as the only page).
  await leaveHistoryStep();
  return role === 'confirm';
}
