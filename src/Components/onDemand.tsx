import { use, type ComponentType } from 'react';

/** A component whose code is fetched on demand; `preload` fetches it ahead and resolves once it is there. */
export type OnDemand<P extends object = object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component whose code is fetched when it is first drawn, or ahead by `preload`. Once
 * fetched it is drawn in the same render that shows it. (React's lazy suspends on every
 * first render, even of code already fetched, and React then holds the content back for
 * its fallback's minimum time: 300 ms, which a page transition waits behind.) A failed
 * fetch is not kept: the next showing calls `load` again. (A browser keeps a module whose
 * fetch failed as failed, so there that call fails too, as React's lazy would.)
 */
export function onDemand<P extends object = object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Shown = (props: P) => {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  };
  return Object.assign(Shown, { preload });
}
