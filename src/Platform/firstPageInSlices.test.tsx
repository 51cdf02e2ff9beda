// @vitest-environment jsdom
import { NavContext } from '@ionic/react';
import { render } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { useFirstPageInSlices } from './firstPageInSlices';

// Whether the code running now was started inside a transition.
let inTransition = false;
vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  return {
    ...react,
    startTransition: (scope: () => void) => {
      inTransition = true;
      try {
        scope();
      } finally {
        inTransition = false;
      }
    },
  };
});

/** An outlet that notes, for each update it is asked for, whether it came as a transition. */
class Outlet {
  updates: boolean[] = [];
  forceUpdate(callback?: () => void) {
    this.updates.push(inTransition);
    callback?.();
  }
}

function WithOutlet({ children }: { children: ReactNode }) {
  const nav = useContext(NavContext);
  return <NavContext.Provider value={{ ...nav, getStackManager: () => Outlet }}>{children}</NavContext.Provider>;
}

function Router() {
  useFirstPageInSlices();
  return null;
}

it("draws each outlet's first page as a transition and every later page as Ionic sends it, however often the router is drawn", () => {
  const { rerender } = render(
    <WithOutlet>
      <Router />
    </WithOutlet>,
  );
  rerender(
    <WithOutlet>
      <Router />
    </WithOutlet>,
  );
  const [main, other] = [new Outlet(), new Outlet()];
  const done = vi.fn();
  main.forceUpdate(done);
  main.forceUpdate();
  other.forceUpdate();
  main.forceUpdate();
  expect(main.updates).toEqual([true, false, false]);
  expect(other.updates).toEqual([true]);
  expect(done).toHaveBeenCalledOnce();
});
