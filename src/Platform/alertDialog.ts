import type { Animation } from '@ionic/core/components';
import { showAsHistoryStep } from './browserHistory';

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
  const role = await showAsHistoryStep(async () => {
    const { alertController, createAnimation } = await ionic();
    return alertController.create({
      header: title,
      message: text,
      cssClass: 'qiv-info-dialog',
      enterAnimation: (baseEl: HTMLElement) => slideInFromBottom(createAnimation, baseEl),
      buttons: [
        { text: cancel, role: 'cancel', cssClass: 'qiv-dialog-cancel qiv-hit-area' },
        { text: confirm, role: 'confirm', cssClass: 'qiv-dialog-confirm qiv-hit-area' },
      ],
    });
  });
  // It resolves back on its page, before what the confirm does next (the sign-in screen opened as the only page).
  return role === 'confirm';
}
