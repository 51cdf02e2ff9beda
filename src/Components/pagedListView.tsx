import { IonInfiniteScroll, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { FooterStatus, PagedList, PagedListState } from './pagedList';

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
 * whenever the list has one (not while the first page loads).
 */
export function PagedListMore({
  state,
  list,
  footer,
}: {
  state: Pick<PagedListState<unknown>, 'moreOffered' | 'footer'>;
  list: Pick<PagedList<unknown>, 'loadMore'>;
  footer: (status: FooterStatus) => ReactNode;
}) {
  if (!state.footer) return null;
  if (!state.moreOffered) return footer(state.footer);
  return (
    <IonInfiniteScroll threshold="100px" onIonInfinite={(e) => void list.loadMore().finally(() => void e.target.complete())}>
      {footer(state.footer)}
    </IonInfiniteScroll>
  );
}
