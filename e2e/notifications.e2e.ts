/*
 * Opens the notifications tab in four situations and checks both what it shows and which requests
 * reached the shop. openNotifications hands back the page, its context and a locator for the tab,
 * which keeps the row lookups inside that tab. The request log is what proves the paging order,
 * and that a visitor's tab never asks the shop for notifications.
 */
import { describe, expect, it } from 'vitest';
import { expectToast, openTab, type OpenOptions, screenshot, setUpShop } from './harness';

// The notifications tab: its pages for a customer, none, a failure, and a visitor.

const t = setUpShop();

describe('notifications tab', () => {
  /** The shell on the notifications tab, and that tab. */
  async function openNotifications(options: OpenOptions = {}) {
    const phone = await openTab(t, 'التنبيهات', options);
    return { ...phone, tab: phone.page.locator('[data-tab="3"]') };
  }

  it('lists the notifications page by page as the customer scrolls, unread ones with the blue bell', async () => {
    const { page, context, tab } = await openNotifications({ signedIn: true });
    const rows = tab.locator('.qiv-notification');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    // Reads each bell's computed colour in row order. The first four are blue for unread, and the
    // fifth is grey.
    const bells = await rows.locator('.qiv-icon').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).color));
    expect(bells.slice(0, 5)).toEqual([...Array(4).fill('rgb(25, 142, 207)'), 'rgb(199, 199, 199)']);
    await screenshot(page, 'notifications');

    const scrollToEnd = () => tab.locator('ion-content').evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    await scrollToEnd();
    // Waits for the exact count before scrolling on. The three pages bring 10, 20 and then 25
    // rows, so the last page is a short one.
    await page.waitForFunction(() => document.querySelectorAll('[data-tab="3"] .qiv-notification').length === 20);
    await scrollToEnd();
    await page.waitForFunction(() => document.querySelectorAll('[data-tab="3"] .qiv-notification').length === 25);
    await scrollToEnd();
    await tab.getByText('No more Data').waitFor();
    await screenshot(page, 'notifications-end');
    // The third scroll only brings up the end text: there are three requests for three pages and
    // no page=4. Each one carries a bearer token.
    expect(t.requests(/^notifications/).map((r) => [r.path, r.headers.authorization?.startsWith('Bearer ')])).toEqual([
      ['notifications', true],
      ['notifications?page=2', true],
      ['notifications?page=3', true],
    ]);
    await context.close();
  });

  it('says there are none for a customer without notifications', async () => {
    // Signs in as the second customer with a token issued by the shop, since that customer is the
    // one without notifications.
    const { page, context, tab } = await openNotifications({ token: t.shop.state.issueToken(t.shop.state.customers[1]) });
    await tab.getByText('لا يوجد تنبيهات').waitFor();
    await screenshot(page, 'notifications-none');
    await context.close();
  });

  it('keeps its placeholder rows and says "حاول مرة أخرى" when the first page cannot be had', async () => {
    // The pattern ends right after the word, so it matches the first page alone and not a path
    // with ?page=2. It has to be set before the tab opens, because opening it sends the request.
    t.inject(/^notifications$/, { kind: 'status', status: 500 });
    const { page, context, tab } = await openNotifications({ signedIn: true });
    await expectToast(page, 'حاول مرة أخرى');
    expect(await tab.locator('[data-shimmer="row"]').count()).toBe(3);
    await context.close();
  });

  it('shows a visitor the sign-in notice without asking, and the cart button asks to sign in', async () => {
    const { page, context, tab } = await openNotifications();
    await tab.getByText('يجب عليك تسجيل الدخول أولا').waitFor();
    await screenshot(page, 'notifications-visitor');
    await tab.locator('button[aria-label="السلة"]').click();
    await page.locator('ion-alert').getByText('قم بتسجيل الدخول أولا').waitFor();
    // Checked last, so it covers both opening the tab and tapping the cart button.
    expect(t.requests(/^notifications/)).toEqual([]);
    await context.close();
  });
});
