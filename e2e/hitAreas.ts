import type { Locator } from 'playwright-core';

// The area a finger can tap for each control, measured by asking the page which element takes
// a touch at each spot: the runs of spots around the control's middle, along its row and its
// column, that land on the control (or inside it). A finger needs 44 by 44 of them.

const fingerSide = 44;

type HitArea = { control: string; width: number; height: number };

/** What a tap can land on: every control of the app, whether a real button or one by its role. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-back-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-item[button]',
  // A row of stars takes a finger's tap as one control and picks by the spot of the tap (to
  // the half star); its stars are keys for the keyboard and a screen reader, measured with it.
  '.qiv-star-input',
  ...['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'option', 'menuitem', 'slider'].map((role) => `[role="${role}"]`),
].join(', ');
/** Keys that a finger meets as parts of the control round them. */
const partSelector = '.qiv-star-key';

/**
 * The hit area of every control inside `root` that shows: each is scrolled up or down into view
 * first (and the lists back where they were after), and one that is not on the screen then (a
 * carousel's slide away from it) is left out. A control drawn inside another one's own shadow
 * tree (the native button of an Ionic button) is that control.
 */
function hitAreas(root: Locator): Promise<HitArea[]> {
  return root.evaluate(
    (rootElement, [selector, part, side]) => {
      const isControl = (e: Element) => e.matches(selector);
      const controls: Element[] = [];
      const collect = (scope: Element | ShadowRoot, insideControl: boolean) => {
        for (const e of scope.querySelectorAll('*')) {
          if (e.matches(selector) && !e.matches(part) && !insideControl) controls.push(e);
          if (e.shadowRoot) collect(e.shadowRoot, insideControl || isControl(e));
        }
      };
      if (isControl(rootElement)) controls.push(rootElement);
      collect(rootElement, false);

      /** The innermost element at a spot, inside shadow trees too. */
      const deepHit = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const name = (e: Element) => {
        const label = e.getAttribute('aria-label') ?? (e as HTMLInputElement).placeholder ?? '';
        const text = (label || (e.textContent ?? '')).replace(/\s+/g, ' ').trim().slice(0, 30);
        const classes = [...e.classList].filter((c) => !c.startsWith('ion-') && !c.startsWith('sc-') && c !== 'hydrated' && !c.startsWith('md') && !c.startsWith('ios'));
        return `${e.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''} «${text}»`;
      };
      const shown = (e: Element) => {
        const box = e.getBoundingClientRect();
        const disabled = e.matches(':disabled, [aria-disabled="true"], [disabled]');
        return box.width > 0 && box.height > 0 && !disabled && e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };

      /** The next element up the flat tree: a slotted element's slot, a shadow root's host. */
      const up = (n: Node): Node | null => (n instanceof Element && n.assignedSlot) || n.parentNode || (n instanceof ShadowRoot ? n.host : null);
      /** The nearest box that scrolls `e` up and down (the inner scroller of an Ionic content). */
      const scrollerOf = (e: Element): Element | null => {
        for (let n = up(e); n; n = up(n)) if (n instanceof Element && /auto|scroll/.test(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight) return n;
        return null;
      };
      const within = (control: Element, node: Node | null): boolean => {
        for (let n = node; n; n = up(n)) if (n === control) return true;
        return false;
      };
      const scrolled = new Map<Element, number>();
      /** Scrolls `e` to the middle of its scroller, as a customer scrolls a list; nothing scrolls sideways. */
      const bringIntoView = (e: Element) => {
        const scroller = scrollerOf(e);
        if (!scroller) return;
        if (!scrolled.has(scroller)) scrolled.set(scroller, scroller.scrollTop);
        const box = e.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        scroller.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
      };

      const areas: { control: string; width: number; height: number }[] = [];
      for (const control of controls) {
        if (!shown(control)) continue;
        bringIntoView(control);
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        /** How far from the middle, in whole pixels up to a finger's side, the spots still land on the control. */
        const reach = (dx: number, dy: number) => {
          let n = 0;
          while (n < side && within(control, deepHit(x + dx * (n + 1), y + dy * (n + 1)))) n++;
          return n;
        };
        const hitsMiddle = within(control, deepHit(x, y));
        const width = hitsMiddle ? reach(-1, 0) + reach(1, 0) + 1 : 0;
        const height = hitsMiddle ? reach(0, -1) + reach(0, 1) + 1 : 0;
        areas.push({ control: name(control), width, height });
      }
      for (const [scroller, top] of scrolled) scroller.scrollTop = top;
      return areas;
    },
    [controlSelector, partSelector, fingerSide] as const,
  );
}

/** The controls inside `root` that a finger finds too small, each with its hit area, e.g. `button «×»: 22×25`. */
export async function smallTargets(root: Locator): Promise<string[]> {
  return (await hitAreas(root)).filter((a) => a.width < fingerSide || a.height < fingerSide).map((a) => `${a.control}: ${a.width}×${a.height}`);
}
