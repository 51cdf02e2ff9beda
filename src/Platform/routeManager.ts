import { IonRouterContext, type AnimationBuilder, type UseIonRouterResult } from '@ionic/react';
import { useContext, useState, useSyncExternalStore } from 'react';
import { useLocation, useParams } from 'react-router-dom';

// One road for every screen change: push, back, replace, and clear the stack
// and push. A push may carry arguments (ids, a cart data map) and can be
// awaited until the pushed page is closed.

type Entry = { path: string; args: unknown; resolve: (result: unknown) => void };

let router: UseIonRouterResult | null = null;
/** Where a back action leads when no page lies below the current one. */
let homePath = '/';
let stack: Entry[] = [];
const pendingArgs = new Map<string, unknown>();
/** How many times each path has been opened: by a push, a replace or a clear-and-push. */
const openings = new Map<string, number>();
const openingListeners = new Set<() => void>();

/** Called by the bridge inside the router; `home` is the page a back action opens when nothing lies below. */
export function attachRouter(r: UseIonRouterResult, home: string): void {
  if (!router) document.addEventListener('ionViewWillEnter', pushTaken, true);
  router = r;
  homePath = home;
}

function requireRouter(): UseIonRouterResult {
  if (!router) throw new Error('route manager used before the router was attached');
  return router;
}

function entry(path: string, args: unknown): Promise<unknown> {
  pendingArgs.set(path, args);
  openings.set(path, (openings.get(path) ?? 0) + 1);
  for (const listener of [...openingListeners]) listener();
  return new Promise((resolve) => {
    stack.push({ path, args, resolve });
  });
}

/**
 * The path of a push, kept until Ionic begins its page transition, which then stops taps on both
 * pages; or until the address, once it has become the pushed one, changes again (the back key); or
 * for a second at most. A push made meanwhile comes from the page being left: the second tap of a
 * double tap, or a second card tapped at once.
 */
let pushWaiting: { path: string; reached: boolean; timer: ReturnType<typeof setTimeout> } | null = null;

function pushTaken(): void {
  if (pushWaiting !== null) clearTimeout(pushWaiting.timer);
  pushWaiting = null;
}

/**
 * Opens `path` over the current page; resolves with what the page hands back when it closes.
 * A second push before the first page has begun to come in opens nothing and resolves at once:
 * one tap, one page.
 */
export function push<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
  if (pushWaiting !== null) return Promise.resolve(undefined);
  pushWaiting = { path, reached: false, timer: setTimeout(pushTaken, 1000) };
  const done = entry(path, args);
  requireRouter().push(path, 'forward', 'push', undefined, pageTransition());
  return done as Promise<T | undefined>;
}

/**
 * Closes the current page, handing `result` to whoever awaited its push. A page
 * with nothing below it (opened straight from its address, or after a reload)
 * makes way for the home page instead, so a back arrow always leads somewhere.
 */
export function back(result?: unknown): void {
  const r = requireRouter();
  if (!r.canGoBack()) {
    clearAndPush(homePath);
    return;
  }
  const top = stack.pop();
  top?.resolve(result);
  r.goBack();
}

/** Leaves a page that could not be drawn, as `back` does; on the home page itself there is nowhere to go. */
export function leaveBrokenPage(): void {
  if (window.location.pathname !== homePath) back();
}

/** Puts `path` in place of the current page. */
export function replace(path: string, args?: unknown): void {
  const top = stack.pop();
  top?.resolve(undefined);
  void entry(path, args);
  requireRouter().push(path, 'forward', 'replace');
}

/** Clears the whole route stack and opens `path` as the only page. */
export function clearAndPush(path: string, args?: unknown): void {
  const old = stack;
  stack = [];
  void entry(path, args);
  requireRouter().push(path, 'root', 'replace');
  for (const e of old) e.resolve(undefined);
}

/**
 * Keeps the stack mirror in step with the history when the customer leaves a
 * page by the browser's or the phone's own back action.
 */
export function locationChanged(pathname: string, search: string): void {
  const path = pathname + search;
  if (pushWaiting !== null) {
    if (pushWaiting.path === path) pushWaiting.reached = true;
    else if (pushWaiting.reached) pushTaken();
  }
  const at = stack.map((e) => e.path).lastIndexOf(path);
  if (at === -1) {
    if (stack.length === 0) stack.push({ path, args: undefined, resolve: () => {} });
    return;
  }
  while (stack.length > at + 1) stack.pop()?.resolve(undefined);
}

/** The arguments the page at `path` was opened with. */
function argsFor<T>(path: string): T | undefined {
  return pendingArgs.get(path) as T | undefined;
}

/** The arguments the calling page was opened with, taken once when the page is made. */
export function useRouteArgs<T>(): T | undefined {
  const location = useLocation();
  const [args] = useState(() => argsFor<T>(location.pathname + location.search));
  return args;
}

/** The named parts of the calling page's address, as its route declares them. */
export const useRouteParams = useParams;

const subscribeOpenings = (listener: () => void): (() => void) => {
  openingListeners.add(listener);
  return () => openingListeners.delete(listener);
};

/**
 * The key of the opening a routed page shows. Ionic keeps a page it has left
 * and shows that same page again when its path is opened anew; the outlet keys
 * each routed screen by this, so a new opening (a push, a replace, a
 * clear-and-push) makes the screen anew, state and all. The key moves on only
 * once the router shows the page's path, so the page left behind keeps the
 * earlier opening until then. Coming back to a page from one above it is no
 * new opening: the key, and so the page's state, stay as they were.
 */
export function useOpeningKey(): number {
  const { routeInfo } = useContext(IonRouterContext);
  const location = useLocation();
  const [path] = useState(() => location.pathname + location.search);
  const opening = useSyncExternalStore(subscribeOpenings, () => openings.get(path) ?? 0);
  const [shown, setShown] = useState(opening);
  const current = routeInfo !== undefined && routeInfo.pathname + (routeInfo.search ?? '') === path;
  if (current && shown !== opening) {
    setShown(opening);
    return opening;
  }
  return shown;
}

/** Ionic's page transition animations, once fetched. */
let transitions: typeof import('./pageTransitions') | null = null;

/**
 * Ionic fetches the animation of a page transition when the first one starts; fetching it
 * ahead keeps the first push from waiting for the network. Once it is here, a push hands it
 * to Ionic, which would otherwise wait for its own import of it in every transition.
 */
export function preloadPageTransitions(): Promise<unknown> {
  return import('./pageTransitions').then((m) => {
    transitions = m;
  });
}

/** The animation Ionic picks itself: the iOS one in iOS mode, the Material one otherwise. */
function pageTransition(): AnimationBuilder | undefined {
  const t = transitions;
  if (!t) return undefined;
  return (baseEl: HTMLElement, opts: Parameters<typeof t.mdTransitionAnimation>[1]) =>
    (opts.mode === 'ios' ? t.iosTransitionAnimation : t.mdTransitionAnimation)(baseEl, opts);
}
