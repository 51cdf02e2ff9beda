import { IonRouterContext, StackContext, type AnimationBuilder, type UseIonRouterResult } from '@ionic/react';
import { useContext, useMemo, useState, useSyncExternalStore, type ContextType } from 'react';
import { resolvePath, useParams, useResolvedPath, type NavigationType } from 'react-router-dom';
import { overPage, rewindHistory, whenHistoryStill } from './browserHistory';

// One road for every screen change: push, back, replace, and clear the stack
// and push. A push may carry arguments (ids, a cart data map) and can be
// awaited until the pushed page is closed.

type Entry = { path: string; resolve: (result: unknown) => void };

let router: UseIonRouterResult | null = null;
/** Where a back action leads when no page lies below the current one. */
let homePath = '/';
let stack: Entry[] = [];
const pendingArgs = new Map<string, unknown>();
/** How many times each path has been opened: by a push, a replace or a clear-and-push. */
const openings = new Map<string, number>();
const openingListeners = new Set<() => void>();
/** The page element the router's outlet shows for each path, as each page registers with it. */
const pages = new Map<string, Element>();

/** Called by the bridge inside the router; `home` is the page a back action opens when nothing lies below. */
export function attachRouter(r: UseIonRouterResult, home: string): void {
  router = r;
  homePath = home;
}

function requireRouter(): UseIonRouterResult {
  if (!router) throw new Error('no router attached yet');
  return router;
}

/** Changes the router's address, once a traversal of the browser history that the app began has landed. */
function navigate(change: (r: UseIonRouterResult) => void): void {
  const r = requireRouter();
  whenHistoryStill(() => change(r));
}

function entry(path: string, args: unknown): Promise<unknown> {
  pendingArgs.set(path, args);
  openings.set(path, (openings.get(path) ?? 0) + 1);
  for (const listener of [...openingListeners]) listener();
  return new Promise((resolve) => {
    stack.push({ path, resolve });
  });
}

const topPage = (): Element | undefined => {
  const top = stack[stack.length - 1];
  return top === undefined ? undefined : pages.get(top.path);
};

/** Whether `page` is the only page its outlet shows: no page transition is running. */
function aloneInView(page: Element): boolean {
  const shown = page.isConnected ? page.parentElement?.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)') : undefined;
  return shown?.length === 1 && shown[0] === page;
}

/**
 * The routed page of the event being handled (the page of the tapped element), or null for a
 * change that no page's event asked for: an answer that landed, a tap on the side menu or a sheet.
 */
function pageOfEvent(): Element | null {
  const target = window.event?.target;
  if (!(target instanceof Node)) return null;
  for (const page of pages.values()) if (page.contains(target)) return page;
  return null;
}

/**
 * Whether a push comes from the top of the stack: from its page, or from no page at all (a sheet
 * or the side menu over it, an answer), while the top's page is the only one in view. A tap on a
 * page that is no longer the top (the page the first tap of a double tap has left, still showing
 * while the pushed page comes in) is a tap meant for a page the customer has left; and a page
 * still coming in has no other page opened over it. Both are read from which page is the top and
 * which pages are in view, so the rule holds however soon or late the page transition begins. A
 * tap on the page while an overlay is on its way over it (a dialog whose code is still coming)
 * opens nothing either: the overlay would then show over the page opened, as if asked there.
 */
function fromTop(): boolean {
  if (stack.length === 0) return true;
  const page = topPage();
  if (page === undefined || !aloneInView(page)) return false;
  const from = pageOfEvent();
  return from === null || (from === page && !overPage());
}

/**
 * Opens `path` over the current page; resolves with what the page hands back when it closes.
 * A push that does not come from the top of the stack, or that asks for the page already on top,
 * opens nothing and resolves at once: one tap, one page.
 */
export function push<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
  if (!fromTop() || stack[stack.length - 1]?.path === path) return Promise.resolve(undefined);
  const done = entry(path, args);
  const transition = pageTransition();
  navigate((r) => r.push(path, 'forward', 'push', undefined, transition));
  return done as Promise<T | undefined>;
}

/**
 * Closes the current page, handing `result` to whoever awaited its push. A page
 * with nothing below it (opened straight from its address, or after a reload)
 * makes way for the home page instead, so a back arrow always leads somewhere.
 * A tap on a page that is no longer the top closes nothing: the second tap of a
 * double tap on a back arrow lands on the page it has just closed. Nor does a tap
 * on a page that an overlay is on its way over (see fromTop): the history's back
 * would only take the overlay's step, and leave the page in view.
 */
export function back(result?: unknown): void {
  const from = pageOfEvent();
  if (from !== null && (from !== topPage() || overPage())) return;
  closeTop(result);
}

function closeTop(result?: unknown): void {
  const r = requireRouter();
  if (!r.canGoBack()) {
    clearAndPush(homePath);
    return;
  }
  const top = stack.pop();
  top?.resolve(result);
  navigate((r) => r.goBack());
}

/**
 * Leaves a page that could not be drawn, or may not be (a visitor's), as `back` does; on the home
 * page itself there is nowhere to go. No tap asks for it: the page is left even while the tap that
 * opened it, on the page below, is still being handled, as when the page is drawn in that tap's task.
 */
export function leaveBrokenPage(): void {
  if (window.location.pathname !== homePath) closeTop();
}

/** Puts `path` in place of the current page. */
export function replace(path: string, args?: unknown): void {
  const top = stack.pop();
  top?.resolve(undefined);
  void entry(path, args);
  navigate((r) => r.push(path, 'forward', 'replace'));
}

/**
 * Clears the whole route stack and opens `path` as the only page. The browser's history is
 * cleared with it: it goes back to the app's first entry, which `path` then takes the place of,
 * so that the browser's back action leads to no page of the cleared stack (the address list,
 * cart and bill of a placed order; the pages of a customer who has signed out). The browser
 * keeps the entries after that one for its forward action, which no page can take out: the
 * arguments of the cleared pages go, so a page brought back that way is drawn as one opened
 * from its address (a checkout step starts again from the cart, never a placed order's bill).
 */
export function clearAndPush(path: string, args?: unknown): void {
  const old = stack;
  stack = [];
  pendingArgs.clear();
  void entry(path, args);
  const r = requireRouter();
  rewindHistory(() => r.navigateRoot(path));
  for (const e of old) e.resolve(undefined);
}

/**
 * Keeps the stack mirror in step with the history when the customer leaves a page by the
 * browser's or the phone's own back action, or comes to one by the browser's forward action;
 * `action` is how the router came to the address.
 */
export function locationChanged(pathname: string, action: NavigationType): void {
  // The address as a route matches it: its page knows itself by that.
  const path = resolvePath(pathname).pathname;
  const at = stack.map((e) => e.path).lastIndexOf(path);
  if (at === -1) {
    // The first page; a page that the browser's forward action brings back; or one that a
    // redirect has put in place of the top.
    if (action === 'REPLACE') stack.pop()?.resolve(undefined);
    stack.push({ path, resolve: () => {} });
    return;
  }
  while (stack.length > at + 1) stack.pop()?.resolve(undefined);
}

/**
 * Puts the page of the address in view when the router, after the browser's back or forward
 * action, shows the page of another (`shown`). Ionic's router tells a forward action from a back
 * one only over the entries it has itself been taken back over: a forward action past the page
 * that a reload opened, to the pages above it, is taken for a back action, and the page below
 * is shown under the address of the page above.
 */
export function routerLanded(shown: string, address: string, action: NavigationType): void {
  if (action === 'POP' && shown !== address) navigate((r) => r.push(address, 'forward', 'replace'));
}

/** The arguments the page at `path` was opened with. */
function argsFor<T>(path: string): T | undefined {
  return pendingArgs.get(path) as T | undefined;
}

/**
 * The address of the calling page, as its route matched it, taken once when the page is made. The
 * router makes a page in the drawing of its record of it, which can come after the address has
 * moved on (a back taken while a push is drawn): the page is still the one that was pushed.
 */
function useOwnPath(): string {
  return useState(useResolvedPath('.').pathname)[0];
}

/** The arguments the calling page was opened with, taken once when the page is made. */
export function useRouteArgs<T>(): T | undefined {
  const path = useOwnPath();
  const [args] = useState(() => argsFor<T>(path));
  return args;
}

/**
 * The router outlet's stack context for a routed screen, which also tells the route manager
 * which element is the screen's page when the page registers with the outlet. The outlet
 * wraps each routed screen in it.
 */
export function usePageStack(): ContextType<typeof StackContext> {
  const outlet = useContext(StackContext);
  const path = useOwnPath();
  return useMemo(
    () => ({
      ...outlet,
      registerIonPage: (page, routeInfo) => {
        // The pages the outlet has let go of are forgotten.
        for (const [p, element] of pages) if (!element.isConnected) pages.delete(p);
        pages.set(path, page);
        outlet.registerIonPage(page, routeInfo);
      },
    }),
    [outlet, path],
  );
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
  const path = useOwnPath();
  const opening = useSyncExternalStore(subscribeOpenings, () => openings.get(path) ?? 0);
  const [shown, setShown] = useState(opening);
  const current = routeInfo?.pathname === path;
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
