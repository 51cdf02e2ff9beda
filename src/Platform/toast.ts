import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export type ToastOptions = {
  /** Where the toast shows; the centre unless a screen names the bottom. */
  position?: 'center' | 'bottom';
  /** A short toast lasts 1 second, a long one 2 seconds. */
  length?: 'short' | 'long';
  /** A solid black background instead of the usual translucent black. */
  solid?: boolean;
};

let defined = false;

export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const toast = await toastController.create({
    message,
    position: options.position === 'bottom' ? 'bottom' : 'middle',
    duration: options.length === 'long' ? 2000 : 1000,
    cssClass: options.solid ? 'qiv-toast qiv-toast-solid' : 'qiv-toast',
  });
  await toast.present();
}
