import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../Ionic/IonRefresher';

/**
 * Pull-to-refresh at the top of the page's `IonContent`. `onRefresh` must complete the event on
 * every outcome, or the refresher spins for ever. The home page loads it once it has been painted.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
