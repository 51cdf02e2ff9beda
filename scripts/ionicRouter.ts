import type { Plugin } from 'vite';

// Ionic's router takes in an address change in an effect that React runs after the drawing that
// showed the new address, and its own record of the route, set from there, is drawn in a later
// task of React's. On a busy phone the browser paints a frame in between, so a tap that opens a
// page waits for that frame before the page comes in. Taken in as that drawing is committed, the
// change is drawn at once, in the task of the tap. (The dev server's prebundled copy of the router
// is left as it is: only the build and the tests take the change in this way.)
const takenInLate = /useEffect\(\(\) => \{\s*handleHistoryChange\(location, navigationType\);\s*\}, \[location, navigationType, handleHistoryChange\]\);/g;

export function ionicRouterInStep(): Plugin {
  return {
    name: 'ionic-router-in-step',
    enforce: 'pre',
    transform(code, id) {
      if (!/@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const inStep = code.replace(
        takenInLate,
        'React.useLayoutEffect(() => {\n        handleHistoryChange(location, navigationType);\n    }, [location, navigationType, handleHistoryChange]);',
      );
      if (inStep === code) this.error('@ionic/react-router no longer takes in address changes where this plugin expects it: look at the plugin again');
      return inStep;
    },
  };
}
