import { isNative } from './platform';

// A full-screen web page shown inside the app, which reports the address of
// every page that finishes loading. On a phone it is the in-app browser
// plugin's web view. In a browser it is a page of our own over the app, with
// an iframe whose address is read on each load: that works because the shop
// serves its web pages from the app's own origin.

export type WebViewEvent = {
  /** A page has finished loading. */
  kind: 'pageFinished';
  /** The address of that page; empty when the view cannot tell it. */
  url: string;
};

export type WebViewPage = {
  /** Resolves once, when the page has closed: by `close` or by the customer going back. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
  /** Closes the page; nothing happens when it has closed already. */
  close(): void;
};

export type WebViewOptions = {
  url: string;
  /** The title of the page's bar, where the view has one of its own. */
  title: string;
  onEvent: (event: WebViewEvent) => void;
};

export function openWebView(options: WebViewOptions): WebViewPage {
  return isNative() ? openNativeWebView(options) : openBrowserWebView(options);
}

/** The open/closed state and the `closed` promise that both kinds of view share. */
function pageState(onClose: () => void): WebViewPage & { finish(): void } {
  let open = true;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const finish = () => {
    if (!open) return;
    open = false;
    resolveClosed();
  };
  return {
    closed,
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      onClose();
      finish();
    },
    finish,
  };
}

function openNativeWebView({ url, onEvent }: WebViewOptions): WebViewPage {
  let closeBrowser: () => void = () => {};
  const page = pageState(() => closeBrowser());
  void (async () => {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const handles = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (page.isOpen) onEvent({ kind: 'pageFinished', url: data.url ?? '' });
      }),
      InAppBrowser.addListener('browserClosed', () => page.finish()),
    ]);
    void page.closed.then(() => handles.forEach((h) => void h.remove()));
    closeBrowser = () => void InAppBrowser.close().catch(() => {});
    // Closed before the plugin had answered.
    if (!page.isOpen) return;
    // The plugin's toolbar carries its own close button and no title.
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } }).catch(() => page.finish());
  })().catch(() => page.finish());
  return page;
}

const STYLE_ID = 'qiv-web-view-style';

// The page's bar is one of the app's plain bars: in dark mode it lies on the dark page with a white
// title and arrow, as theirs do. The shop's page in the frame keeps its own colours.
const css = `
.qiv-web-view { position: fixed; inset: 0; z-index: 19000; display: flex; flex-direction: column; background: #fff;
  animation: qiv-web-view-in 0.2s ease-out; }
@keyframes qiv-web-view-in { from { transform: translateY(24px); opacity: 0; } to { transform: none; opacity: 1; } }
.qiv-web-view.qiv-web-view-leaving { animation: qiv-web-view-out 0.2s ease-in forwards; }
@keyframes qiv-web-view-out { from { transform: none; opacity: 1; } to { transform: translateY(24px); opacity: 0; } }
.qiv-web-view-bar { display: flex; align-items: center; gap: 4px; height: 56px; padding: 0 4px;
  padding-top: env(safe-area-inset-top); background: #fafafa; flex: none; }
.qiv-web-view-bar h1 { margin: 0; font: 500 20px 'JF-Flat', sans-serif; color: #000; }
.qiv-web-view-back { width: 48px; height: 48px; border: 0; border-radius: 50%; background: transparent; color: #000;
  display: flex; align-items: center; justify-content: center; cursor: pointer; }
.qiv-web-view-back:active { background: rgba(0, 0, 0, 0.08); }
.qiv-web-view iframe { flex: 1; width: 100%; border: 0; }
body.dark .qiv-web-view, body.dark .qiv-web-view-bar { background: var(--ion-background-color); }
body.dark .qiv-web-view-bar h1, body.dark .qiv-web-view-back { color: #fff; }
body.dark .qiv-web-view-back:active { background: rgba(255, 255, 255, 0.12); }
`;

const backArrow =
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z"/></svg>';

/** How many entries the frame's pages put into the browser's history over its first page. */
function framePagesOpened(frame: HTMLIFrameElement): number {
  try {
    // The frame's own entries, as its window's navigation counts them (where a browser has it).
    const index = (frame.contentWindow as (Window & { navigation?: { currentEntry?: { index: number } | null } }) | null)?.navigation?.currentEntry?.index;
    return typeof index === 'number' && index > 0 ? index : 0;
  } catch {
    // A page of another origin keeps its history to itself.
    return 0;
  }
}

/**
 * Takes a closed view away as it came, sliding down, and only then out of the page: meanwhile it
 * still lies over the app and takes its taps, so that the second tap of a double tap on its back
 * arrow lands on it, as a closing page of the app takes it, and not on the back arrow of the page
 * under it at the same spot.
 */
function leave(root: HTMLElement): void {
  const gone = () => root.remove();
  root.classList.add('qiv-web-view-leaving');
  root.addEventListener('animationend', gone, { once: true });
  root.addEventListener('animationcancel', gone, { once: true });
  // Where no animation runs (a browser without them), there is nothing to wait for.
  if (typeof root.getAnimations !== 'function' || root.getAnimations().length === 0) gone();
}

function openBrowserWebView({ url, title, onEvent }: WebViewOptions): WebViewPage {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = css;
    document.head.append(style);
  }
  const root = document.createElement('div');
  root.className = 'qiv-web-view';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', title);

  const bar = document.createElement('header');
  bar.className = 'qiv-web-view-bar';
  const back = document.createElement('button');
  back.type = 'button';
  back.className = 'qiv-web-view-back';
  back.setAttribute('aria-label', 'رجوع');
  // The app is laid out right to left, so "back" points to the right.
  back.innerHTML = backArrow;
  const heading = document.createElement('h1');
  heading.textContent = title;
  bar.append(back, heading);

  const frame = document.createElement('iframe');
  frame.title = title;

  const page = pageState(() => {
    // Each page the shop's pages opened in the frame is an entry of the browser's history; once
    // the frame is gone they lead nowhere, and the browser's back (and the app's, which is the
    // browser's) spent itself on them one by one. The history goes back over them to the page
    // the payment page opened on, unless the browser's own back has already left it.
    const opened = leftByHistory ? 0 : framePagesOpened(frame);
    leave(root);
    window.removeEventListener('popstate', onPopState);
    if (opened > 0) window.history.go(-opened);
  });
  let leftByHistory = false;
  // Leaving by the browser's own back also ends the page, never the app under it alone.
  const onPopState = () => {
    leftByHistory = true;
    page.close();
  };
  window.addEventListener('popstate', onPopState);
  back.addEventListener('click', () => page.close());
  frame.addEventListener('load', () => {
    if (!page.isOpen) return;
    let address = '';
    try {
      address = frame.contentWindow?.location.href ?? '';
    } catch {
      // A page of another origin keeps its address to itself.
    }
    if (address === 'about:blank') return;
    onEvent({ kind: 'pageFinished', url: address });
  });

  frame.src = url;
  root.append(bar, frame);
  document.body.append(root);
  return page;
}
