import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

import { IonApp, IonRouterContext, IonRouterOutlet, StackContext, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Fragment, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { appRoutes, preloadScreen } from './routes';
import { routePaths } from './Components/routePaths';
import { attachRouter, locationChanged, preloadPageTransitions, routerLanded, useOpeningKey, usePageStack } from './Platform/routeManager';
import { useFirstScreenDrawn, whenFirstScreenDrawn } from './Components/afterPaint';
import { onDemand } from './Components/onDemand';
import { ScreenFailure } from './Components/ScreenLife/screenFailure';
import { SignedInOnly } from './Components/ScreenLife/signedInOnly';
import { KnownAddress, UnknownAddress } from './Components/unknownAddress';
import { useDrawerAsked } from './Screens/BottomNavyBar/drawerAsked';
import { useFirstPageInSlices } from './Platform/firstPageInSlices';

setupIonicReact();

/**
 * The router's choice of each React Router 7 behaviour (React Router 6 warns in the console until a
 * router names it). Relative paths under splat routes: the new way (the app has no splat route).
 * Address changes as transitions: not taken, for Ionic's router was made for plain updates, and on a
 * busy phone a way back rendered as a transition can leave the page it goes back to hidden.
 */
const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true };

// The side menu loads once the first screen has been drawn with its pictures, not before it: a
// visitor's sign-in screen has no use for it, and on the home page its download would share the
// connections with the banner's picture. A tap that opens it earlier loads it at once.
const DrawerMenu = onDemand(() => import('./Screens/BottomNavyBar/drawerMenu'), 'DrawerMenu');

/** Hands Ionic's router to the route manager and keeps its stack in step with the history. */
function RouteBridge() {
  useFirstPageInSlices();
  const router = useIonRouter();
  const location = useLocation();
  const action = useNavigationType();
  attachRouter(router, routePaths.shell);
  // The router takes in an address after this component has seen it, and its record of the page
  // comes in a later drawing: what it shows is checked once that record has changed. The record is
  // of the last address the router took in, at an earlier drawing; when the address has moved on
  // in this one (a back that came before a push's record was drawn), the record of this address
  // follows, and nothing is to be put right yet.
  const { routeInfo } = useContext(IonRouterContext);
  /** The address the router had taken in before this drawing. */
  const takenIn = useRef(location.key);
  useEffect(() => {
    if (takenIn.current === location.key) routerLanded(routeInfo.pathname, location.pathname, action);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeInfo]);
  useEffect(() => {
    takenIn.current = location.key;
    locationChanged(location.pathname, action);
    // The way the router came to an address matters only when the address changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);
  return null;
}

/**
 * A routed screen, made anew on each opening of its path: no pushed screen comes up with an
 * earlier opening's state. Its page tells the route manager which element it is.
 */
function Opening({ children }: { children: ReactNode }) {
  return (
    <StackContext.Provider value={usePageStack()}>
      <Fragment key={useOpeningKey()}>{children}</Fragment>
    </StackContext.Provider>
  );
}

// The other screens a tap on the home page opens (the product's page aside, which comes first).
const openedFromHome = [
  routePaths.cart,
  routePaths.offers,
  routePaths.searchResults,
  routePaths.filter,
  routePaths.brands,
  routePaths.departments,
  routePaths.brandProducts(),
  routePaths.subDepartments(),
];

const whenIdle = (step: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(step) : window.setTimeout(step, 50));

/** Runs each load in an idle moment of its own, one after the other. */
function loadOneByOne(loads: (() => Promise<unknown>)[]): void {
  const next = () => {
    const load = loads.shift();
    if (load)
      whenIdle(
        () =>
          void load()
            .catch(() => {})
            .finally(next),
      );
  };
  next();
}

/**
 * The routes' elements. The shell makes them once: it draws itself again when the side menu comes
 * in, and new route elements would draw the open screen again with it. (A list, not a fragment: the
 * outlet reads its routes as its children.)
 */
const routeElements = () => [
  ...appRoutes.map(({ path, screen: Screen, signedIn }) => {
    const screen = (
      <ScreenFailure>
        <Screen />
      </ScreenFailure>
    );
    return (
      <Route
        key={path}
        path={path}
        element={
          <Opening>
            <KnownAddress>{signedIn ? <SignedInOnly>{screen}</SignedInOnly> : screen}</KnownAddress>
          </Opening>
        }
      />
    );
  }),
  <Route key="*" path="*" element={<UnknownAddress />} />,
];

/** Ionic, its router and every screen: loaded while the splash screen shows. */
export function AppShell() {
  const firstScreenDrawn = useFirstScreenDrawn();
  const menuAsked = useDrawerAsked();
  const [routes] = useState(routeElements);
  // What a tap on the home page opens is fetched once that page has been drawn, so that the tap
  // does not wait for the network: the product's page and the page transition first, then the
  // other tabs and the other screens.
  useEffect(
    () =>
      whenFirstScreenDrawn(() =>
        loadOneByOne([
          () => preloadScreen(routePaths.productDetails()),
          preloadPageTransitions,
          () => import('./Screens/BottomNavyBar/view').then((m) => m.preloadTabs()),
          ...openedFromHome.map((path) => () => preloadScreen(path)),
        ]),
      ),
    [],
  );
  return (
    <IonApp>
      <IonReactRouter future={routerFuture}>
        <RouteBridge />
        {(firstScreenDrawn || menuAsked) && (
          <ScreenFailure stay>
            <DrawerMenu />
          </ScreenFailure>
        )}
        <IonRouterOutlet id="main">{routes}</IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
