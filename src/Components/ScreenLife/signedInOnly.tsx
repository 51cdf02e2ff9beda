import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { whenHistoryStill } from '../../Platform/browserHistory';
import { leaveBrokenPage } from '../../Platform/routeManager';
import { passesSignedInTest } from '../userToken';
import { useStoredToken } from './storedToken';

/**
 * A screen that only a signed-in customer can use (the profile, the orders, the cart and its
 * checkout, the settings' forms), whichever way it was opened: a push, its address typed or
 * linked, a reload, the browser's forward. It is drawn once the stored token has been read and
 * passes the signed-in test. A visitor gets the sign-in-first dialog, as for every action that
 * needs a signed-in customer, over the page below or over the home page that takes the screen's
 * place; the screen is never drawn, so nothing of it is asked of the shop without a token.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const token = useStoredToken();
  if (token === undefined) return null;
  return passesSignedInTest(token) ? children : <TurnedAway />;
}

/**
 * Runs `then` once the address is no longer `from`: the dialog's step in the browser history goes
 * over the page the visitor is brought back to, after the history has landed there. A step taken
 * while the browser's back was still on its way would be the entry that back leaves.
 */
function whenLeft(from: string, then: () => void): void {
  const check = () => (window.location.pathname === from ? requestAnimationFrame(check) : whenHistoryStill(then));
  check();
}

/**
 * The empty page that stands in for a visitor, so the router's page transition still has a page
 * to show. The router keeps it once left, and shows it again for the browser's forward action:
 * the visitor is turned away each time it is shown, once.
 */
function TurnedAway() {
  const [shown] = useState(() => ({ turnedAway: false }));
  const turnAway = () => {
    if (shown.turnedAway) return;
    shown.turnedAway = true;
    const from = window.location.pathname;
    leaveBrokenPage();
    // The dialog's code comes with the screens that ask a visitor to sign in, not with the app's start.
    whenLeft(from, () => void import('../CustomWidgets/dialogs').then((dialogs) => dialogs.visitorDialog()));
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(turnAway, []);
  useIonViewWillEnter(turnAway);
  useIonViewWillLeave(() => {
    shown.turnedAway = false;
  });
  return <IonPage />;
}
