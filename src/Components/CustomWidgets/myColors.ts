/** The app's palette. `primary` is also the theme's primary colour, the selected tab, badges and banners. */
export const MyColors = {
  primary: '#000000',
  /** Secondary texts and icons. */
  greyText: '#C7C7C7',
} as const;
