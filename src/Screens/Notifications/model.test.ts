/*
 * Checks how a notifications answer is read by `fromJson`, written back by `toJson` and turned
 * into list rows by `page()`, all in memory with no request sent. The tests share the two fixtures
 * below, so changing one moves several expectations. Answers of the wrong shape must throw a
 * `ParseError`, and the unread rule is tried value by value.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { NotificationsModel, isUnread } from './model';

const paginate = { total: 25, count: 10, per_page: 10, next_page_url: 'http://x/api/notifications?page=2', prev_page_url: null, current_page: 1, total_pages: 3 };
const row = { id: 9, body: 'تم شحن طلبك', created_at: '2025-05-28 09:15:00', is_read: 0, extra: { kept: [1] } };

describe('NotificationsModel', () => {
  it('keeps every row whole and writes status, data and paginate back in order', () => {
    // The keys stand in another order than the expected one, so the order written back must come
    // from the record's fields and not from the input.
    const body = { paginate, data: [row], status: false };
    const written = NotificationsModel.fromJson(body).toJson();
    // `toEqual` on objects ignores key order, so the keys are compared as arrays.
    expect(Object.keys(written)).toEqual(['status', 'data', 'paginate']);
    expect(written).toEqual({ status: false, data: [row], paginate });
    expect(Object.keys(written.paginate as object)).toEqual(Object.keys(paginate));
  });

  it('gives the page its rows as the list draws them, and a plain copy of the page record', () => {
    const model = NotificationsModel.fromJson({ status: true, data: [row, { body: 7, is_read: 1 }], paginate });
    const page = model.page();
    expect(page.items).toEqual([
      { createdAt: '2025-05-28 09:15:00', body: 'تم شحن طلبك', unread: true },
      { createdAt: '', body: '7', unread: false },
    ]);
    // Changes the returned page on purpose: had `page()` handed out the model's own record, the
    // next call would give a total of 0 instead of 25.
    page.paginate.total = 0;
    expect(model.page().paginate).toEqual(paginate);
  });

  it.each([
    ['"data" missing', { status: true, paginate }],
    ['"data" a map', { status: true, data: {}, paginate }],
    ['a row that is a text', { status: true, data: ['x'], paginate }],
    ['"paginate" missing', { status: true, data: [] }],
    ['"current_page" as text', { status: true, data: [], paginate: { ...paginate, current_page: '1' } }],
    ['"status" as a number', { status: 200, data: [], paginate }],
  ])('does not read an answer with %s', (_, body) => {
    expect(() => NotificationsModel.fromJson(body)).toThrow(ParseError);
  });

  // The comparison is strict, so the text '0' counts as read although it looks like the unread
  // mark.
  it.each([
    [0, true],
    [1, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('"is_read" %j unread: %s', (value, unread) => {
    expect(isUnread({ is_read: value })).toBe(unread);
  });
});
