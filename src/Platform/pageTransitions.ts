// Ionic's page transition animations, fetched ahead of the first push (see routeManager);
// Ionic loads the same modules itself when a page transition starts.
/** Nothing reads the names: the import() of this module fetches them. @public */
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/react';
