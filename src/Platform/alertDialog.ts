import { alertController, createAnimation, type Animation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

let defined = false;

/** The dialog slides in from the bottom while its backdrop fades in. */
function slideInFromBottom(baseEl: HTMLElement): Animation {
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

export type InfoDialog = { title: string; text: string; confirm: string; cancel: string };

/**
 * An information dialog with a confirm and a cancel button. Resolves true once it has closed by
 * confirm, false once it has closed any other way (cancel, a tap outside it, the back key).
 */
export async function showInfoDialog({ title, text, confirm, cancel }: InfoDialog): Promise<boolean> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const alert = await alertController.create({
    header: title,
    message: text,
    cssClass: 'qiv-info-dialog',
    enterAnimation: slideInFromBottom,
    buttons: [
      { text: cancel, role: 'cancel', cssClass: 'qiv-dialog-cancel' },
      { text: confirm, role: 'confirm', cssClass: 'qiv-dialog-confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
