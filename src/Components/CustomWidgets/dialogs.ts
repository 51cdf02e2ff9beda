import { routePaths } from '../routePaths';
import { showInfoDialog } from '../../Platform/alertDialog';
import { clearAndPush } from '../../Platform/routeManager';
import './dialogs.css';

/** The sign-in-first dialog; returns at once. Its confirm opens the sign-in screen as the only page, its cancel changes nothing. */
export function visitorDialog(): void {
  void showInfoDialog({
    title: 'قم بتسجيل الدخول أولا',
    text: 'هل تريد الذهاب لتسجيل الدخول ؟',
    confirm: 'تسجيل',
    cancel: 'الغاء',
  }).then((confirmed) => {
    if (confirmed) clearAndPush(routePaths.login);
  });
}
