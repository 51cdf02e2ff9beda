import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

let defined = false;

/** A snack bar at the top of the screen, dismissed early by a sideways swipe; a tap does nothing. */
export async function showSnackBar({ title, message, icon, seconds }: { title: string; message: string; icon: string; seconds: number }): Promise<void> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const bar = await toastController.create({
    header: title,
    message,
    icon,
    position: 'top',
    duration: seconds * 1000,
    cssClass: 'qiv-snack-bar',
  });
  let startX: number | null = null;
  bar.addEventListener('pointerdown', (e) => {
    startX = e.clientX;
  });
  bar.addEventListener('pointerup', (e) => {
    if (startX !== null && Math.abs(e.clientX - startX) > 60) void bar.dismiss();
    startX = null;
  });
  await bar.present();
}
