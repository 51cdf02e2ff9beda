import { IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { replace, useRouteParams } from '../Platform/routeManager';
import { fitsSegment, routePaths } from './routePaths';

/** The page of an address the app has no screen for (a mistyped link, an old one): the home page takes its place at once. */
export function UnknownAddress() {
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    replace(routePaths.shell);
  }, []);
  return <IonPage />;
}

/** The routed screen, when every ":name" segment of its address fits (an id is a whole number); otherwise the address is unknown. */
export function KnownAddress({ children }: { children: ReactNode }) {
  const params = useRouteParams();
  const fits = Object.entries(params).every(([name, segment]) => segment !== undefined && fitsSegment(name, segment));
  return fits ? children : <UnknownAddress />;
}
