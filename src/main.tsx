import { askHomeAtStartUp } from './Screens/Home/homeAtStartUp';
import { preloadFilesOf, readStartUp } from './startUp';

// The entry point. It reads the stored sign-in at once: a start that opens the home page sends the
// home request from here, before React and Ionic have arrived. The page's own logo is painted first;
// the app's code is fetched after that first frame, so the customer never looks at a blank screen.
// With it go the files of the screen the app opens first, which the page lists in templates
// (written by the build), so none of them waits for the import that would otherwise discover it.
const startUp = readStartUp(window.location.pathname);
void startUp.then(({ firstScreen, token }) => {
  if (firstScreen === 'home' && token !== undefined) askHomeAtStartUp(token);
});

requestAnimationFrame(() => {
  setTimeout(() => {
    preloadFilesOf('app');
    void startUp.then(
      ({ firstScreen }) => preloadFilesOf(firstScreen),
      () => {},
    );
    void import('./boot').then(({ main }) => main(startUp));
  }, 0);
});
