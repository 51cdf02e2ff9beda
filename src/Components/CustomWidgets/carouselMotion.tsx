import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type RefObject } from 'react';
import { itemOfSlide } from './carouselSlides';

/**
 * What moves the carousel drawn by `AutoCarousel` (carousel.tsx) into `viewport`: a page every 3 s
 * whatever the customer does, endless both ways, right to left. Its code (the carousel library) is
 * loaded once the carousel has been painted. `onPage` hears the item that became current;
 * `onMoving` is called once the pages are measured and placed.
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
    return () => {
      api.off('select', report);
    };
  }, [api, count, onPage, onMoving]);
  return null;
}
