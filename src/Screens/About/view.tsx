import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { loader } from '../../Components/CustomWidgets/loaders';
import { useScreenRequest } from '../../Components/ScreenLife/screenRequest';
import { AboutController } from './controller';
import type { SettingsKey } from './model';
import './about.css';

/**
 * A page that shows one text of the shop's settings, asked anew each time it
 * opens. Until an answer with status 200 arrives it keeps its spinner; a
 * refusal or a failure shows its toast and the spinner stays.
 */
export function SettingsTextPage({ title, text }: { title: string; text: SettingsKey }) {
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent>
        <SettingsText text={text} />
      </IonContent>
    </IonPage>
  );
}

function SettingsText({ text }: { text: SettingsKey }) {
  const [controller] = useState(() => new AboutController());
  const { value: model } = useScreenRequest(() => controller.getBrands());

  // Plain text: line breaks kept, markup shown as it was sent.
  return model === null ? loader() : <div className="qiv-settings-text">{model.data.text(text)}</div>;
}

export function About() {
  return <SettingsTextPage title="عن التطبيق" text="about" />;
}
