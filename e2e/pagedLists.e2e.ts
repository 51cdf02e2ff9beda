import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectToast, openTab, screenshot, setUpShop } from './harness';

// A paged list whose rows do not fill the screen cannot be pulled up: it asks
// for its next pages by itself, one at a time, until they do or nothing more
// is offered. The shop answers pages of 4 rows here.

const t = setUpShop();
beforeAll(() => {
  t.shop.state.pageSize = 4;
});
beforeEach(() => t.clearRequests());

const paths = (pattern: RegExp) => t.requests(pattern).map((r) => r.path);
/** Whether the rows reach past the bottom of the screen, so that a finger could pull them up. */
const fills = (content: Locator) =>
  content.evaluate(async (c) => {
    const scroller = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return scroller.scrollHeight > scroller.clientHeight;
  });

describe('a paged list shorter than the screen', () => {
  it('asks for page 2 and on without a gesture until the rows fill the screen, each page once and in turn', async () => {
    const { page } = await openTab(t, 'التنبيهات', { signedIn: true });
    const tab = page.locator('[data-tab="3"]');
    await expect.poll(() => paths(/^notifications/)).toContain('notifications?page=2');
    await expect.poll(() => fills(tab.locator('ion-content'))).toBe(true);
    await screenshot(page, 'paged-notifications-filled');
    const asked = paths(/^notifications/);
    expect(asked).toEqual(['notifications', ...asked.slice(1).map((_, i) => `notifications?page=${i + 2}`)]);
    expect(await tab.locator('.qiv-notification').count()).toBe(4 * asked.length);
    await page.context().close();
  });

  it('a page that did not come says "Load Failed!" and waits for the customer; a list that all fits ends on "No more Data"', async () => {
    // Six notifications: a page of 4 and a page of 2.
    const account = t.shop.state.area('account', () => ({}) as { notifications?: Map<number, unknown[]> });
    let { page } = await openTab(t, 'التنبيهات', { signedIn: true });
    await page.locator('[data-tab="3"] .qiv-notification').first().waitFor();
    await page.context().close();
    account.notifications!.get(1)!.splice(6);

    t.clearRequests();
    t.inject(/^notifications\?page=2$/, { kind: 'body', body: { status: 422, message: 'التنبيهات غير متاحة الآن' } });
    ({ page } = await openTab(t, 'التنبيهات', { signedIn: true }));
    const tab = page.locator('[data-tab="3"]');
    await expectToast(page, 'التنبيهات غير متاحة الآن');
    await tab.locator('.qiv-refresher-footer[data-status="failed"]').getByText('Load Failed!').waitFor();
    expect(await tab.locator('.qiv-refresher-footer .qiv-activity, .qiv-refresher-footer [role="progressbar"]').count()).toBe(0);
    expect(await tab.locator('.qiv-notification').count()).toBe(4);
    expect(paths(/^notifications/)).toEqual(['notifications', 'notifications?page=2']);
    await screenshot(page, 'paged-notifications-failed');

    // A pull-down starts the list again, and page 2 follows by itself, to the end.
    await tab.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await tab.getByText('No more Data').waitFor();
    expect(await tab.locator('.qiv-notification').count()).toBe(6);
    expect(paths(/^notifications/)).toEqual(['notifications', 'notifications?page=2', 'notifications', 'notifications?page=2']);
    await screenshot(page, 'paged-notifications-all');
    await page.context().close();
  });
});
