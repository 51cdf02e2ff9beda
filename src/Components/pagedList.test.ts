/*
 * Drives `PagedList` through first pages, pull-ups, pull-downs and restarts, with each request
 * held open until the test answers it. That lets a test answer in another order than the requests
 * were sent, which is how late answers are checked. `harness` records the requests in `sent`, so
 * an index there is the order of sending, not a page number. Toast texts land in the shared
 * `toasts` array, emptied before each test. The last groups cover the page record `Paginate` and a
 * list restarted on new paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { moreWhileNextPage, PagedList, Paginate, type PageAnswer, type PagedListOptions } from './pagedList';
import type { Outcome } from './Requests/requestOutcome';
import { CustomResponse } from './serverGate';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is created up there as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../Platform/toast', () => ({
  showToast: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
}));

type Row = { id: number | null; read?: string };
const response = new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: null });

/** A page of `per` rows out of `total`, numbered from the page's first row. */
function page(n: number, total = 25, per = 10): Outcome<PageAnswer<Row>> {
  // Page 3 of 25 rows starts at 21 and holds min(10, 5) = 5 rows. With a total of 0, or a page
  // past the end, the count is held at 0.
  const first = (n - 1) * per + 1;
  const items = Array.from({ length: Math.max(0, Math.min(per, total - first + 1)) }, (_, i) => ({ id: first + i }));
  return { kind: 'ok', value: { items, paginate: { total, current_page: n } }, response };
}
/**
 * A refusal brings the service's own message, a failure only an error; the list shows a different
 * toast for each.
 */
const refused: Outcome<PageAnswer<Row>> = { kind: 'refused', response, message: 'غير متاح' };
const failed: Outcome<PageAnswer<Row>> = { kind: 'failed', error: new Error('down') };

/** A list whose requests stay open until the test answers them. */
function harness(extra: Partial<PagedListOptions<Row>> = {}) {
  const sent: { path: string; answer: (o: Outcome<PageAnswer<Row>>) => Promise<void> }[] = [];
  const list = new PagedList<Row>({
    firstPage: 'home/offers',
    pageAt: (n) => `home/offers?page=${n}`,
    load: (path) =>
      new Promise((resolve) => {
        // The promise stays pending until the test calls `answer` on this entry.
        sent.push({
          path,
          answer: async (o) => {
            resolve(o);
            // A timer runs after the promise callbacks already queued, so the list has taken the
            // answer in before the test goes on.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    ...extra,
  });
  const ids = () => list.getState().items.map((r) => r.id);
  const paths = () => sent.map((s) => s.path);
  return { list, sent, ids, paths };
}

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` holds this same array.
  toasts.length = 0;
});

describe('paged list', () => {
  it('walks three pages from "current_page", then offers no more', async () => {
    const { list, sent, ids, paths } = harness();
    // Not awaited, since the request is answered only further down.
    void list.start();
    expect(list.getState()).toMatchObject({ loading: true, moreOffered: false, footer: null });
    await sent[0].answer(page(1));
    expect(list.getState()).toMatchObject({ loading: false, moreOffered: true, footer: 'idle' });
    // `loadMore` settles without waiting for the page: its request is still open here and is
    // answered on the next line.
    await list.loadMore();
    await sent[1].answer(page(2));
    await list.loadMore();
    await sent[2].answer(page(3));
    expect(paths()).toEqual(['home/offers', 'home/offers?page=2', 'home/offers?page=3']);
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // 10 + 10 + 5 rows make up the total of 25, so a further pull-up sends nothing.
    expect(list.getState()).toMatchObject({ moreOffered: false, footer: 'noMore' });
    await list.loadMore();
    expect(sent).toHaveLength(3);
  });

  it('pull-down replaces the pages with a fresh first page, without duplicates', async () => {
    const { list, sent, ids, paths } = harness();
    void list.start();
    await sent[0].answer(page(1));
    await list.loadMore();
    await sent[1].answer(page(2));
    const done = list.refresh();
    // The rows stay drawn but are dropped: a heart tapped now changes nothing.
    expect(list.getState()).toMatchObject({ dropped: true, record: null, moreOffered: false });
    list.update(0, () => ({ id: 99 }));
    await sent[2].answer(page(1));
    await done;
    expect(paths()[2]).toBe('home/offers');
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.getState()).toMatchObject({ dropped: false, moreOffered: true });
    await list.loadMore();
    // Paging goes on from the fresh record's page 1, not from page 2, which was held before the
    // pull-down.
    expect(paths()[3]).toBe('home/offers?page=2');
  });

  it('sends nothing on pull-up while no page record is held, right after a pull-down', async () => {
    const { list, sent } = harness();
    void list.start();
    await sent[0].answer(page(1));
    void list.refresh();
    await list.loadMore();
    expect(sent.map((s) => s.path)).toEqual(['home/offers', 'home/offers']);
    expect(list.getState().footer).toBe('idle');
  });

  it('asks for one next page at a time, and the same page again after a refusal', async () => {
    const { list, sent, ids, paths } = harness();
    void list.start();
    await sent[0].answer(page(1));
    await list.loadMore();
    // Page 2 is still open, so this second pull-up is ignored instead of sending the same path
    // twice.
    await list.loadMore();
    expect(paths()).toEqual(['home/offers', 'home/offers?page=2']);
    await sent[1].answer(refused);
    expect(toasts).toEqual(['غير متاح']);
    expect(ids()).toHaveLength(10);
    // The footer says so, with no spinner, until the customer pulls up again.
    expect(list.getState()).toMatchObject({ moreOffered: true, footer: 'failed' });
    await list.loadMore();
    // The refusal left the record at page 1, so the next page is still 2.
    expect(paths()[2]).toBe('home/offers?page=2');
    expect(list.getState().footer).toBe('idle');
  });

  it('lets a listener ask for the page after as soon as a page has been drawn', async () => {
    const { list, sent, paths } = harness();
    // The listener runs on every notification, also while a request is open. The list must
    // therefore be ready for another request by the time it announces a page, and still send each
    // page once.
    list.subscribe(() => void list.loadMore());
    void list.start();
    await sent[0].answer(page(1));
    await sent[1].answer(page(2));
    expect(paths()).toEqual(['home/offers', 'home/offers?page=2', 'home/offers?page=3']);
  });

  it('drops a next page that answers after a pull-down has replaced the list', async () => {
    const { list, sent, ids } = harness();
    void list.start();
    await sent[0].answer(page(1));
    await list.loadMore();
    const done = list.refresh();
    // `sent[1]` is the open page 2 and `sent[2]` the pull-down's first page. The newer one is
    // answered first; page 2 then arrives late and must not add rows 11 to 20.
    await sent[2].answer(page(1));
    await done;
    await sent[1].answer(page(2));
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.getState().record).toEqual({ total: 25, current_page: 1 });
    // The dropped answer did not hold the next pull-up back either.
    await list.loadMore();
    expect(sent[3].path).toBe('home/offers?page=2');
  });

  it('drops a first page that answers after a pull-down sent before it', async () => {
    const { list, sent, ids } = harness();
    void list.start();
    void list.refresh();
    // Both requests ask for the first page. The later one brings 3 rows of 3, and the earlier one,
    // answered last, would bring 10 of 25: the order of sending decides, not the order of arrival.
    await sent[1].answer(page(1, 3, 3));
    await sent[0].answer(page(1, 25));
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.getState().moreOffered).toBe(false);
  });

  it.each([
    ['refused', refused, 'غير متاح'],
    ['failed', failed, 'حاول مرة أخرى'],
  ])('a %s first page keeps the placeholders and a pull-down tries again', async (_, outcome, toast) => {
    const { list, sent } = harness();
    void list.start();
    await sent[0].answer(outcome);
    expect(toasts).toEqual([toast]);
    // `loading` stays true, so the screen does not take a failed first page for an empty list.
    expect(list.getState()).toMatchObject({ loading: true, footer: null, moreOffered: false });
    const done = list.refresh();
    await sent[1].answer(page(1));
    await done;
    expect(list.getState().loading).toBe(false);
  });

  it.each([
    ['empty', []],
    ['keep', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ] as const)('a failed pull-down with onRefresh %s leaves %j drawn', async (onRefresh, rows) => {
    const { list, sent, ids } = harness({ onRefresh });
    void list.start();
    await sent[0].answer(page(1));
    const done = list.refresh();
    expect(ids()).toHaveLength(10);
    await sent[1].answer(failed);
    await done;
    expect(ids()).toEqual(rows);
    // The record is gone in both cases, so even the ten kept rows offer no next page.
    expect(list.getState()).toMatchObject({ dropped: false, record: null, loading: false, moreOffered: false });
  });

  it('an empty first page with "total" 0 offers no more', async () => {
    const { list, sent } = harness();
    void list.start();
    await sent[0].answer(page(1, 0));
    // `loading` false is what tells an empty list from one still waiting for its first page.
    expect(list.getState()).toMatchObject({ items: [], loading: false, moreOffered: false, footer: 'noMore' });
  });

  it('can follow "next_page_url" in place of "total"', async () => {
    const { list, sent } = harness({ moreOffered: moreWhileNextPage });
    void list.start();
    const first = page(1);
    if (first.kind === 'ok') first.value.paginate.next_page_url = 'https://shop/api/orders?page=2';
    await sent[0].answer(first);
    expect(list.getState().moreOffered).toBe(true);
    await list.loadMore();
    const last = page(2);
    // Only 20 of 25 rows are held here, so a rule that counts up to "total" would still offer
    // more; the null address ends the list.
    if (last.kind === 'ok') last.value.paginate.next_page_url = null;
    await sent[1].answer(last);
    expect(list.getState().moreOffered).toBe(false);
  });

  // Newest first, three a page: two rows come in between the reads of pages 1 and 2, which
  // pushes the last two rows of page 1 onto page 2.
  it.each([
    [
      'a row held already is shown once, where it stood, with its later read',
      [{ id: 5 }, { id: 4 }, { id: 3 }],
      [{ id: 4, read: 'later' }, { id: 3, read: 'later' }, { id: 2 }],
      [{ id: 5 }, { id: 4, read: 'later' }, { id: 3, read: 'later' }, { id: 2 }],
    ],
    ['rows without an id are all kept', [{ id: null }, { id: 4 }], [{ id: null }, { id: 3 }], [{ id: null }, { id: 4 }, { id: null }, { id: 3 }]],
  ])('on pull-up, with rows told apart by id: %s', async (_, first: Row[], next: Row[], shown: Row[]) => {
    // `rowKey` turns on the matching of rows. A null key matches nothing, so two rows without an
    // id both stay.
    const { list, sent } = harness({ rowKey: (row) => row.id });
    void list.start();
    await sent[0].answer({ kind: 'ok', value: { items: first, paginate: { total: 9, current_page: 1 } }, response });
    await list.loadMore();
    await sent[1].answer({ kind: 'ok', value: { items: next, paginate: { total: 9, current_page: 2 } }, response });
    // In the first case 5, 4, 3 are held and 4, 3, 2 arrive: 4 and 3 are replaced where they stand
    // and only 2 is added, giving four rows, not six.
    expect(list.getState().items).toEqual(shown);
    await list.loadMore();
    // Page 3 follows from "current_page" 2, not from the number of rows held, which the repeated
    // ones make smaller.
    expect(sent.map((s) => s.path)).toEqual(['home/offers', 'home/offers?page=2', 'home/offers?page=3']);
  });

  it('drops every answer once the screen has closed', async () => {
    const { list, sent } = harness();
    void list.start();
    list.dispose();
    // A failure would show a toast if the list still listened, so the empty `toasts` proves the
    // answer was dropped.
    await sent[0].answer(failed);
    expect(toasts).toEqual([]);
    expect(list.getState().loading).toBe(true);
  });
});

describe('Paginate', () => {
  it.each([
    [
      { total: 25, count: 10, per_page: 10, next_page_url: 'u2', prev_page_url: null, current_page: 1, total_pages: 3 },
      { total: 25, count: 10, per_page: 10, next_page_url: 'u2', prev_page_url: null, current_page: 1, total_pages: 3 },
    ],
    [{ current_page: 2 }, { total: null, count: null, per_page: null, next_page_url: null, prev_page_url: null, current_page: 2, total_pages: null }],
  ])('reads %j and writes the seven keys back in order', (json, written) => {
    const out = Paginate.fromJson(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` does not look at the order of keys, so it is checked apart. A key the answer left
    // out is written as null, not omitted.
    expect(Object.keys(out)).toEqual(['total', 'count', 'per_page', 'next_page_url', 'prev_page_url', 'current_page', 'total_pages']);
  });

  it('fails on a wrong type', () => {
    // A page number sent as text is refused, not converted, and the error names its key.
    expect(() => Paginate.fromJson({ current_page: '2' })).toThrow('current_page');
  });
});

describe('a paged list restarted on other paths (a new search text)', () => {
  it("keeps the rows until the new first page, drops the old list's late answers, and pages on the new paths", async () => {
    // The toast choice is made per path, so one list can show refusals on its first paths and stay
    // silent on the search paths.
    const { list, sent, ids, paths } = harness({ toasts: (path) => (path.includes('key=') ? { refused: false } : {}) });
    void list.start();
    await sent[0].answer(page(1));
    await list.loadMore();
    void list.restart({ firstPage: 'search?key=a', pageAt: (n) => `search?key=a&page=${n}` });
    expect(ids()).toHaveLength(10);
    // This is the old list's page 2, still open at the restart; taking it in would make 20 rows.
    await sent[1].answer(page(2));
    expect(ids()).toHaveLength(10);
    // 10 rows of 12 leave a next page to ask for, on the new path.
    await sent[2].answer(page(1, 12));
    await list.loadMore();
    expect(paths().at(-1)).toBe('search?key=a&page=2');
    await sent[3].answer(refused);
    expect(toasts).toEqual([]);
  });
});
