// The entry point. The page's own logo is painted first; the app's code is
// fetched after that first frame, so the customer never looks at a blank screen.
// With it go the files that start-up needs next, which the page lists in its
// "first-screen-preloads" template (written by the build), so none of them waits
// for the import that would otherwise discover it.
requestAnimationFrame(() => {
  setTimeout(() => {
    const preloads = document.getElementById('first-screen-preloads');
    if (preloads instanceof HTMLTemplateElement) document.head.append(preloads.content);
    void import('./boot').then(({ main }) => main());
  }, 0);
});
