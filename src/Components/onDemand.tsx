import { use, type ComponentType } from 'react';

/** A component whose code is fetched on demand; `preload` fetches it ahead and resolves once it is there. */
type OnDemand<P extends object = object> = ComponentType<P> & { preload: () => Promise<unknown> };

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** The address of the module that a failed `import()` names, as Chromium and Firefox word the error. */
function failedModule(error: unknown): string | null {
  return error instanceof Error ? (/https?:\/\/\S+?\.js\b/.exec(error.message)?.[0] ?? null) : null;
}

let retries = 0;

/** How long a failed fetch answers for itself before a showing fetches again. */
export const FAILURE_KEPT_MS = 1000;

/**
 * Module `load`, fetched on the first call and the same answer after. A failed fetch is kept for
 * a moment, then a call fetches again. A browser keeps a module whose fetch failed as failed, so
 * the next fetch asks for it at an address of its own, when the error names the module.
 */
export function moduleOnDemand<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  let fetchModule = load;
  return () =>
    (loading ??= fetchModule().catch((error: unknown) => {
      const address = failedModule(error);
      if (address) fetchModule = () => import(/* @vite-ignore */ `${address}?retry=${++retries}`) as Promise<M>;
      // The failure stays a moment: React draws a showing again at once, and it is to meet the
      // failure (which the screen's failure handling then takes over) rather than fetch again in a loop.
      const failed = loading;
      setTimeout(() => {
        if (loading === failed) loading = undefined;
      }, FAILURE_KEPT_MS);
      throw error;
    }));
}

/**
 * The component that module `load` exports as `name`, fetched when it is first drawn, or ahead
 * by `preload` (see moduleOnDemand for a failed fetch). Once fetched it is drawn in the same
 * render that shows it. (React's lazy suspends on every first render, even of code already
 * fetched, and React then holds the content back for its fallback's minimum time: 300 ms, which
 * a page transition waits behind.)
 */
export function onDemand<K extends string, M extends Record<K, ComponentType<never>>>(load: () => Promise<M>, name: K): OnDemand<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const fetchModule = moduleOnDemand(load);
  let fetched: Promise<M> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    const module = fetchModule();
    if (module !== fetched) {
      fetched = module;
      const component = (loading = module.then((m) => {
        // React's `use` reads a promise marked fulfilled at once, without suspending.
        Object.assign(component, { status: 'fulfilled', value: m[name] });
        return m[name] as ComponentType<P>;
      }));
    }
    return loading!;
  };
  const Shown = (props: P) => {
    // Every render calls `use`, the one after a wait included, as React requires of a component that suspended.
    const Component = use(preload());
    return <Component {...props} />;
  };
  return Object.assign(Shown, { preload });
}
