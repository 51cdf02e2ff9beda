// The entry point. The page's own logo is painted first; the app's code is
// fetched after that first frame, so the customer never looks at a blank screen.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./boot').then(({ main }) => main());
  }, 0);
});
