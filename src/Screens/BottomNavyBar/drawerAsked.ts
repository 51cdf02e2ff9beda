import { Moment, useMoment } from '../../Components/moment';

// The side menu's host (its code and Ionic's menu) loads once the first screen has been drawn, so
// that its download does not share the connections with that screen's pictures, or as soon as the
// menu is asked to open, whichever comes first. Kept apart from the menu's code, which the app shell
// loads on demand.

const asked = new Moment();

/** The menu is to open: its host loads now if it has not yet. */
export const drawerAsked = (): void => asked.happen();

/** Whether the menu has been asked to open since the app started. */
export const useDrawerAsked = (): boolean => useMoment(asked);
