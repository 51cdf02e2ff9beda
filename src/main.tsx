import { keepPageLogo } from './Components/appLogo';
import { askHomeAtStartUp } from './Screens/Home/homeAtStartUp';
import { preloadFilesOf, readStartUp } from './startUp';

// The entry point. The page itself asks for the code that every start needs; this script reads the
// stored sign-in at once and asks for the files of the screen the app opens first (the page lists
// them in a template for each, written by the build), so none of them waits for the import that
// would otherwise discover it. A start that opens the home page sends the home request from here,
// before React and Ionic have arrived. The page's own logo is painted first: the app's code runs
// after that first frame, so the customer never looks at a blank screen; the splash and the app bar
// draw that same picture (read here, before the app draws over the page).
keepPageLogo();
const startUp = readStartUp(window.location.pathname);
void startUp.then(
  ({ firstScreen, token }) => {
    preloadFilesOf(firstScreen);
    if (firstScreen === 'home' && token !== undefined) askHomeAtStartUp(token);
  },
  () => {},
);

requestAnimationFrame(() => {
  setTimeout(() => void import('./boot').then(({ main }) => main(startUp)), 0);
});
