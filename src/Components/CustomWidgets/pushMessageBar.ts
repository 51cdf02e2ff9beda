import { notifications } from 'ionicons/icons';
import { showSnackBar } from '../../Platform/toast';

// Fetched with the first push message that comes while the app is open, not with the start-up:
// the start-up's own screen shows no such bar.

/** The bar of a push message: its title and body, for 5 s. */
export const showPushMessage = (title: string, message: string) => showSnackBar({ title, message, icon: notifications, seconds: 5 });
