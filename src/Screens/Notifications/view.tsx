/*
 * Draws the notifications page from three inputs: the stored token, the paged list and the rows
 * the model has already reduced to texts and an unread flag. The token decides between the list
 * and the visitor's notice. Paths go from the paged list to the controller, and each outcome comes
 * back through `model.page()`, so the drawing code never touches the raw answer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { scrollsByKeys } from '../../Components/CustomWidgets/keyboardScroll';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { customRefresherLoader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { cartShimmer } from '../../Components/CustomWidgets/shimmer';
import { usePagedList } from '../../Components/pagedListHook';
import { PagedListMore, PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useStoredToken, whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { passesSignedInTest } from '../../Components/userToken';
import { push } from '../../Platform/routeManager';
import { NotificationsController } from './controller';
import type { NotificationRow } from './model';
import './notifications.css';

/** The shell's fourth page: the signed-in customer's notifications, page by page; a visitor sees a notice. */
export function Notifications() {
  // The initializer form makes one controller for the life of the mounted page; a bare `new` in
  // the body would make another on every render.
  const [controller] = useState(() => new NotificationsController());
  // The stored token as read when the page was made; undefined until it has been read.
  const token = useStoredToken();
  // An unread token counts as signed in here, so a customer doesn't see the visitor's notice flash
  // up while the token is being read. The list's last argument below is stricter: it stays false
  // until the token has been read and passes the test.
  const signedIn = token === undefined || passesSignedInTest(token);
  const list = usePagedList<NotificationRow>(
    {
      firstPage: 'notifications',
      // `pageAt(2)` gives "notifications?page=2"; the first page is asked for without a page
      // number.
      pageAt: (n) => `notifications?page=${n}`,
      // The model is turned into its plain page here, so the list holds rows and a page record
      // that can be changed without touching the controller's model.
      load: async (path) => mapOutcome(await controller.getNotifications(path), (model) => model.page()),
      onRefresh: 'empty',
    },
    token !== undefined && passesSignedInTest(token),
  );

  // Until the token has been read, the cart button acts as for a visitor.
  const openCart = () => whenSignedIn(passesSignedInTest(token), () => void push(routePaths.cart));

  // A plain function called for its markup, not a component, so it must not use hooks: the number
  // of calls changes with the number of rows.
  function notify(createdAt: string, body: string, unread: boolean) {
    return (
      <div className="qiv-notification qiv-black-fill" style={{ background: MyColors.primary }}>
        <div className="qiv-notification-head">
          <Icon icon={unread ? notifications : notificationsOutline} style={{ fontSize: 16, color: unread ? '#198ECF' : MyColors.greyText }} />
          <MyText text={createdAt} color="#FFFFFF" fontWeight={500} />
        </div>
        <MyText className="qiv-notification-body" text={body} color="#FFFFFF" size={16} fontWeight={500} />
      </div>
    );
  }

  function body() {
    // Tested before the empty case: a list still waiting for its rows would otherwise claim that
    // there are no notifications.
    if (list.loading) return [0, 1, 2].map((i) => <div key={i}>{cartShimmer()}</div>);
    if (list.items.length === 0) return <MyText className="qiv-notifications-none" text="لا يوجد تنبيهات" fontWeight={700} textAlign="center" />;
    // The index is the key because a `NotificationRow` carries no id. That suits rows without
    // state of their own; a row that kept state would need a stable key.
    return list.items.map((n, i) => <div key={i}>{notify(n.createdAt, n.body, n.unread)}</div>);
  }

  return (
    <IonPage>
      <AppBar back="none" logo={{ onCart: openCart }} />
      <IonContent ref={scrollsByKeys}>
        {signedIn ? (
          <>
            <PagedListRefresher list={list.list} />
            <div className="qiv-notifications">{body()}</div>
            <PagedListMore state={list} list={list.list} footer={customRefresherLoader} />
            {/* Room under the last row, so the shell's floating tab bar never hides it. */}
            <div className="qiv-tab-bar-room" />
          </>
        ) : (
          <div className="qiv-notifications-visitor">
            <MyText text="يجب عليك تسجيل الدخول أولا" fontWeight={700} textAlign="center" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
