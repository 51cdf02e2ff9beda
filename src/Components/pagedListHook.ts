import { useEffect, useState, useSyncExternalStore } from 'react';
import { PagedList, type PagedListOptions, type PagedListState } from './pagedList';
import { useOnce } from './ScreenLife/once';
import { useScreenCalls } from './ScreenLife/screenRequest';

/**
 * A paged list for the life of the calling screen. `ready` false holds the
 * first request back (a token still being read, a visitor who may not ask);
 * it is sent once `ready` turns true. A failure's toast is for a customer
 * still on the screen.
 */
export function usePagedList<T>(options: PagedListOptions<T>, ready = true): PagedListState<T> & { list: PagedList<T> } {
  const calls = useScreenCalls('closed');
  const [list] = useState(() => new PagedList({ here: calls.here, ...options }));
  const state = useSyncExternalStore(list.subscribe, list.getState);
  useEffect(() => () => list.dispose(), [list]);
  useOnce(() => void list.start(), ready);
  return { ...state, list };
}
