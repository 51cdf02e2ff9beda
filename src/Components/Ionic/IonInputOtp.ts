import { IonInputOtp as Element, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import { ionicComponent } from './ionicComponent';

/** Ionic's code boxes, wrapped here so that their code comes with the code screen (see ionicComponent.ts). */
export const IonInputOtp = ionicComponent<typeof import('@ionic/react').IonInputOtp>('ion-input-otp', Element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonComplete: 'ionComplete',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
