import { showAsHistoryStep } from './overlayStep';

// The modal action sheet: a list of actions and a cancel button. Ionic's sheet
// is loaded with the first sheet, not with the first screen.

type SheetAction = {
  text: string;
  /** An icon of ionicons/icons. */
  icon?: string;
  /** Runs while the sheet stays open; the sheet closes once it has ended, whatever came of it. */
  run: () => Promise<void> | void;
};

/**
 * Shows the sheet; resolves once it has closed (by an action, by cancel, by a tap outside it, or by
 * the browser's back: while it shows, it is a step in the browser's history over its page).
 */
export async function showActionSheet({ actions, cancel }: { actions: SheetAction[]; cancel: string }): Promise<void> {
  await showAsHistoryStep(async () => {
    const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-action-sheet.js'),
    ]);
    defineCustomElement();
    let running = false;
    const sheet = await actionSheetController.create({
      cssClass: 'qiv-action-sheet',
      buttons: [
        ...actions.map((action) => ({
          text: action.text,
          icon: action.icon,
          handler: () => {
            // One action at a time: a second tap while the first runs does nothing.
            if (running) return false;
            running = true;
            void Promise.resolve()
              .then(action.run)
              .catch((error: unknown) => console.log('sheet action failed:', error instanceof Error ? error.message : String(error)))
              .finally(() => void sheet.dismiss());
            return false;
          },
        })),
        { text: cancel, role: 'cancel' },
      ],
    });
    return sheet;
  });
}
