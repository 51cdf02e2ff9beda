import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, type RefObject } from 'react';
import { itemOfSlide } from './carouselSlides';

type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/**
 * A swipe's end is eased in by the library frame by frame, and it stops only once it is within a
 * thousandth of a pixel of its page: some 4 s after it starts, longer than the 3 s between turns,
 * so it would draw a frame for ever. Less than half a pixel from the page, the move ends there; a
 * finger on the carousel moves it as before. A jump (a turn of auto-play) is no move of the
 * library's: it is heard here before its new page is selected, and is left alone.
 */
function endTurnNearlyThere(api: CarouselApi) {
  const { dragHandler, location, target, scrollBody } = api.internalEngine();
  if (scrollBody.duration() && !dragHandler.pointerDown() && Math.abs(target.get() - location.get()) < 0.5) api.scrollTo(api.selectedScrollSnap(), true);
}

/** How long a turn takes to move the pages, in milliseconds. */
const turnTime = 800;
/** The turn's ease-out-sine curve, sin(½πt), at 41 evenly spaced times: a page moves less than a tenth of a pixel off it in between. */
const turnCurve = Array.from({ length: 41 }, (_, i) => Math.sin(((i / 40) * Math.PI) / 2));

/**
 * The turns of auto-play: the library jumps to the next page at once (the page callback hears it
 * then), and the browser moves the pages there over `turnTime` on `turnCurve`, by the CSS translate
 * of the track on top of the library's own transform. Nothing is drawn from script during a turn,
 * and nothing at all once it is over. From the last page to the first, the library moves the track
 * back by the whole list and lays the pages out for the first page; the page that leaves is held
 * beside the one that comes in until the move is over, so that turn too slides one page.
 */
function turnSmoothly(api: CarouselApi) {
  let moves: Animation[] = [];
  const stop = () => {
    moves.forEach((move) => move.cancel());
    moves = [];
  };
  const turn = () => {
    stop();
    const slides = api.slideNodes();
    const [arrived, left] = [slides[api.selectedScrollSnap()], slides[api.previousScrollSnap()]];
    // How far the track moves on the screen from one page to the next (the pages lie right to left).
    const step = Math.sign(slides[0].offsetLeft - slides[1].offsetLeft) * slides[0].getBoundingClientRect().width;
    const beside = arrived.getBoundingClientRect().left + step - left.getBoundingClientRect().left;
    moves = [
      api.containerNode().animate(
        turnCurve.map((along) => ({ translate: `${(along - 1) * step}px` })),
        { duration: turnTime },
      ),
    ];
    if (Math.abs(beside) > 0.5) moves.push(left.animate([{ translate: `${beside}px` }, { translate: `${beside}px` }], { duration: turnTime }));
    moves.forEach((move) => move.addEventListener('finish', () => (moves = moves.filter((m) => m !== move))));
  };
  // A finger that lands on the moving pages takes them where they are drawn: the library's place
  // for them is set there and the move ends, as a finger stops the library's own moves.
  const takeWhereDrawn = () => {
    if (!moves.length) return;
    const shown = parseFloat(getComputedStyle(api.containerNode()).translate) || 0;
    stop();
    const engine = api.internalEngine();
    const shift = engine.axis.direction(shown);
    [engine.location, engine.previousLocation, engine.offsetLocation, engine.target].forEach((place) => place.add(shift));
    engine.scrollLooper.loop(Math.sign(shift));
    engine.slideLooper.loop();
    engine.translate.to(engine.offsetLocation.get());
  };
  api.on('autoplay:select', turn);
  api.on('pointerDown', takeWhereDrawn);
  api.on('reInit', stop);
  api.on('destroy', stop);
  return () => {
    stop();
    api.off('autoplay:select', turn);
    api.off('pointerDown', takeWhereDrawn);
    api.off('reInit', stop);
    api.off('destroy', stop);
  };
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
    Autoplay({ delay: 3000, jump: true, stopOnInteraction: false, stopOnMouseEnter: false, stopOnFocusIn: false }),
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
    const stopTurning = turnSmoothly(api);
    return () => {
      api.off('select', report);
      api.off('scroll', endTurnNearlyThere);
      stopTurning();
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
