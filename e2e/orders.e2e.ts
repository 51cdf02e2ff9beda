import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { orderBook } from '../fakeShop/orderStore';
import { expectToast, holdAnswer, openAt, recordToasts, screenshot, settled, toast, setUpShop, visiblePage } from './harness';
import { scrollToEnd, scrollToTop } from './gestures';

// The customer's orders: the list over its pages, an order's details, its
// cancelling, and the rating of a received order. The demo customer starts
// with twelve orders (five a page), newest first: 13 in progress, 12
// cancelled, 11 shipped, 9 received, 8 in progress; then 7 to 1.

const t = setUpShop();

const cards = (page: Page) => visiblePage(page).locator('.qiv-order-card');
/** The order details page; a sheet open over it is a page of its own. */
const detailsPage = (page: Page) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('[data-block="info"]') })
    .last();
/**
 * Finds an order by id and not by position, so it still works after the list has been reloaded.
 */
const card = (page: Page, id: number) => visiblePage(page).locator(`.qiv-order-card[data-order="${id}"]`);
const paths = (pattern: RegExp) => t.requests(pattern).map((r) => r.path);

type Point = { x: number; y: number };

/** A finger on the screen: it touches at the first point, moves through the others, rests a moment and lifts. */
async function finger(page: Page, points: Point[]) {
  // Playwright's own touchscreen can tap but not drag, so the events go through the DevTools
  // protocol, which ties these tests to Chromium.
  const touch = await page.context().newCDPSession(page);
  // Each event takes a list of touches, so every point becomes a list of one: {x: 5, y: 7} turns
  // into [{x: 5, y: 7, id: 1}]. The same id throughout makes it one finger moving. With a single
  // point `rest` is empty, and the finger just touches and lifts; an empty list has no first touch
  // to send.
  const [first, ...rest] = points.map((p) => [{ ...p, id: 1 }]);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: first });
  for (const point of rest) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point });
  await new Promise((done) => setTimeout(done, 100));
  // The protocol wants an empty list of touches when the finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A finger pulls the list down from its top past the refresher's trigger. */
async function pullDown(page: Page) {
  // Anywhere but at the top, the same movement would scroll the list and not pull the refresher.
  await scrollToTop(page);
  const box = (await visiblePage(page).locator('ion-content').boundingBox())!;
  const points: Point[] = [];
  // From 30 to 330 in steps of 10, that is 31 points and a pull of 300 pixels, down the middle of
  // the content. Small steps make it a drag rather than one jump.
  for (let y = 30; y <= 330; y += 10) points.push({ x: box.x + box.width / 2, y: box.y + y });
  await finger(page, points);
}

async function openOrders(options: { timezoneId?: string } = {}) {
  const phone = await openAt(t, '/my-orders', { signedIn: true, ...options });
  // Waits for a card, so this helper suits only a list that has orders. The tests of an empty and
  // of a failed list call `openAt` themselves.
  await cards(phone.page).first().waitFor();
  return phone;
}

/** The details of order `id`, opened from its card on the orders list. */
async function openOrderDetails(id: number) {
  const phone = await openOrders();
  await card(phone.page, id).click();
  return { ...phone, details: detailsPage(phone.page) };
}

const labelColour = (steps: Locator, text: string) => steps.getByText(text).evaluate((e) => getComputedStyle(e).color);

describe('orders list', () => {
  it('walks three pages by pull-up; pull-down and coming back from the details bring page 1 back; dates keep their day in any time zone', async () => {
    const { page, context } = await openOrders({ timezoneId: 'America/Los_Angeles' });
    expect(await cards(page).count()).toBe(5);
    // Placed at 23:40 Riyadh time: already the next day in UTC, still the same day here.
    expect(await card(page, 9).locator('.qiv-order-head').textContent()).toContain('2026-12-09');
    // The details of this order give its time as 2026-12-16 00:30. Were that taken as UTC or
    // Riyadh time and converted for Los Angeles, the 15th would be shown, so the 16th proves that
    // the day is left as it came.
    expect(await card(page, 13).locator('.qiv-order-head').textContent()).toContain('2026-12-16');
    expect(await card(page, 13).textContent()).toContain('رقم الطلب  QV-10013');
    await screenshot(page, 'orders-page-1');

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(10);
    await scrollToEnd(page);
    // The last page holds two orders: 5 + 5 + 2 = 12.
    await expect.poll(() => cards(page).count()).toBe(12);
    await visiblePage(page).getByText('No more Data').waitFor();
    expect(paths(/^orders/)).toEqual(['orders', 'orders?page=2', 'orders?page=3']);
    const ids = await cards(page).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-order'))));
    expect(ids).toEqual([13, 12, 11, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    await screenshot(page, 'orders-page-3');

    await pullDown(page);
    await expect.poll(() => cards(page).count()).toBe(5);
    // The pull-down adds one request without a page number, and the list falls back to five cards.
    expect(paths(/^orders/)).toEqual(['orders', 'orders?page=2', 'orders?page=3', 'orders']);
    await scrollToEnd(page);
    // Brings page 2 back, because order 6, opened next, is on it.
    await expect.poll(() => paths(/^orders/).at(-1)).toBe('orders?page=2');

    // Back from the details of an order on page 2, the list starts again from page 1. Back
    // at the foot of a shorter list, the customer may be shown page 2 again at once.
    await card(page, 6).click();
    await detailsPage(page).locator('[data-block="info"]').waitFor();
    // Remembers how many list requests were made so far. Slicing the paths from here leaves just
    // those caused by going back.
    const before = paths(/^orders/).length;
    await detailsPage(page).getByRole('button', { name: 'رجوع' }).click();
    // At least one request exists once this has passed. `shownAsAsked` relies on it, since it
    // would take no request at all for the longer list.
    await expect.poll(() => paths(/^orders/).slice(before)[0]).toBe('orders');
    const pageOne = [13, 12, 11, 9, 8];
    // Compares the list with the requests made since going back: after one request, the five
    // orders of page 1; after more, the ten of pages 1 and 2. Both are read again on each poll,
    // because a request is recorded before its orders are drawn. Turning the arrays into strings
    // compares their contents and order.
    const shownAsAsked = async () => {
      const shown = await cards(page).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-order'))));
      const asked = paths(/^orders/).slice(before);
      return JSON.stringify(shown) === JSON.stringify(asked.length === 1 ? pageOne : [...pageOne, 7, 6, 5, 4, 3]);
    };
    await expect.poll(shownAsAsked).toBe(true);
    await context.close();
  });

  it('shows each order once when an order placed elsewhere between two page reads moves the orders down', async () => {
    t.shop.state.areas.delete('orders');
    const { page, context } = await openOrders();
    expect(await cards(page).count()).toBe(5);
    // Placed on another phone: order 8, the last of page 1, is now the first of page 2.
    const { id: _id, batch: _batch, status: _status, cancelReason: _reason, rating: _rating, ...placed } = orderBook(t.shop.state).find(1, 13)!;
    orderBook(t.shop.state).add({ ...placed, placedAt: new Date().toISOString() });
    await scrollToEnd(page);
    await expect.poll(() => paths(/^orders/)).toEqual(['orders', 'orders?page=2']);
    await scrollToEnd(page);
    await visiblePage(page).getByText('No more Data').waitFor();
    expect(paths(/^orders/)).toEqual(['orders', 'orders?page=2', 'orders?page=3']);
    const ids = await cards(page).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-order'))));
    expect(ids).toEqual([13, 12, 11, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    await context.close();
  });

  it("draws each order's progress from its status", async () => {
    const { page, context } = await openOrders();
    const steps = (id: number) => card(page, id).locator('.qiv-order-steps');
    // Reads the state of the three steps from left to right in the document, as names and not as
    // pictures.
    const icons = (id: number) =>
      steps(id)
        .locator('[data-step]')
        .evaluateAll((all) => all.map((i) => i.getAttribute('data-step')));
    // One order for each status: in progress ticks one step, cancelled marks the first as deleted,
    // shipped ticks two and received all three.
    expect(await icons(13)).toEqual(['checked', 'notChecked', 'notChecked']);
    expect(await icons(12)).toEqual(['deleted', 'notChecked', 'notChecked']);
    expect(await icons(11)).toEqual(['checked', 'checked', 'notChecked']);
    expect(await icons(9)).toEqual(['checked', 'checked', 'checked']);
    expect(await labelColour(steps(12), 'الغاء الطلب')).toBe('rgb(244, 67, 54)');
    await context.close();
  });

  it('says so when there are no orders, and keeps the loader when the first page cannot be had', async () => {
    // An empty first page whose paging data names no next page. The `$` limits it to the request
    // without a page number.
    t.inject(/^orders$/, {
      kind: 'body',
      body: {
        status: 200,
        message: '',
        data: { orders: [], paginate: { total: 0, count: 0, per_page: 5, next_page_url: null, prev_page_url: null, current_page: 1, total_pages: 1 } },
      },
    });
    let phone = await openAt(t, '/my-orders', { signedIn: true });
    await visiblePage(phone.page).getByText('لا يوجد طلبات حاليا').waitFor();
    // With nothing to page through there is no infinite scroll. The text was awaited first, so the
    // page is past loading.
    expect(await visiblePage(phone.page).locator('ion-infinite-scroll').count()).toBe(0);
    await screenshot(phone.page, 'orders-empty');
    await phone.context.close();

    // The failure must be set before the list is opened again. The new context starts with no
    // orders on the screen, so the loader is what remains.
    t.inject(/^orders$/, { kind: 'status', status: 500 });
    phone = await openAt(t, '/my-orders', { signedIn: true });
    await expectToast(phone.page, 'حاول مرة أخرى');
    expect(await visiblePage(phone.page).locator('.qiv-loader').count()).toBe(1);
    await phone.context.close();
  });
});

describe('order details', () => {
  it('cancels an order in progress with a reason; a double tap sends one cancel; back on the list it shows cancelled', async () => {
    const { page, context, details } = await openOrderDetails(13);
    await details.locator('[data-block="shipping"]').waitFor();
    expect(await details.locator('[data-block="shipping"]').textContent()).toContain('2026-12-16 00:30:00.000');
    expect(await details.locator('[data-block="shipping"]').textContent()).toContain('كاش');
    await screenshot(page, 'order-details-in-progress');

    await details.getByText('الغاء الطلب', { exact: true }).first().click();
    const sheet = page.locator('.qiv-bottom-sheet');
    await sheet.getByPlaceholder('سبب الالغاء').fill('  طلبت بالخطأ  ');
    await screenshot(page, 'order-cancel-sheet');
    t.clearRequests();
    await sheet.getByText('إلغاء', { exact: true }).dblclick();
    await expectToast(page, 'تم الغاء الطلب بنجاح');
    await details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor();
    expect(t.requests(/^orders\/cancel\//)).toMatchObject([{ path: 'orders/cancel/13', fields: [['cancel_reason', 'طلبت بالخطأ']] }]);
    // The sheet closed once: the details are still the page shown, with no cancel offered any more.
    expect(page.url()).toMatch(/\/my-orders\/13$/);
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    expect(await details.locator('[data-block]').evaluateAll((all) => all.map((b) => b.getAttribute('data-block')))).toEqual(['info', 'receiver', 'order']);
    expect(await details.locator('[data-block="receiver"]').textContent()).toContain('سبب الالغاء : طلبت بالخطأ');
    expect(await details.locator('[data-step]').first().getAttribute('data-step')).toBe('deleted');
    await screenshot(page, 'order-details-cancelled');

    await details.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => paths(/^orders$/).length).toBe(1);
    await expect.poll(() => card(page, 13).locator('[data-step]').first().getAttribute('data-step')).toBe('deleted');

    // Forward again to the order, opened with the status the list had before the cancel: its read decides.
    const reads = paths(/^orders\/details\/13$/).length;
    await page.goForward();
    await page.waitForURL(/\/my-orders\/13$/);
    await expect.poll(() => paths(/^orders\/details\/13$/).length).toBe(reads + 1);
    await expect.poll(() => detailsPage(page).locator('.qiv-cancel-pill').count()).toBe(0);
    await context.close();
  });

  it('sends no second cancel for a tap on "إلغاء" that lands after a quick answer, while the sheet slides away', async () => {
    t.shop.state.areas.delete('orders');
    const { page, context } = await openAt(t, '/my-orders/13', { signedIn: true });
    const details = detailsPage(page);
    await details.locator('.qiv-cancel-pill').click();
    await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).waitFor();
    t.clearRequests();
    // The second tap comes as soon as the first one's answer is drawn (the cancel offer gone).
    await page.evaluate(async () => {
      const button = [...document.querySelectorAll<HTMLElement>('.qiv-bottom-sheet button')].find((b) => b.textContent === 'إلغاء')!;
      button.click();
      await new Promise<void>((drawn) => {
        const look = () => (document.querySelector('.qiv-cancel-pill') ? requestAnimationFrame(look) : drawn());
        look();
      });
      button.click();
    });
    await expectToast(page, 'تم الغاء الطلب بنجاح');
    await details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor();
    await page.locator('.qiv-bottom-sheet').waitFor({ state: 'detached' });
    expect(paths(/^orders\/cancel\//)).toEqual(['orders/cancel/13']);
    expect(await toast(page, 'لا يمكن الغاء هذا الطلب').count()).toBe(0);
    await context.close();
  });

  it('keeps the order and the cancel offered when the cancel is refused or fails', async () => {
    const { page, context, details } = await openOrderDetails(8);
    await details.locator('[data-block="shipping"]').waitFor();
    for (const [injection, text] of [
      [{ kind: 'body', body: { status: 422, message: 'لا يمكن الغاء هذا الطلب' } }, 'لا يمكن الغاء هذا الطلب'],
      [{ kind: 'status', status: 500 }, 'حاول مرة أخرى'],
    ] as const) {
      t.inject(/^orders\/cancel\/8$/, injection);
      await details.locator('.qiv-cancel-pill').click();
      await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
      await expectToast(page, text);
      await expect.poll(() => details.locator('.qiv-btn-loader').count()).toBe(0);
      expect(await details.locator('.qiv-cancel-pill').count()).toBe(1);
      await toast(page, text).waitFor({ state: 'detached' });
    }
    expect(await details.locator('[data-block="shipping"]').textContent()).toContain('اونلاين');
    await context.close();
  });

  it('offers the cancel of an order opened from its address; a cancel whose answer is lost after the shop cancelled shows the order as the shop holds it', async () => {
    t.shop.state.areas.delete('orders');
    const { page, context } = await openAt(t, '/my-orders/8', { signedIn: true });
    const details = detailsPage(page);
    await details.locator('[data-block="shipping"]').waitFor();
    await details.locator('.qiv-cancel-pill').waitFor();
    t.inject(/^orders\/cancel\/8$/, { kind: 'afterRoute', then: { kind: 'cut' } });
    await details.locator('.qiv-cancel-pill').click();
    await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
    await expectToast(page, 'حاول مرة أخرى');
    await details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor();
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    expect(paths(/^orders\/cancel\//)).toEqual(['orders/cancel/8']);
    await screenshot(page, 'order-cancel-answer-lost');

    await page.reload();
    await details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor();
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    await context.close();
  });

  it.each([
    ["another customer's order", 10],
    ['an order that does not exist', 999],
  ])("leaves %s, opened from its address, for the home page with the shop's word for it", async (_, id) => {
    const { page, context } = await openAt(t, `/my-orders/${id}`, { signedIn: true });
    await expectToast(page, 'الطلب غير موجود');
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
    await settled(page);
    expect(paths(/^orders\//)).toEqual([`orders/details/${id}`]);
    await context.close();
  });

  it('offers no cancel once a pull-down shows that the shop has shipped the order meanwhile', async () => {
    t.shop.state.areas.delete('orders');
    const { page, context, details } = await openOrderDetails(8);
    await details.locator('.qiv-cancel-pill').waitFor();
    orderBook(t.shop.state).find(1, 8)!.status = 3;
    await settled(page);
    await pullDown(page);
    await expect.poll(() => paths(/^orders\/details\/8$/).length).toBe(2);
    await expect
      .poll(() => details.locator('[data-step]').evaluateAll((all) => all.map((s) => s.getAttribute('data-step'))))
      .toEqual(['checked', 'checked', 'notChecked']);
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    await context.close();
  });

  it.each([
    [
      'while its answer is held',
      13,
      async (page: Page) => {
        const release = holdAnswer(t, /^orders\/cancel\/13$/);
        await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
        await expect.poll(() => paths(/^orders\/cancel\//).length).toBe(1);
        await page.locator('.qiv-bottom-sheet').waitFor({ state: 'detached' });
        return release;
      },
    ],
    [
      'after its answer was lost once the shop had cancelled, while the order is read again',
      8,
      async (page: Page) => {
        t.inject(/^orders\/cancel\/8$/, { kind: 'afterRoute', then: { kind: 'cut' } });
        const release = holdAnswer(t, /^orders\/details\/8$/);
        await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
        await expectToast(page, 'حاول مرة أخرى');
        await page.locator('.qiv-bottom-sheet').waitFor({ state: 'detached' });
        return release;
      },
    ],
  ])('sends no second cancel for "الغاء الطلب" tapped again %s', async (_, id, firstCancel) => {
    t.shop.state.areas.delete('orders');
    const { page, context } = await openAt(t, `/my-orders/${id}`, { signedIn: true });
    const details = detailsPage(page);
    await details.locator('[data-block="shipping"]').waitFor();
    const toastsShown = await recordToasts(page);
    await details.locator('.qiv-cancel-pill').click();
    t.clearRequests();
    const release = await firstCancel(page);
    // The customer tries again: the offer is still drawn in the app bar.
    await details.locator('.qiv-cancel-pill').click();
    const sheet = page.locator('.qiv-bottom-sheet');
    if ((await sheet.count()) > 0) await sheet.getByText('إلغاء', { exact: true }).click();
    release();
    await details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor();
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    await sheet.waitFor({ state: 'detached' });
    expect(paths(/^orders\/cancel\//)).toEqual([`orders/cancel/${id}`]);
    expect(await toastsShown()).not.toContain('لا يمكن الغاء هذا الطلب');
    await context.close();
  });

  it.each([
    [
      'shipped it',
      async () => void (orderBook(t.shop.state).find(1, 8)!.status = 3),
      async (details: Locator) =>
        expect.poll(() => details.locator('[data-step]').evaluateAll((all) => all.map((s) => s.getAttribute('data-step')))).toEqual(['checked', 'checked', 'notChecked']),
    ],
    [
      'cancelled it from a second tab',
      async (page: Page) => {
        const second = await page.context().newPage();
        await second.goto(`${t.url}/my-orders/8`);
        await detailsPage(second).locator('.qiv-cancel-pill').click();
        await second.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
        await expectToast(second, 'تم الغاء الطلب بنجاح');
        await second.close();
      },
      (details: Locator) => details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor(),
    ],
  ])('shows the order as the shop holds it when a cancel is refused because the shop %s meanwhile', async (_, meanwhile, shows) => {
    t.shop.state.areas.delete('orders');
    const { page, context } = await openAt(t, '/my-orders/8', { signedIn: true });
    const details = detailsPage(page);
    await details.locator('[data-block="shipping"]').waitFor();
    await meanwhile(page);
    await details.locator('.qiv-cancel-pill').click();
    await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
    await expectToast(page, 'لا يمكن الغاء هذا الطلب');
    await shows(details);
    await expect.poll(() => details.locator('.qiv-cancel-pill').count()).toBe(0);
    await context.close();
  });

  it('shows a cancel whose answer lands while the same order is open again', async () => {
    t.shop.state.areas.delete('orders');
    const { page, context, details } = await openOrderDetails(13);
    await details.locator('.qiv-cancel-pill').click();
    const release = holdAnswer(t, /^orders\/cancel\/13$/);
    await page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true }).click();
    await expect.poll(() => paths(/^orders\/cancel\//).length).toBe(1);
    await page.goBack();
    await page.waitForURL(/\/my-orders$/);
    await card(page, 13).click();
    await page.waitForURL(/\/my-orders\/13$/);
    // The order as the shop held it before cancelling.
    await details.locator('[data-block="shipping"]').waitFor();
    await details.locator('.qiv-cancel-pill').waitFor();
    release();
    await expectToast(page, 'تم الغاء الطلب بنجاح');
    await details.locator('[data-block="receiver"]').getByText('تم الغاء الطلب').waitFor();
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    expect(paths(/^orders\/cancel\//)).toEqual(['orders/cancel/13']);
    await context.close();
  });

  it('tells a cancel whose answer lands after going back, and the list shows the order cancelled', async () => {
    t.shop.state.areas.delete('orders');
    const { page, context } = await openOrders();
    const step = () => card(page, 13).locator('[data-step]').first().getAttribute('data-step');
    const inProgress = await step();
    await card(page, 13).click();
    const details = detailsPage(page);
    await details.locator('[data-block="shipping"]').waitFor();
    await details.getByText('الغاء الطلب', { exact: true }).first().click();
    const sheet = page.locator('.qiv-bottom-sheet');
    await sheet.getByPlaceholder('سبب الالغاء').fill('طلبت بالخطأ');
    let release!: () => void;
    t.inject(/^orders\/cancel\/13$/, { kind: 'hold', until: new Promise<void>((done) => (release = done)) });
    t.clearRequests();
    await sheet.getByText('إلغاء', { exact: true }).click();
    await expect.poll(() => paths(/^orders\/cancel\//).length).toBe(1);
    await details.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL(/\/my-orders$/);
    // Back on the list, which read its first page again before the shop cancelled.
    await expect.poll(() => paths(/^orders$/).length).toBe(1);
    expect(await step()).toBe(inProgress);
    release();
    await expectToast(page, 'تم الغاء الطلب بنجاح');
    await expect.poll(step, { timeout: 20_000 }).toBe('deleted');
    expect(page.url()).toMatch(/\/my-orders$/);
    await screenshot(page, 'orders-cancel-told-late');
    await context.close();
  });
});

describe('order rating', () => {
  it('asks for stars and an impression first, then sends 3.5 stars as 4 and stays', async () => {
    const { page, context, details } = await openOrderDetails(9);
    await details.locator('[data-block="rate"]').waitFor();
    expect(await details.locator('.qiv-cancel-pill').count()).toBe(0);
    // A promo code: its discount row in the bill.
    expect(await details.locator('[data-block="bill"]').textContent()).toContain('خصم البروموكود');
    await screenshot(page, 'order-details-received');
    await scrollToEnd(page);
    await screenshot(page, 'order-details-received-end');
    await details.locator('[data-block="rate"]').click();
    await page.waitForURL(/\/my-orders\/9\/rate$/);
    const rate = visiblePage(page);
    await rate.getByText('إرسال').waitFor();
    t.clearRequests();

    await rate.getByText('إرسال').click();
    await expectToast(page, 'أكمل البيانات المطلوبة');
    await rate.getByText('منتجات أصلية').click();
    await rate.getByText('إرسال').click();
    await toast(page, 'أكمل البيانات المطلوبة').nth(1).waitFor();
    expect(t.requests(/^orders\/rate/)).toEqual([]);

    await pickStars(rate, 3.5);
    await rate.getByText('خدمة سريعة').click();
    await rate.getByPlaceholder('أكتب تعليقك هنا').fill('تغليف جميل');
    await screenshot(page, 'order-rate-filled');
    await rate.getByText('إرسال').click();
    await expectToast(page, 'شكرا لتقييمك');
    expect(t.requests(/^orders\/rate/)).toMatchObject([
      {
        path: 'orders/rate/9',
        fields: [
          ['rate', '4'],
          ['rate_option', 'خدمة سريعة'],
          ['comment', 'تغليف جميل'],
        ],
      },
    ]);
    expect(await rate.locator('.qiv-order-rate-option-chosen').textContent()).toBe('خدمة سريعة');
    expect(page.url()).toMatch(/\/rate$/);
    await context.close();
  });

  it('tells a rating whose answer lands after going back to the order', async () => {
    const { page, context } = await openAt(t, '/my-orders/9', { signedIn: true });
    await detailsPage(page).locator('[data-block="rate"]').click();
    await page.waitForURL(/\/my-orders\/9\/rate$/);
    const rate = visiblePage(page);
    await rate.getByText('إرسال').waitFor();
    await pickStars(rate, 2);
    await rate.getByText('مندوب محترم').click();
    const release = holdAnswer(t, /^orders\/rate\/9$/);
    t.clearRequests();
    await rate.getByText('إرسال').click();
    await expect.poll(() => paths(/^orders\/rate\//).length).toBe(1);
    await rate.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL(/\/my-orders\/9$/);
    release();
    await expectToast(page, 'شكرا لتقييمك');
    expect(page.url()).toMatch(/\/my-orders\/9$/);
    await context.close();
  });
});

describe('an order rating opened from its address', () => {
  it.each([
    [
      'a received order: the rating, once the order is read, and again after a reload',
      9,
      async (page: Page) => {
        await visiblePage(page).getByText('إرسال').waitFor();
        await page.reload();
        await visiblePage(page).getByText('إرسال').waitFor();
        expect(page.url()).toMatch(/\/my-orders\/9\/rate$/);
      },
    ],
    [
      'an order in progress: the order, which offers no rating',
      13,
      async (page: Page) => {
        await page.waitForURL(/\/my-orders\/13$/);
        const details = detailsPage(page);
        await details.locator('[data-block="receiver"]').waitFor();
        expect(await details.locator('[data-block="rate"]').count()).toBe(0);
      },
    ],
    [
      "an order the customer does not have: the home page, with the shop's word for it",
      999,
      async (page: Page) => {
        await expectToast(page, 'الطلب غير موجود');
        await page.waitForURL(/\/shell$/);
      },
    ],
  ])('leads to what the shop holds for %s', async (_, id, lands) => {
    const { page, context } = await openAt(t, `/my-orders/${id}/rate`, { signedIn: true });
    await lands(page);
    await settled(page);
    expect(paths(/^orders\/rate/)).toEqual([]);
    await context.close();
  });
});

/** Taps the star row where it gives `value` (half stars, filled from the right). */
async function pickStars(rate: Locator, value: number) {
  // Measured once the page has stopped sliding in.
  await settled(rate.page());
  const row = rate.locator('.qiv-order-rate-card .qiv-star-rating');
  const stars = row.locator('svg');
  const star = (await stars.nth(Math.ceil(value) - 1).boundingBox())!;
  // Right to left: the right half of a star is its first half.
  const x = value % 1 === 0 ? star.x + star.width * 0.25 : star.x + star.width * 0.75;
  // The row reads the place on touching and takes it on lifting.
  await finger(rate.page(), [{ x, y: star.y + star.height / 2 }]);
  await expect.poll(() => row.getAttribute('data-picked')).toBe(String(value));
}
