import { IonInfiniteScroll as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ionicComponent } from './ionicComponent';

/** Ionic's load-more trigger, wrapped here so that its code comes with the paged lists (see ionicComponent.ts). */
export const IonInfiniteScroll = ionicComponent<typeof import('@ionic/react').IonInfiniteScroll>('ion-infinite-scroll', Element, defineCustomElement, {
  onIonInfinite: 'ionInfinite',
});
