/** The app's palette. `primary` is also the theme's primary colour, the selected tab, badges and banners. */
export const MyColors = {
  primary: '#000000',
  /** Secondary texts and icons. */
  greyText: '#C7C7C7',
  /** `primary` in light mode and white in dark mode: what is drawn straight on the page. */
  ink: 'var(--qiv-ink)',
  /** Ink on the light fills that stay light in dark mode (cards, grey fields). */
  onLightFill: 'var(--qiv-on-light-fill)',
  tabBar: 'var(--qiv-tab-bar)',
  tabSelected: 'var(--qiv-tab-selected)',
  tabIdle: 'var(--qiv-tab-idle)',
  chipIdle: 'var(--qiv-chip-idle)',
} as const;
