import type { Animation } from '@ionic/core/components';
import type { InfoDialog } from './alertDialog';

// Ionic's dialog is loaded with the first dialog, not with the first screen, and so is this module.
async function ionic() {
  const [components, { defineCustomElement }] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]);
  defineCustomElement();
  return components;
}

/**
 * The dialog slides in from the bottom while its backdrop fades in. Neither takes a tap until it is
 * in place: the second tap of a double tap on what opened it would land on whichever button is
 * passing under the finger, and close the dialog or confirm it unasked.
 */
function slideInFromBottom(createAnimation: () => Animation, baseEl: HTMLElement): Animation {
  const backdrop = createAnimation()
    .addElement(baseEl.querySelector('ion-backdrop')!)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation()
    .addElement(baseEl.querySelector('.alert-wrapper')!)
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events'])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'translateY(60vh)' },
      { offset: 1, opacity: '1', transform: 'translateY(0)' },
    ]);
  return createAnimation().addElement(baseEl).easing('cubic-bezier(0.2, 0.8, 0.3, 1)').duration(400).addAnimation([backdrop, wrapper]);
}

/** Loads Ionic's dialog and makes the information dialog, not yet shown. */
export async function makeInfoDialog({ title, text, confirm, cancel }: InfoDialog) {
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
}
