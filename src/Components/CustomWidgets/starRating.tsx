import { useState } from 'react';
import { Rating } from 'react-simple-star-rating';
import { MyColors } from './myColors';
import './starRating.css';

// Five stars, filled from the right in the right-to-left layout. The display
// draws the stars not reached as outlines; the input picks in half stars.

const STAR_COUNT = 5;

/** A rating shown, to the half star: filled stars up to `value`, outlines after. */
export function StarRatingDisplay({ value, size }: { value: number; size: number }) {
  return (
    <span className="qiv-star-rating" role="img" aria-label={`${value} / ${STAR_COUNT}`}>
      <Rating
        readonly
        rtl
        allowFraction
        initialValue={value}
        iconsCount={STAR_COUNT}
        size={size}
        fillColor={MyColors.primary}
        emptyColor="transparent"
        SVGstrokeColor={MyColors.primary}
        SVGstorkeWidth={1}
        allowTitleTag={false}
      />
    </span>
  );
}

/**
 * A row of star buttons picking a rating in half stars, never below
 * `minimum`. Starts with nothing picked and keeps showing the last pick.
 */
export function StarRatingInput({ size, gap, onPick, minimum = 1 }: { size: number; gap: number; onPick: (value: number) => void; minimum?: number }) {
  const [picked, setPicked] = useState(0);
  // A new key per pick restarts the row from the picked value, so what it
  // shows is always the value handed on, the minimum included.
  const [pickCount, setPickCount] = useState(0);
  return (
    <span className="qiv-star-rating" data-picked={picked}>
      <Rating
        key={pickCount}
        rtl
        allowFraction
        allowHover={false}
        initialValue={picked}
        iconsCount={STAR_COUNT}
        size={size}
        fillColor={MyColors.primary}
        emptyColor={`color-mix(in srgb, ${MyColors.primary} 20%, transparent)`}
        SVGstyle={{ margin: gap }}
        allowTitleTag={false}
        onClick={(value: number) => {
          const next = Math.max(minimum, value);
          setPicked(next);
          setPickCount((n) => n + 1);
          onPick(next);
        }}
      />
    </span>
  );
}
