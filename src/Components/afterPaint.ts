import { startTransition, useEffect, useState, type RefObject } from 'react';
import { Moment, useMoment } from './moment';

// Work that the first screen does not need waits until that screen has been
// painted: the task that draws it stays short, and the rest follows in tasks
// of its own.

/** Runs `step` in a task of its own once the frame now being prepared has been painted; the result cancels it. */
export function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the frame now being prepared has been painted. */
export function painted(): Promise<void> {
  return new Promise((done) => void afterNextPaint(done));
}

/** True from the first paint after `ready` became true. */
export function usePaintedOnce(ready = true): boolean {
  return usePaintedSteps(1, ready) === 1;
}

/**
 * Counts the paints since `ready` became true, up to `steps`: 0 at first, one more after each paint.
 * A page that draws its parts one after the other, one a step, draws each in a task of its own.
 * `asTransition`: each step is a transition, which React draws in slices that a tap or a scroll may
 * interrupt, committing it whole at the end.
 */
export function usePaintedSteps(steps: number, ready = true, asTransition = false): number {
  const [painted, setPainted] = useState(0);
  useEffect(() => {
    if (!ready || painted >= steps) return;
    const next = () => setPainted((n) => Math.min(steps, n + 1));
    return afterNextPaint(() => (asTransition ? startTransition(next) : next()));
  }, [ready, painted, steps, asTransition]);
  return painted;
}

/**
 * True from the paint after the page `page` is first shown. Ionic keeps a page that it is about to
 * slide in invisible (`ion-page-invisible`) until the first frame of the page transition; what the
 * page draws from this on is left out of that frame, which then paints little more than the
 * header, and follows in the next one. A page shown without a transition is shown at once.
 */
export function usePageShownPainted(page: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = page.current;
    if (shown || !element) return;
    let cancel = () => {};
    const whenVisible = () => {
      if (element.classList.contains('ion-page-invisible')) return false;
      cancel = afterNextPaint(() => setShown(true));
      return true;
    };
    if (whenVisible()) return () => cancel();
    const watch = new MutationObserver(() => {
      if (whenVisible()) watch.disconnect();
    });
    watch.observe(element, { attributes: true, attributeFilter: ['class'] });
    return () => {
      watch.disconnect();
      cancel();
    };
  }, [page, shown]);
  return shown;
}

const firstScreen = new Moment();

/** The screen the app opened on has drawn every part of itself: work kept for later (fetching the code of the screens it opens) may start. */
export const firstScreenDrawn = (): void => firstScreen.happen();

/** Runs `step` once the screen the app opened on has drawn every part of itself; the result cancels it. */
export const whenFirstScreenDrawn = (step: () => void): (() => void) => firstScreen.whenHappened(step);

/** True once the screen the app opened on has drawn every part of itself. */
export const useFirstScreenDrawn = (): boolean => useMoment(firstScreen);

/**
 * Resolves once every picture in `root` that is in view has loaded or failed, or after `atMost` ms.
 * A picture out of view is not waited for: a lazy one loads only when scrolled to.
 */
export function picturesInViewLanded(root: Element, atMost = 5000): Promise<void> {
  const inView = (img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  };
  const landing = [...root.querySelectorAll('img')].filter((img) => !img.complete && inView(img));
  const landed = landing.map(
    (img) =>
      new Promise<void>((done) => {
        img.addEventListener('load', () => done(), { once: true });
        img.addEventListener('error', () => done(), { once: true });
      }),
  );
  return Promise.race([Promise.all(landed).then(() => {}), new Promise<void>((done) => setTimeout(done, atMost))]);
}
