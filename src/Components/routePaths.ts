// The address of every screen, in one place: screens open each other by these.
export const routePaths = {
  splash: '/',
  login: '/login',
  shell: '/shell',
} as const;
