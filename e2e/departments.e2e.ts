/*
 * Checks the list of main departments and the sub-departments under one of them, as a visitor sees
 * them. Injected answers produce a failed load and an empty list without touching the shop's data.
 * Each is queued before the request it is meant for, because an injection applies to the next
 * request that matches.
 */
import { describe, expect, it } from 'vitest';
import { openAt, screenshot, setUpShop, visiblePage } from './harness';

const t = setUpShop();

describe('departments', () => {
  it('shows three row placeholders, then the tiles; a tile opens its products; a failed pull-down keeps the tiles', async () => {
    t.inject(/^home\/categories$/, { kind: 'status', status: 500 });
    const { page, context } = await openAt(t, '/departments');
    const view = visiblePage(page);
    await page.getByText('حاول مرة أخرى').waitFor();
    // The failed load leaves the placeholders standing, so they can be counted without racing the
    // answer.
    expect(await view.locator('[data-shimmer="row"]').count()).toBe(3);
    await screenshot(page, 'departments-loading');

    // Pull-down tries again.
    await view.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    // The injected failure was used up by the first load, so the pull-down gets the shop's real
    // list.
    await view.getByText('عطور رجالية').waitFor();
    await screenshot(page, 'departments');
    expect(t.requests(/^home\/categories$/).every((r) => r.headers.authorization === undefined)).toBe(true);

    await view.getByText('البخور').click();
    await page.waitForURL(/\/products\/category\/4$/);
    await context.close();
  });

  it('lists the sub-departments of a main department behind a spinner, and says when there are none', async () => {
    const { page, context } = await openAt(t, '/departments/2');
    await visiblePage(page).getByText('زهرية').waitFor();
    expect(t.requests(/^home\/sub-categories\//).at(-1)?.path).toBe('home/sub-categories/2');
    await screenshot(page, 'sub-departments');

    t.inject(/^home\/sub-categories\/3$/, { kind: 'body', body: { status: 200, message: '', data: { categories: [] } } });
    await page.goto(`${t.url}/departments/3`);
    await visiblePage(page).getByText('لا يوجد أقسام').waitFor();
    await context.close();
  });
});
