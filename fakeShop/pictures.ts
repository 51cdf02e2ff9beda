import type { Api } from './server';

// Pictures drawn by the shop itself: a perfume bottle in a colour of its own
// for every product picture, flat banners for the sliders, a brand badge.

const palette = ['#8c6e54', '#3c4f76', '#a34a5a', '#4d7a5b', '#7a5a94', '#b38b2e', '#2f6f78', '#6b6b6b'];

function bottle(seed: number, label: string): string {
  const color = palette[seed % palette.length];
  const cap = palette[(seed + 3) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f4f1ec"/>
<rect x="170" y="60" width="60" height="50" rx="8" fill="${cap}"/>
<rect x="185" y="105" width="30" height="30" fill="#d9d2c5"/>
<rect x="110" y="130" width="180" height="220" rx="36" fill="${color}"/>
<rect x="135" y="200" width="130" height="70" rx="10" fill="#ffffff" opacity="0.85"/>
<text x="200" y="245" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}

function banner(seed: number): string {
  const a = palette[seed % palette.length];
  const b = palette[(seed + 2) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/>
<circle cx="620" cy="200" r="120" fill="#ffffff" opacity="0.18"/>
<rect x="560" y="110" width="120" height="180" rx="30" fill="#ffffff" opacity="0.55"/>
<text x="80" y="215" font-family="sans-serif" font-size="64" fill="#ffffff">QIV ${seed}</text>
</svg>`;
}

function badge(seed: number, label: string): string {
  const color = palette[seed % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="96" fill="${color}"/>
<text x="100" y="118" font-family="sans-serif" font-size="56" text-anchor="middle" fill="#ffffff">${label}</text>
</svg>`;
}

const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#e6e1d8"/><circle cx="100" cy="80" r="40" fill="#9a8f80"/><rect x="40" y="130" width="120" height="70" rx="60" fill="#9a8f80"/></svg>`;

// The receiver choice's pictures: a house for the customer's own address, a
// wrapped gift for another customer, a gift with a letter for anyone else.
const orderTypes: Record<string, string> = {
  'for-you': `<path d="M40 100 L100 48 L160 100 V160 H40 Z" fill="#ffffff"/><rect x="85" y="118" width="30" height="42" fill="#3c4f76"/>`,
  'qiv-mail': `<rect x="48" y="88" width="104" height="72" rx="6" fill="#ffffff"/><rect x="40" y="70" width="120" height="24" rx="6" fill="#ffffff"/><rect x="94" y="70" width="12" height="90" fill="#a34a5a"/>`,
  'not-registered': `<rect x="40" y="72" width="120" height="80" rx="8" fill="#ffffff"/><path d="M40 76 L100 118 L160 76" stroke="#4d7a5b" stroke-width="8" fill="none"/>`,
};
const orderTypeColors: Record<string, string> = { 'for-you': '#3c4f76', 'qiv-mail': '#a34a5a', 'not-registered': '#4d7a5b' };

function orderType(kind: string): string | undefined {
  const shape = orderTypes[kind];
  if (!shape) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="96" fill="${orderTypeColors[kind]}"/>${shape}</svg>`;
}

// One route for every picture: the router matches whole path segments only, so
// a name such as "product-12-1.svg" is taken apart here.
const pictures: [RegExp, (m: RegExpExecArray) => string | undefined][] = [
  [/^product-(\d+)-(\d+)\.svg$/, (m) => bottle(Number(m[1]) + Number(m[2]), `#${m[1]}`)],
  [/^banner-(\d+)\.svg$/, (m) => banner(Number(m[1]))],
  [/^brand-(\d+)\.svg$/, (m) => badge(Number(m[1]), `B${m[1]}`)],
  [/^department-(\d+)\.svg$/, (m) => badge(Number(m[1]) + 4, `D${m[1]}`)],
  [/^avatar\.svg$/, () => avatar],
  [/^order-type-([a-z-]+)\.svg$/, (m) => orderType(m[1])],
];

/** The picture drawn for a file name under /shop-images/, if there is one. */
function pictureNamed(file: string): string | undefined {
  for (const [pattern, draw] of pictures) {
    const m = pattern.exec(file);
    if (m) return draw(m);
  }
  return undefined;
}

export function registerPictures(app: Api): void {
  app.get('/shop-images/:file', (c) => {
    const picture = pictureNamed(c.req.param('file'));
    if (!picture) return c.notFound();
    return new Response(picture, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } });
  });
}
