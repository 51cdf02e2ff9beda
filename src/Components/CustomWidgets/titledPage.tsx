import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType, ReactElement } from 'react';
import { AppBar } from './appBar';

/** A pushed screen with a plain title bar (its back arrow included) over `Body`. */
export function titledPage(title: string, Body: ComponentType): () => ReactElement {
  return function TitledPage() {
    return (
      <IonPage>
        <AppBar title={title} />
        <IonContent>
          <Body />
        </IonContent>
      </IonPage>
    );
  };
}
