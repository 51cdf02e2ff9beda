import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionicComponent } from './ionicComponent';

/** Ionic's side menu, wrapped here so that its code comes with the side menu (see ionicComponent.ts). */
export const IonMenu = ionicComponent<typeof import('@ionic/react').IonMenu>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
