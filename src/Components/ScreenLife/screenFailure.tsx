import { IonPage } from '@ionic/react';
import { Component, Suspense, type ReactNode } from 'react';
import { leaveBrokenPage } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { RETRY_TEXT } from '../Requests/requestOutcome';

/**
 * Around each routed screen, each tab of the shell and the side menu, whose code is fetched on
 * demand: nothing shows while it is fetched. A part that cannot be drawn
 * (its code could not be fetched on a failing connection, or it threw while drawing) does not end
 * the app: the failure shows as a failed request does, with "حاول مرة أخرى", and a routed screen
 * takes the customer back to the page below. Without this, React would take the whole app down
 * with it, leaving a blank window. `stay`: a tab or the menu, which shows nothing instead.
 */
export class ScreenFailure extends Component<{ children: ReactNode; stay?: boolean }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    void showToast(RETRY_TEXT);
    if (!this.props.stay) leaveBrokenPage();
  }

  override render(): ReactNode {
    if (!this.state.failed) return <Suspense fallback={null}>{this.props.children}</Suspense>;
    // An empty page stands in, so the router's page transition still has a page to show.
    return this.props.stay ? null : <IonPage />;
  }
}
