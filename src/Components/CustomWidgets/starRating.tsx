import { useState, type CSSProperties, type MouseEvent } from 'react';
import { MyColors } from './myColors';
import './starRating.css';

// Five stars, filled from the right in the right-to-left layout. The display
// draws the stars not reached as outlines; the input picks in half stars.

const STAR_COUNT = 5;
const STAR_PATH = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

type StarLook = { size: number; color: string; outline?: string; margin?: number };

/** One row of five stars in one colour, outlined when `outline` is given. */
function StarRow({ className, look: { size, color, outline, margin }, width }: { className: string; look: StarLook; width?: string }) {
  const star: CSSProperties | undefined = margin === undefined ? undefined : { margin };
  return (
    <span className={className} style={{ color, width }}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <svg key={i} viewBox="0 0 24 24" width={size} height={size} fill="currentColor" stroke={outline ?? 'none'} strokeWidth={outline ? 1 : 0} style={star}>
          <path d={STAR_PATH} />
        </svg>
      ))}
    </span>
  );
}

/** Five stars filled from the right up to `value` (a fraction of a star shows as a part of it) over five of the empty look. */
function Stars({ value, empty, filled }: { value: number; empty: StarLook; filled: StarLook }) {
  const reached = Math.min(Math.max(value, 0), STAR_COUNT);
  return (
    <span className="qiv-stars" aria-hidden="true">
      <StarRow className="qiv-stars-empty" look={empty} />
      <StarRow className="qiv-stars-filled" look={filled} width={`${Math.round((reached / STAR_COUNT) * 100)}%`} />
    </span>
  );
}

/** A rating shown, to the half star: filled stars up to `value`, outlines after. */
export function StarRatingDisplay({ value, size }: { value: number; size: number }) {
  return (
    <span className="qiv-star-rating" role="img" aria-label={`${value} / ${STAR_COUNT}`}>
      <Stars value={value} empty={{ size, color: 'transparent', outline: MyColors.primary }} filled={{ size, color: MyColors.primary, outline: MyColors.primary }} />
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
 * Starts with nothing picked and keeps showing the last pick. A tap's value is
 * read from its place on the row itself, so each tap, by finger or mouse,
 * picks exactly once. Each star is also a control of its own, for the keyboard
 * and a screen reader: its click carries no place on the row (its `detail` is
 * 0), and picks that whole star.
 */
export function StarRatingInput({ size, gap, onPick, minimum = 1 }: { size: number; gap: number; onPick: (value: number) => void; minimum?: number }) {
  const [picked, setPicked] = useState(0);
  const tapped = (event: MouseEvent<HTMLSpanElement>) => {
    const star = (event.target as Element).closest('[data-star]')?.getAttribute('data-star');
    const at = event.detail === 0 && star ? Number(star) : pickedValueAt(event.clientX, event.currentTarget.getBoundingClientRect());
    const value = Math.max(minimum, at);
    setPicked(value);
    onPick(value);
  };
  return (
    <span className="qiv-star-rating qiv-star-input" role="radiogroup" data-picked={picked} onClick={tapped}>
      <Stars
        value={picked}
        empty={{ size, color: `color-mix(in srgb, ${MyColors.primary} 20%, transparent)`, margin: gap }}
        filled={{ size, color: MyColors.primary, margin: gap }}
      />
      <span className="qiv-star-keys">
        {Array.from({ length: STAR_COUNT }, (_, i) => {
          // The star holding the pick is the checked one, named by the pick itself (3.5 on the fourth).
          const holdsPick = picked > i && picked <= i + 1;
          return (
            <button
              key={i}
              type="button"
              className="qiv-star-key"
              data-star={i + 1}
              role="radio"
              aria-checked={holdsPick}
              aria-label={`${holdsPick ? picked : i + 1} / ${STAR_COUNT}`}
            />
          );
        })}
      </span>
    </span>
  );
}
