import { asMap, fittingValues, maybe } from '../../Components/Requests/jsonReaders';

// Kept apart from the menu itself, so that the home page can read the customer for it without
// loading the menu's code before the first screen is painted.

/** What the side menu shows of the customer. */
export type DrawerUser = { name?: string; image?: string };

/** The side menu's record of a stored user record, which must be a map; a record without them shows no name and no picture. */
export const drawerUserOf = (stored: unknown): DrawerUser => fittingValues({ name: maybe.text('name'), image: maybe.text('image') }, asMap(stored, 'userInfo'));
