import { createElement, type CSSProperties, type ReactElement } from 'react';
import './icon.css';

// Icons drawn as inline SVG from ionicons' own icon data (the `ionicons/icons` exports). An
// `ion-icon` element parses a whole SVG document per icon and sets up a web component for each
// copy; a card list draws dozens of them, so the app draws the same shapes as plain elements.
// An icon sizes itself by font-size like `ion-icon` (1em square) and takes the text colour.

type Shape = { tag: string; props: Record<string, string> };
type Drawing = { viewBox: string; shapes: Shape[] };

const drawings = new Map<string, Drawing>();
const shapeTags = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse', 'g']);

/** `stroke-linecap` → `strokeLinecap`, `class` → `className`. */
const propName = (attr: string) => (attr === 'class' ? 'className' : attr.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()));

function attributes(text: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const m of text.matchAll(/([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g)) props[m[1]] = m[2] ?? m[3] ?? '';
  return props;
}

/** Reads an ionicons data address ("data:image/svg+xml;utf8,<svg …>…</svg>") once and keeps it. */
export function iconDrawing(icon: string): Drawing {
  const known = drawings.get(icon);
  if (known) return known;
  const markup = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/%(?![0-9a-fA-F]{2})/g, '%25'));
  const svg = /<svg([^>]*)>/.exec(markup);
  const viewBox = (svg && attributes(svg[1]).viewBox) || '0 0 512 512';
  const shapes: Shape[] = [];
  for (const m of markup.matchAll(/<(\w+)([^>]*?)\/?>/g)) {
    if (!shapeTags.has(m[1])) continue;
    const props: Record<string, string> = {};
    for (const [k, v] of Object.entries(attributes(m[2]))) props[propName(k)] = v;
    shapes.push({ tag: m[1], props });
  }
  const drawing = { viewBox, shapes };
  drawings.set(icon, drawing);
  return drawing;
}

type IconProps = {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** Turned round in a right-to-left page (arrows). */
  flipRtl?: boolean;
  /** What a screen reader says; without it the icon is decorative and hidden from it. */
  label?: string;
  slot?: string;
};

export function Icon({ icon, className, style, flipRtl, label, slot }: IconProps): ReactElement {
  const { viewBox, shapes } = iconDrawing(icon);
  return (
    <svg
      viewBox={viewBox}
      className={['qiv-icon', flipRtl ? 'qiv-icon-flip-rtl' : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      slot={slot}
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {shapes.map((s, i) => createElement(s.tag, { key: i, ...s.props }))}
    </svg>
  );
}
