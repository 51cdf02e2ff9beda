import { IonInfiniteScroll } from '../Ionic/IonInfiniteScroll';
import { IonRefresher, IonRefresherContent } from '../Ionic/IonRefresher';
import { useEffect, useRef, type ReactNode } from 'react';
import type { FooterStatus, PagedList, PagedListState } from '../pagedList';

// The pull-down and pull-up controls of a paged list, wired to its state.

/** Pull-down: a fresh first page; the indicator ends when that page's request has ended. Put it inside IonContent. */
export function PagedListRefresher({ list }: { list: Pick<PagedList<unknown>, 'refresh'> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void list.refresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * Pull-up and the footer under the rows: the scroll trigger is there only
 * while more is offered, and holds the footer then (the trigger measures its
 * own height, so it must not be empty); the footer shows the list's status
 * whenever the list has one (not while the first page loads). A list too short
 * to fill its screen cannot be pulled up: once a page has come and more is
 * offered, it asks for the next page itself, as a pull-up would, until the
 * rows fill the screen or nothing more is offered. After a failed page it waits
 * for the customer.
 */
export function PagedListMore({
  state,
  list,
  footer,
}: {
  state: Pick<PagedListState<unknown>, 'moreOffered' | 'footer' | 'record'>;
  list: Pick<PagedList<unknown>, 'loadMore'>;
  footer: (status: FooterStatus) => ReactNode;
}) {
  const trigger = useRef<HTMLIonInfiniteScrollElement>(null);
  const { moreOffered, footer: status, record } = state;
  useEffect(() => {
    const content = trigger.current?.closest('ion-content');
    if (!moreOffered || status !== 'idle' || record === null || !content) return;
    // A measurement that comes once the list has changed again (or is gone) asks nothing.
    let outdated = false;
    void content.getScrollElement().then((scroller) => {
      // A page out of sight (one left under another) has no height, and asks nothing.
      const short = scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight;
      if (!outdated && short) void list.loadMore();
    });
    return () => {
      outdated = true;
    };
  }, [moreOffered, status, record, list]);
  if (!status) return null;
  if (!moreOffered) return footer(status);
  return (
    <IonInfiniteScroll ref={trigger} threshold="100px" onIonInfinite={(e) => void list.loadMore().finally(() => void e.target.complete())}>
      {footer(status)}
    </IonInfiniteScroll>
  );
}
