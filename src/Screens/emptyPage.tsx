import { IonContent, IonPage } from '@ionic/react';

/** Stands for a screen that is not in the app yet. */
export function EmptyPage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}
