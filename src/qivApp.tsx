import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { GlobalNotification } from './Components/CustomWidgets/pushNotifications';
import { appRoutes } from './routes';
import { Counter, CounterProvider } from './Screens/Provider/view';
import { attachRouter, locationChanged } from './Platform/routeManager';

setupIonicReact();

// The side menu loads beside the first screen, not before it.
const DrawerMenu = lazy(() => import('./Screens/BottomNavyBar/drawerMenu').then((m) => ({ default: m.DrawerMenu })));

/** Hands Ionic's router to the route manager and keeps its stack in step with the history. */
function RouteBridge() {
  const router = useIonRouter();
  const location = useLocation();
  attachRouter(router);
  useEffect(() => {
    locationChanged(location.pathname, location.search);
  }, [location.pathname, location.search]);
  return null;
}

let pushSetUp = false;

export function QivApp() {
  const [counter] = useState(() => {
    // Runs when the app component is made, before the splash screen runs its own set-up.
    if (!pushSetUp) {
      pushSetUp = true;
      GlobalNotification.instance.notificationSetup();
    }
    return new Counter();
  });
  useEffect(() => {
    document.body.classList.toggle('dark', counter.mode);
    return counter.subscribe(() => document.body.classList.toggle('dark', counter.mode));
  }, [counter]);

  return (
    <CounterProvider counter={counter}>
      <IonApp>
        <IonReactRouter>
          <RouteBridge />
          <Suspense fallback={null}>
            <DrawerMenu />
          </Suspense>
          <IonRouterOutlet id="main">
            {appRoutes.map(({ path, screen: Screen }) => (
              <Route
                key={path}
                path={path}
                element={
                  <Suspense fallback={null}>
                    <Screen />
                  </Suspense>
                }
              />
            ))}
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </CounterProvider>
  );
}
