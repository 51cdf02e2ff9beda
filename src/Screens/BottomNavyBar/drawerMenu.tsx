import { IonMenu } from '../../Components/Ionic/IonMenu';
import { useState } from 'react';
import { focusAgain, focusedControl } from '../../Components/CustomWidgets/focusReturn';
import { onDemand } from '../../Components/onDemand';
import { ScreenFailure } from '../../Components/ScreenLife/screenFailure';
import { historyStep } from '../../Platform/browserHistory';
import { drawerAsked } from './drawerAsked';
import type { DrawerUser } from './drawerUser';
import './drawer.css';

// The side menu lives beside the router outlet ("main") and opens from the
// start side, the right in the right-to-left layout. It never opens by a
// swipe: the home page opens it for a signed-in customer only.

const MyDrawer = onDemand(() => import('./drawer'), 'MyDrawer');

let menuElement: HTMLIonMenuElement | null = null;
let menuArrived: (() => void) | null = null;
let pendingUserData: DrawerUser | null | undefined;
/** What had focus when the menu was opened; Ionic's menu blurs it, and it takes focus again once the menu has closed. */
let opener: HTMLElement | null = null;

/** The menu element, once its host has loaded (see drawerAsked.ts). */
async function drawerElement(): Promise<HTMLIonMenuElement> {
  while (!menuElement) await new Promise<void>((arrived) => (menuArrived = arrived));
  return menuElement;
}

/** Takes the open menu's step out of the browser history; resolves once the history is back on the page. */
let leaveHistoryStep: (() => Promise<void>) | null = null;

function leaveMenuStep(): Promise<void> {
  const leave = leaveHistoryStep;
  leaveHistoryStep = null;
  return leave?.() ?? Promise.resolve();
}

/** Opens the side menu showing `userData` (the user record the home page holds) until the stored one is read. */
export async function openMyDrawer(userData?: DrawerUser | null): Promise<void> {
  drawerAsked();
  // While it shows, the menu is a step in the browser's history over the page, as a sheet is: the
  // browser's back closes it, as the phone's back does, instead of leaving the home page (and the app).
  leaveHistoryStep ??= historyStep(() => void closeMyDrawer());
  const menu = await drawerElement();
  pendingUserData = userData;
  opener = focusedControl();
  slidIn = menu.open();
  await slidIn;
}

/** The last opening of the menu, settled once its slide-in has ended. */
let slidIn: Promise<unknown> = Promise.resolve();

/** Closes the side menu; resolves once it is closed and the history is back on the page, for the page an entry opens to go over it. */
export async function closeMyDrawer(animated = true): Promise<void> {
  // Ionic's menu takes no close while it slides in: a tap on an entry as it comes in would leave it open.
  await slidIn;
  await menuElement?.close(animated);
  await leaveMenuStep();
}

/** The menu's host, placed once in the app beside the router outlet. */
export function DrawerMenu() {
  // A new menu state for every opening: it reads the stores again.
  const [opening, setOpening] = useState<{ n: number; userData: DrawerUser | null | undefined } | null>(null);
  return (
    <IonMenu
      ref={(element: HTMLIonMenuElement | null) => {
        menuElement = element;
        if (element) menuArrived?.();
      }}
      menuId="drawer"
      contentId="main"
      side="start"
      type="overlay"
      swipeGesture={false}
      className="qiv-drawer"
      onIonWillOpen={() => setOpening((last) => ({ n: (last?.n ?? 0) + 1, userData: pendingUserData }))}
      onIonDidClose={() => {
        // Closed by a tap beside it, or by the phone's back.
        void leaveMenuStep();
        pendingUserData = undefined;
        setOpening(null);
        focusAgain(opener);
        opener = null;
      }}
    >
      {opening && (
        <ScreenFailure stay key={opening.n}>
          <MyDrawer userData={opening.userData} />
        </ScreenFailure>
      )}
    </IonMenu>
  );
}
