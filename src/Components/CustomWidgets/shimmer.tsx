import type { CSSProperties } from 'react';
import shimmerMask from '../../assets/shimmerImage3.png';
import { phoneWidth, useScreenWidth } from './screenWidth';
import './shimmer.css';

// Loading placeholders: the shapes of the content they stand in for, painted
// with a highlight that sweeps across them, left to right, every 1.5 s.

/**
 * A mask layer of the placeholder picture, whose opaque pixels give the shape the highlight paints;
 * `placement` is CSS `position / size`. The picture is small enough for the build to write it into
 * the code (a data: address): the placeholders of a first screen ask for no file of their own,
 * beside that screen's code, on a phone's few connections.
 */
const pictureLayer = (placement: string) => `url("${shimmerMask}") ${placement} no-repeat`;

/** A mask layer of one 10 px high bar, `inset` px from the start (right) edge and `top` px from the top. */
const barLayer = (inset: number, top: number, width: number) => `linear-gradient(#000 0 0) right ${inset}px top ${top}px / ${width}px 10px no-repeat`;

/** The style that paints an element only where its mask layers are. */
function masked(layers: string[]): CSSProperties {
  const mask = layers.join(', ');
  return { WebkitMask: mask, mask };
}

/** The placeholder picture. */
function Picture({ fit, style }: { fit: 'contain' | 'fill'; style?: CSSProperties }) {
  return <div className="qiv-shimmer qiv-shimmer-picture" style={{ ...masked([pictureLayer(`center / ${fit === 'fill' ? '100% 100%' : 'contain'}`)]), ...style }} />;
}

const bar = (width: number, after = 0) => <div className="qiv-shimmer qiv-shimmer-bar" style={{ width, marginBottom: after }} />;

/** Stands for a brand tile: screenWidth/3 × screenWidth/2, outlined. */
export function brandImageShimmer() {
  return <BrandImageShimmer />;
}

function BrandImageShimmer() {
  const screenWidth = useScreenWidth();
  return (
    <div className="qiv-shimmer-outline qiv-shimmer-box" style={{ width: screenWidth / 3, height: screenWidth / 2, marginInlineEnd: 10 }} data-shimmer="brand">
      <Picture fit="contain" style={{ width: '100%', height: '100%', maxWidth: 160, maxHeight: 160 }} />
    </div>
  );
}

/** Stands for the home page's offers picture: screenWidth × screenWidth/2. */
export function adShimmer() {
  return <AdShimmer />;
}

function AdShimmer() {
  const screenWidth = useScreenWidth();
  return (
    <div className="qiv-shimmer-box" style={{ width: screenWidth, height: screenWidth / 2 }} data-shimmer="ad">
      <Picture fit="fill" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** Stands for a product card: screenWidth/2.3 wide (up to the widest phone's, as the card), the picture and four text bars. */
export function productShimmer() {
  return <ProductShimmer />;
}

// The card's bars, from the top: width and gap below; they sit 10 px in from the start edge, under the picture and 20 px.
const productBars = [
  [80, 5],
  [80, 5],
  [80, 5],
  [60, 0],
];

/**
 * One placeholder box whose mask holds the picture's shape and the bars: a single highlight
 * sweeps the whole card, and the card is one element and one moving layer rather than five.
 */
function ProductShimmer() {
  const screenWidth = useScreenWidth();
  const side = phoneWidth(screenWidth) / 2.3;
  const layers = [pictureLayer(`0 0 / ${side}px ${side}px`)];
  let top = side + 20;
  for (const [width, gap] of productBars) {
    layers.push(barLayer(10, top, width));
    top += 10 + gap;
  }
  return <div className="qiv-shimmer qiv-shimmer-product" style={{ width: side, height: top + 10, ...masked(layers) }} data-shimmer="product" />;
}

/** Stands for a list row: a 120 × 120 picture and three bars beside it. */
export function cartShimmer() {
  return (
    <div className="qiv-shimmer-row" data-shimmer="row">
      <div className="qiv-shimmer-box" style={{ width: 120, height: 120, flex: 'none' }}>
        <Picture fit="contain" style={{ width: '100%', height: '100%' }} />
      </div>
      <div className="qiv-shimmer-lines" style={{ flex: 1 }}>
        {bar(60, 5)}
        {bar(60, 15)}
        {bar(60, 5)}
      </div>
    </div>
  );
}

/** Stands for a department tile: a picture screenWidth × 0.2 high and one bar. */
export function departmentShimmer() {
  return <DepartmentShimmer />;
}

/** One placeholder box, as the product card's: the picture's shape centred at the top, and one bar under it at the start edge. */
function DepartmentShimmer() {
  const screenWidth = useScreenWidth();
  const side = screenWidth * 0.2;
  const layers = [pictureLayer(`center top / ${side}px ${side}px`), barLayer(0, side + 10, 60)];
  return <div className="qiv-shimmer qiv-shimmer-department" style={{ height: side + 20, ...masked(layers) }} data-shimmer="department" />;
}

/** Stands for the home page carousel and the product pictures: screenWidth × screenWidth/2, with a 2 px outline. */
export function carouselShimmer() {
  return <CarouselShimmer />;
}

function CarouselShimmer() {
  const screenWidth = useScreenWidth();
  return (
    <div className="qiv-shimmer-outline qiv-shimmer-box" style={{ width: screenWidth, height: screenWidth / 2, borderWidth: 2 }} data-shimmer="carousel">
      <Picture fit="fill" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
