import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { GlobalNotification } from '../../Components/CustomWidgets/pushNotifications';
import { routePaths } from '../../Components/routePaths';
import { passesSignedInTest, readStoredToken } from '../../Components/userToken';
import { clearAndPush } from '../../Platform/routeManager';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A visitor sees the logo for about 1 s, a stored customer for about 2 s; then the stack is replaced. */
export async function checkUsers(): Promise<void> {
  const token = await readStoredToken();
  await wait(1000);
  if (passesSignedInTest(token)) {
    await wait(1000);
    clearAndPush(routePaths.shell);
  } else {
    clearAndPush(routePaths.login);
  }
}

let started = false;

export function SplashScreen() {
  useEffect(() => {
    // The splash is shown once per start of the app.
    if (started) return;
    started = true;
    GlobalNotification.instance.notificationSetup();
    void checkUsers().catch(() => {
      // Without the stored state the splash stays on the logo.
    });
  }, []);

  return (
    <IonPage>
      <IonContent>
        <div className="qiv-splash">
          <img src="assets/images/qivNewLogo.png" alt="" width={220} height={220} />
        </div>
      </IonContent>
    </IonPage>
  );
}
