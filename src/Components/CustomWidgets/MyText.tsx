import type { CSSProperties } from 'react';

/**
 * A text in the app's font. Props: `text` (any value, shown in its text form), `color`, `size` (font size),
 * `textAlign`, `fontWeight`; each absent one follows the surrounding text. `className` is for the caller's layout.
 */
type MyTextProps = {
  text?: unknown;
  color?: string;
  size?: number;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: CSSProperties['fontWeight'];
  className?: string;
};

export function MyText({ text, color, size, textAlign, fontWeight, className }: MyTextProps) {
  const style: CSSProperties = { fontFamily: "'JF-Flat', sans-serif", color, fontSize: size, fontWeight };
  // An alignment only means something on a line of its own.
  if (textAlign) Object.assign(style, { display: 'block', textAlign });
  return (
    <span className={className} style={style}>
      {text === undefined || text === null ? '' : String(text)}
    </span>
  );
}
