import type { CSSProperties } from 'react';
import { assetImage } from './assetImage';
import { useScreenWidth } from './screenWidth';
import './shimmer.css';

// Loading placeholders: the shapes of the content they stand in for, painted
// with a highlight that sweeps across them, left to right, every 1.5 s.

/** The placeholder picture; its opaque pixels give the shape the highlight paints. */
function Picture({ fit, style }: { fit: 'contain' | 'fill'; style?: CSSProperties }) {
  const mask = `url("${assetImage('shimmerImage3.png')}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return <div className="qiv-shimmer qiv-shimmer-picture" style={{ WebkitMask: mask, mask, ...style }} />;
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

/** Stands for a product card: screenWidth/2.3 wide, the picture and four text bars. */
export function productShimmer() {
  return <ProductShimmer />;
}

function ProductShimmer() {
  const screenWidth = useScreenWidth();
  return (
    <div className="qiv-shimmer-product" style={{ width: screenWidth / 2.3 }} data-shimmer="product">
      <Picture fit="contain" style={{ width: '100%', aspectRatio: '1' }} />
      <div style={{ height: 10 }} />
      <div className="qiv-shimmer-lines">
        {bar(80, 5)}
        {bar(80, 5)}
        {bar(80, 5)}
        {bar(60)}
      </div>
    </div>
  );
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

function DepartmentShimmer() {
  const screenWidth = useScreenWidth();
  return (
    <div className="qiv-shimmer-department" data-shimmer="department">
      <div className="qiv-shimmer-department-picture" style={{ height: screenWidth * 0.2 }}>
        <Picture fit="contain" style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ height: 10 }} />
      {bar(60)}
    </div>
  );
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
