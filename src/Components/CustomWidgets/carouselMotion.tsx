import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, type RefObject } from 'react';
import { itemOfSlide } from './carouselSlides';

/**
 * The library eases a turn in frame by frame and stops only once it is within a thousandth of a
 * pixel of its page: some 4 s after it starts, longer than the 3 s between turns, so it would draw
 * a frame for ever. Less than half a pixel from the page, the turn ends there; a finger on the
 * carousel moves it as before.
 */
function endTurnNearlyThere(api: NonNullable<UseEmblaCarouselType[1]>) {
  const { dragHandler, location, target } = api.internalEngine();
  if (!dragHandler.pointerDown() && Math.abs(target.get() - location.get()) < 0.5) api.scrollTo(api.selectedScrollSnap(), true);
}

/**
 * What moves the carousel drawn by `AutoCarousel` (carousel.tsx) into `viewport`: a page every 3 s,
 * endless both ways, right to left. It holds still while the customer's finger is on it and while
 * the focus is inside it, and turns on 3 s after either ends: a customer who reads a picture, or
 * reaches it from the keyboard, can stop it. Its code (the carousel library) is loaded once the
 * carousel has been painted. `onPage` hears the item that became current; `onMoving` is called once
 * the pages are measured and placed.
 */
export function CarouselMotion({
  viewport,
  count,
  onPage,
  onMoving,
}: {
  viewport: RefObject<HTMLDivElement | null>;
  count: number;
  onPage: RefObject<((index: number) => void) | undefined>;
  onMoving: () => void;
}) {
  // With `stopOnInteraction` off, the library holds the turn while a finger or the mouse button is
  // down on the carousel and starts it again on release. Its own focus watch only hears a Tab onto
  // a slide, so the focus is followed here on the whole carousel.
  const [attach, api] = useEmblaCarousel({ loop: true, direction: 'rtl', align: 'center', startIndex: 0, duration: 40, containScroll: false }, [
    Autoplay({ delay: 3000, stopOnInteraction: false, stopOnMouseEnter: false, stopOnFocusIn: false }),
  ]);
  useEffect(() => {
    attach(viewport.current);
    return () => attach(null);
  }, [attach, viewport]);
  useEffect(() => {
    if (!api) return;
    onMoving();
    const report = () => onPage.current?.(itemOfSlide(api.selectedScrollSnap(), count));
    api.on('select', report);
    api.on('scroll', endTurnNearlyThere);
    return () => {
      api.off('select', report);
      api.off('scroll', endTurnNearlyThere);
    };
  }, [api, count, onPage, onMoving]);
  useEffect(() => {
    const node = viewport.current;
    const autoplay = api?.plugins().autoplay;
    if (!node || !autoplay) return;
    const hold = () => autoplay.stop();
    const release = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && node.contains(e.relatedTarget))) autoplay.play();
    };
    node.addEventListener('focusin', hold);
    node.addEventListener('focusout', release);
    if (node.contains(document.activeElement)) hold();
    return () => {
      node.removeEventListener('focusin', hold);
      node.removeEventListener('focusout', release);
    };
  }, [api, viewport]);
  return null;
}
