// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { PageAnswer } from './pagedList';
import { usePagedList } from './pagedListHook';
import type { Outcome } from './Requests/requestOutcome';

// Vitest hoists this above the imports, so the list loads with the spy already in place of the
// real toast.
vi.mock('../Platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));

it('holds the first page until the screen is ready, sends it once, and drops it after the screen closes', async () => {
  // Stays a no-op until `load` runs; the promise then hands over its `resolve`, letting the test
  // choose when the answer comes.
  let answer: (o: Outcome<PageAnswer<{ id: number }>>) => void = () => {};
  const load = vi.fn(() => new Promise<Outcome<PageAnswer<{ id: number }>>>((resolve) => (answer = resolve)));
  const options = { firstPage: 'home/favourites', pageAt: (n: number) => `home/favourites?page=${n}`, load };
  const { result, rerender, unmount } = renderHook(({ ready }) => usePagedList(options, ready), { initialProps: { ready: false } });
  expect(load).not.toHaveBeenCalled();
  rerender({ ready: true });
  // A second render with `ready` still true must not send the request again.
  rerender({ ready: true });
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith('home/favourites');
  const list = result.current.list;
  // Unmounting runs `dispose`, which raises the list's generation, so `send` returns at its
  // generation check before reaching the toast.
  unmount();
  await act(async () => answer({ kind: 'failed', error: new Error('late') }));
  const { showToast } = await import('../Platform/toast');
  expect(showToast).not.toHaveBeenCalled();
  expect(list.getState().loading).toBe(true);
});
