import { useState, type MouseEvent } from 'react';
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
 * The half-star value under a tap at `clientX` on a row of stars spanning
 * `row`, counted from its right edge: any point on a star's right half picks
 * that half, on its left half the whole star.
 */
export function pickedValueAt(clientX: number, row: { right: number; width: number }): number {
  const fromRight = Math.min(Math.max(row.right - clientX, 0), row.width);
  const halves = Math.ceil((fromRight / row.width) * STAR_COUNT * 2);
  return Math.max(1, halves) / 2;
}

/**
 * A row of stars picking a rating in half stars, never below `minimum`.
 * Starts with nothing picked and keeps showing the last pick. The value is
 * read from the tap's place on the row itself, so each tap, by finger or
 * mouse, picks exactly once.
 */
export function StarRatingInput({ size, gap, onPick, minimum = 1 }: { size: number; gap: number; onPick: (value: number) => void; minimum?: number }) {
  const [picked, setPicked] = useState(0);
  const tapped = (event: MouseEvent<HTMLSpanElement>) => {
    const value = Math.max(minimum, pickedValueAt(event.clientX, event.currentTarget.getBoundingClientRect()));
    setPicked(value);
    onPick(value);
  };
  return (
    <span className="qiv-star-rating qiv-star-input" data-picked={picked} onClick={tapped}>
      <Rating
        readonly
        rtl
        allowFraction
        initialValue={picked}
        iconsCount={STAR_COUNT}
        size={size}
        fillColor={MyColors.primary}
        emptyColor={`color-mix(in srgb, ${MyColors.primary} 20%, transparent)`}
        SVGstyle={{ margin: gap }}
        allowTitleTag={false}
      />
    </span>
  );
}
