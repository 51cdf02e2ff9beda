import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { appWithRightTitle } from '../../Components/CustomWidgets/appBar';
import { loader } from '../../Components/CustomWidgets/loaders';
import { request, toastOutcome } from '../../Components/requestOutcome';
import { AboutController } from './controller';
import type { AboutModel, SettingsKey } from './model';
import './about.css';

const longToasts = { refused: { length: 'long' }, failed: { length: 'long' } } as const;

/**
 * A page that shows one text of the shop's settings, asked anew each time it
 * opens. Until an answer with status 200 arrives it keeps its spinner; a
 * refusal or a failure shows its toast and the spinner stays.
 */
export function SettingsTextPage({ title, text }: { title: string; text: SettingsKey }) {
  const [controller] = useState(() => new AboutController());
  const [model, setModel] = useState<AboutModel | null>(null);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const outcome = await request(() => controller.getBrands(), () => controller.aboutModel);
      if (!alive) return;
      if (outcome.kind === 'ok') setModel(outcome.value);
      else toastOutcome(outcome, longToasts);
    })();
    return () => {
      alive = false;
    };
  }, [controller]);

  return (
    <IonPage>
      {appWithRightTitle(title)}
      <IonContent>
        {model === null ? (
          loader()
        ) : (
          // Plain text: line breaks kept, markup shown as it was sent.
          <div className="qiv-settings-text">{model.data.text(text)}</div>
        )}
      </IonContent>
    </IonPage>
  );
}

export function About() {
  return <SettingsTextPage title="عن التطبيق" text="about" />;
}
