export type ToastOptions = {
  /** Where the toast shows; the centre unless a screen names the bottom. */
  position?: 'center' | 'bottom';
  /** A short toast lasts 1 second, a long one 2 seconds. */
  length?: 'short' | 'long';
  /** A solid black background instead of the usual translucent black. */
  solid?: boolean;
};

// Ionic's toast is loaded with the first toast, not with the first screen.
async function controller() {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]);
  defineCustomElement();
  return toastController;
}

export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  const toast = await (
    await controller()
  ).create({
    message,
    position: options.position === 'bottom' ? 'bottom' : 'middle',
    duration: options.length === 'long' ? 2000 : 1000,
    cssClass: options.solid ? 'qiv-toast qiv-toast-solid' : 'qiv-toast',
  });
  await toast.present();
}

/** A snack bar at the top of the screen, dismissed early by a sideways swipe; a tap does nothing. */
export async function showSnackBar({ title, message, icon, seconds }: { title: string; message: string; icon: string; seconds: number }): Promise<void> {
  const bar = await (
    await controller()
  ).create({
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
