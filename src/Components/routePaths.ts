// The address of every screen, in one place: screens open each other by these.
export const routePaths = {
  splash: '/',
  login: '/login',
  shell: '/shell',
  serialNumber: '/serial-number',
  notUserGift: '/not-user-gift',
  bill: '/bill',
} as const;
