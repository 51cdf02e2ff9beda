import { NavContext } from '@ionic/react';
import { startTransition, useContext, type Component } from 'react';

// Ionic's router outlet draws the page of a new address with an update of its own, sent from a
// microtask once the outlet has mounted. React draws an update of that kind in one piece, and for
// the app's first page (its header, the Ionic parts in it and the outlet's set-up) that piece is the
// longest task of the start. The first page an outlet draws is drawn as a transition instead: React
// draws it in slices and hands the main thread back between them. Later pages come from a tap or a
// way back, whose update stays as Ionic sends it: the page then slides in at once.

type OutletClass = { prototype: Pick<Component, 'forceUpdate'> };

const changed = new WeakSet<OutletClass>();
const outletsDrawn = new WeakSet<object>();

/** Has every router outlet below this router draw its first page as a transition. */
export function useFirstPageInSlices(): void {
  const Outlet = useContext(NavContext).getStackManager() as OutletClass;
  if (changed.has(Outlet)) return;
  changed.add(Outlet);
  const draw = Outlet.prototype.forceUpdate;
  Outlet.prototype.forceUpdate = function (this: Component, callback?: () => void) {
    if (outletsDrawn.has(this)) return draw.call(this, callback);
    outletsDrawn.add(this);
    startTransition(() => draw.call(this, callback));
  };
}
