import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { appRoutes } from './routes';
import { routePaths } from './Components/routePaths';
import { attachRouter, locationChanged } from './Platform/routeManager';

setupIonicReact();

// The side menu loads beside the first screen, not before it.
const DrawerMenu = lazy(() => import('./Screens/BottomNavyBar/drawerMenu').then((m) => ({ default: m.DrawerMenu })));

/** Hands Ionic's router to the route manager and keeps its stack in step with the history. */
function RouteBridge() {
  const router = useIonRouter();
  const location = useLocation();
  attachRouter(router, routePaths.shell);
  useEffect(() => {
    locationChanged(location.pathname, location.search);
  }, [location.pathname, location.search]);
  return null;
}

/** Ionic, its router and every screen: loaded while the splash screen shows. */
export function AppShell() {
  return (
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
  );
}
