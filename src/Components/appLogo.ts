import logoFile from '../assets/qivNewLogo.png';

// The page carries its logo inside itself (scripts/bootLogo.ts), painted before any file of the app
// has arrived. The splash and the app bar draw that same picture, read from the page before the app
// draws over it, so that the logo is not downloaded a second time on the connections the first
// screen's code and pictures need. Where the page has no logo of its own (the browser tests' page)
// or draws it from its file (the dev server), the file serves.

let pageLogo: string | null = null;

/** Keeps the address of the page's own logo; the page's script calls it before the app draws over the page. */
export function keepPageLogo(): void {
  pageLogo = document.querySelector<HTMLImageElement>('.qiv-boot img')?.getAttribute('src') || null;
}

/** The address the app draws its logo from. */
export const appLogo = (): string => pageLogo ?? logoFile;
