import { IonRefresherContent as ContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionicComponent } from './ionicComponent';

/** Ionic's pull-to-refresh and its content, wrapped here so that their code comes with the screens that pull (see ionicComponent.ts). */
export const IonRefresher = ionicComponent<typeof import('@ionic/react').IonRefresher>('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

export const IonRefresherContent = ionicComponent<typeof import('@ionic/react').IonRefresherContent>('ion-refresher-content', ContentElement, defineContent, {});
