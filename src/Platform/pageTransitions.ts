// Ionic's page transition animations, fetched ahead of the first push (see routeManager);
// Ionic loads the same modules itself when a page transition starts.
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/react';
