import { IonRippleEffect } from '@ionic/react';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { picturesInViewLanded, usePaintedOnce } from '../afterPaint';
import { onDemand } from '../onDemand';
import { assetImage } from './assetImage';
import { bannerPicture, type SliderMap } from './bannerPicture';
import { itemCount, itemOfSlide, slideCount } from './carouselSlides';
import { useScreenWidth } from './screenWidth';
import './carousel.css';

// The carousel library moves the pages once they have been painted: its code is no part of the first screen.
const CarouselMotion = onDemand(() => import('./carouselMotion'), 'CarouselMotion');

/**
 * The auto-playing carousel both sliders share: a page every 3 s, held while it is touched or has
 * the focus, endless both ways, right to left, each page 1.2 × the carousel's width so no neighbour
 * shows at the sides.
 */
function AutoCarousel({ count, item, onPage, className }: { count: number; item: (index: number) => ReactNode; onPage?: (index: number) => void; className: string }) {
  const viewport = useRef<HTMLDivElement>(null);
  // The carousel measures its pages once the frame that first shows its picture has been painted, in
  // a task of its own; until it has placed them the stylesheet holds the first page where it puts it.
  // Its code is not fetched while that picture is on its way: it would share the network with it.
  const [landed, setLanded] = useState(false);
  useEffect(() => void picturesInViewLanded(viewport.current!).then(() => setLanded(true)), []);
  const measured = usePaintedOnce(landed);
  const [moving, setMoving] = useState(false);
  const startMoving = useCallback(() => setMoving(true), []);
  const pageCallback = useRef(onPage);
  useEffect(() => {
    pageCallback.current = onPage;
  }, [onPage]);

  const slides = Array.from({ length: slideCount(count) }, (_, slide) => itemOfSlide(slide, count));
  return (
    // A stop of the keyboard's own: the focus on it holds the turn (see carouselMotion.tsx).
    <div className={`qiv-carousel ${className}${moving ? '' : ' qiv-carousel-waiting'}`} ref={viewport} dir="rtl" tabIndex={0}>
      <div className="qiv-carousel-track">
        {slides.map((index, slide) => (
          <div className="qiv-carousel-page" key={slide} data-item={index}>
            {item(index)}
          </div>
        ))}
      </div>
      {measured && (
        <Suspense fallback={null}>
          <CarouselMotion viewport={viewport} count={count} onPage={pageCallback} onMoving={startMoving} />
        </Suspense>
      )}
    </div>
  );
}

/** A tap shows the ripple and opens nothing. */
function Touchable({ children, style }: { children: ReactNode; style: React.CSSProperties }) {
  return (
    <div className="qiv-carousel-item ion-activatable" style={style}>
      {children}
      <IonRippleEffect />
    </div>
  );
}

/** The home page carousel, screenWidth wide and screenWidth/2 high. Args: the home page's `sliders` (an empty list shows the app's own picture). */
export function banner(sliders: SliderMap[]) {
  return <Banner sliders={sliders} />;
}

function Banner({ sliders }: { sliders: SliderMap[] }) {
  const screenWidth = useScreenWidth();
  const height = Math.min((9 / 16) * screenWidth, screenWidth / 2);
  const picture = (index: number) => bannerPicture(sliders, index);
  return (
    <div className="qiv-slider-box" style={{ width: screenWidth, height: screenWidth / 2 }}>
      <AutoCarousel
        className="qiv-banner"
        count={itemCount(sliders.length)}
        item={(index) => (
          <Touchable style={{ width: screenWidth, height }}>
            <img className="qiv-fill" src={picture(index)} alt="" />
          </Touchable>
        )}
      />
    </div>
  );
}

/** The product pictures carousel, 16:9 of its parent's width. Args: `pictures` (addresses), `onPage` (the index of the picture that became current). */
export function customSlider(pictures: string[], onPage: (index: number) => void) {
  return <CustomSlider pictures={pictures} onPage={onPage} />;
}

function CustomSlider({ pictures, onPage }: { pictures: string[]; onPage: (index: number) => void }) {
  const screenWidth = useScreenWidth();
  return (
    <div className="qiv-slider-box qiv-custom-slider">
      <AutoCarousel
        className="qiv-custom-carousel"
        count={itemCount(pictures.length)}
        onPage={onPage}
        item={(index) =>
          pictures.length === 0 ? (
            <Touchable style={{ width: '100%', height: `min(${(9 / 16) * screenWidth}px, 100%)` }}>
              <img className="qiv-cover" src={assetImage('slider.png')} alt="" />
            </Touchable>
          ) : (
            <Touchable style={{ width: 0.7 * screenWidth, maxWidth: '100%', height: `min(${(9 / 16) * screenWidth}px, 100%)`, borderRadius: 10 }}>
              <img className="qiv-contain" src={pictures[index]} alt="" />
            </Touchable>
          )
        }
      />
    </div>
  );
}
