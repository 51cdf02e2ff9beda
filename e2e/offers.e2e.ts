/*
 * Tests the product grids that load page by page: their growth, their restart on pull-down, and
 * how hearts behave while lists are being read. The helpers at the top count the cards, list their
 * product ids and scroll to the end, while t records requests, injects answers and holds them
 * back. Tests compare the ids on screen with the request log or with the shop's own favorites.
 * Where a toggle and a read overlap, the order of holding, tapping, reading and releasing is the
 * very thing under test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { favoritesOf } from '../fakeShop/favoriteMarks';
import { backArrow, demoToken, expectToast, holdAnswer, openAt, openTab, screenshot, settled, setUpShop, tapHeartAcrossRead, visiblePage } from './harness';
import { pullDown, scrollToEnd, scrollToTop } from './gestures';

// The offers tab, a see-all list of the home page, and the favorites tab:
// paged grids that grow by scrolling and start again on pull-down.

const t = setUpShop();

/**
 * Cards are looked up afresh on each use, so the same call gives the current grid after loading or
 * a pull-down.
 */
const cards = (page: Page) => visiblePage(page).locator('.qiv-product-card');
const shownIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-product-id'))));

/** Scrolls until the footer says there is nothing more, one page at a time. */
async function scrollThroughPages(page: Page, pages: number) {
  // Takes the first page as already shown. With pages = 3 the loop waits for more than 10 cards,
  // then for more than 20. Asking for "more than" lets a short last page pass, such as the one
  // that brings 25 favorites.
  for (let n = 2; n <= pages; n++) {
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan((n - 1) * 10);
  }
  // One more scroll after the last page has arrived, which brings the end text into play.
  await scrollToEnd(page);
  await visiblePage(page).getByText('No more Data').waitFor();
}

describe('offers', () => {
  it('the tab grows by three pages, ends with "No more Data", and a pull-down starts again at page 1 without duplicates', async () => {
    const { page, context } = await openTab(t, 'العروض');
    await visiblePage(page).getByText('عروض مميزة').waitFor();
    await cards(page).first().waitFor();
    await screenshot(page, 'offers-tab');
    expect(await backArrow(page).count()).toBe(0);
    await scrollThroughPages(page, 3);
    await screenshot(page, 'offers-no-more');
    expect(t.requests(/^home\/offers/).map((r) => r.path)).toEqual(['home/offers', 'home/offers?page=2', 'home/offers?page=3']);
    expect(t.requests(/^home\/offers/).every((r) => r.headers.authorization === undefined)).toBe(true);
    const all = await shownIds(page);
    // The length alone would not notice a page loaded twice, because 30 cards could then hold only
    // 20 different products. The set has to be as large as the list.
    expect([all.length, new Set(all).size]).toEqual([30, 30]);

    t.clearRequests();
    await pullDown(page);
    // Going from 30 cards back to 10 shows that the list was replaced and not added to.
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(t.requests(/^home\/offers/).map((r) => r.path)).toEqual(['home/offers']);
    expect(await shownIds(page)).toEqual(all.slice(0, 10));
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(20);
    // Page 2 is loaded again after the restart. With 20 cards and 20 different ids, nothing from
    // before the pull-down has been left behind or repeated.
    expect(new Set(await shownIds(page)).size).toBe(20);
    await context.close();
  });

  it('keeps two cards a row within the screen for products with long names', async () => {
    // The shop's first page, its first two products named at length as a shop may name them.
    const answer = (await (await t.shop.app.request('/api/home/offers')).json()) as { data: { products: { name: string; brand_name: string }[] } };
    const longName = 'عطر العود الملكي الفاخر - 100 مل';
    for (const product of answer.data.products.slice(0, 2)) Object.assign(product, { name: longName, brand_name: 'دار العود للعطور الشرقية الفاخرة' });
    // The altered first page has to be in place before the tab opens and asks for it. Only the
    // first two products were renamed, so long and ordinary names stand in the same grid.
    t.inject(/^home\/offers$/, { kind: 'body', body: answer });
    const { page, context } = await openTab(t, 'العروض');
    const grid = page.locator('[data-tab="1"] .qiv-product-card');
    await grid.nth(3).waitFor();
    await screenshot(page, 'offers-long-names');
    // Four cards make two rows: indexes 0 and 1 in the first, 2 and 3 in the second. The width
    // check compares a long-named card with one that kept its name, and the top check proves that
    // the two long-named cards share a row.
    const boxes = await grid.evaluateAll((els) => els.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    for (const box of boxes) expect([box.left >= 0, box.right <= 390]).toEqual([true, true]);
    // Each row holds two cards of one width, the long names cut on their line.
    expect(boxes[0].width).toBeCloseTo(boxes[2].width, 0);
    expect(boxes[1].top).toBeCloseTo(boxes[0].top, 0);
    // The whole name is still in the card's text, so it is shortened only in the drawing.
    expect(await grid.first().getByText(longName).count()).toBe(1);
    await context.close();
  });

  it("a visitor's heart and cart button ask to sign in first, and the heart stays as it was", async () => {
    const { page, context } = await openTab(t, 'العروض');
    await cards(page).first().waitFor();
    // Drops the requests made while loading, so the empty log at the end speaks only of the taps.
    t.clearRequests();
    const heart = cards(page).first().getByLabel('المفضلة');
    await heart.click();
    await page.locator('ion-alert').getByText('قم بتسجيل الدخول أولا').waitFor();
    await page.locator('ion-alert').getByText('الغاء').click();
    // Waits until the first alert has left the document. Otherwise the wait after the cart button
    // could be satisfied by the old alert, which has the same text.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await visiblePage(page).locator('button[aria-label="السلة"]').click();
    await page.locator('ion-alert').getByText('قم بتسجيل الدخول أولا').waitFor();
    expect(t.requests(/favourite/)).toEqual([]);
    await context.close();
  });

  it('a load-more answered with a refusal shows it, keeps the list, and the next pull-up asks the same page', async () => {
    const { page, context } = await openTab(t, 'العروض', { signedIn: true });
    await cards(page).first().waitFor();
    // The refusal comes in the body, with its own status and message, and is set for page 2 only,
    // so the first ten cards are not affected.
    t.inject(/^home\/offers\?page=2$/, { kind: 'body', body: { status: 422, message: 'العروض غير متاحة الآن' } });
    t.clearRequests();
    await scrollToEnd(page);
    await expectToast(page, 'العروض غير متاحة الآن');
    expect(await cards(page).count()).toBe(10);
    // The list is still at its end after the refusal, so it has to move away before scrolling down
    // can count as a new pull-up.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(20);
    // Page 2 is asked for twice and page 3 not at all, so a refused page does not move the page
    // counter on.
    expect(t.requests(/^home\/offers/).map((r) => r.path)).toEqual(['home/offers?page=2', 'home/offers?page=2']);
    await context.close();
  });
});

describe('a see-all list without the home page that opened it', () => {
  // Its list and title are what the home page's link handed on: from its address alone the
  // screen knows neither, and leaves for the home page, which offers the lists again.
  it.each([
    ['a visitor opens its address', false, false],
    ['a customer opens its address', true, false],
    ['a customer reloads it', true, true],
  ])('opens the home page in its place when %s, asking for no list', async (_name, signedIn, reload) => {
    // The reload case starts at the home page, because the list can only be opened properly
    // through a link there. The other two cases go straight to the address.
    const { page, context } = await openAt(t, reload ? '/shell' : '/offers', { signedIn });
    if (reload) {
      const strip = visiblePage(page).locator('[data-section="mostOrdered"]');
      await strip.locator('.qiv-product-card').first().waitFor();
      await strip.getByText('الكل').click();
      await page.waitForURL(/\/offers$/);
      await visiblePage(page).locator('.qiv-grid-heading').getByText('الأكثر طلبا', { exact: true }).waitFor();
      await settled(page);
      // Opening the list has just asked for its products. Clearing after the page has settled
      // leaves only what is sent from the reload on.
      t.clearRequests();
      await page.reload();
    }
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('[data-section="newArrived"] .qiv-product-card').first().waitFor();
    await settled(page);
    // The pattern covers the offers and every products/ path, so a request for any such list would
    // be caught.
    expect(t.requests(/^(home\/offers|products\/)/)).toEqual([]);
    expect(await visiblePage(page).locator('.qiv-grid-heading').count()).toBe(0);
    await context.close();
  });
});

describe('favorites', () => {
  it('a visitor sees "يجب عليك تسجيل الدخول أولا" and nothing is asked', async () => {
    const { page, context } = await openTab(t, 'المفضلة');
    await visiblePage(page).getByText('يجب عليك تسجيل الدخول أولا').waitFor();
    await screenshot(page, 'favorites-visitor');
    expect(t.requests(/favourites/)).toEqual([]);
    await visiblePage(page).locator('button[aria-label="السلة"]').click();
    await page.locator('ion-alert').getByText('قم بتسجيل الدخول أولا').waitFor();
    await context.close();
  });

  it('a customer pages through 25 favorites; a heart empties at once, the card stays until a pull-down', async () => {
    const token = demoToken(t);
    const { page, context } = await openTab(t, 'المفضلة', { token });
    await visiblePage(page).getByText('قائمتي المفضلة').waitFor();
    await cards(page).first().waitFor();
    await screenshot(page, 'favorites');
    await scrollThroughPages(page, 3);
    expect(await cards(page).count()).toBe(25);
    // The token is compared in full on each page, which shows that later pages are asked for as
    // the same customer as the first.
    expect(t.requests(/^home\/favourites/).map((r) => [r.path, r.headers.authorization])).toEqual([
      ['home/favourites', `Bearer ${token}`],
      ['home/favourites?page=2', `Bearer ${token}`],
      ['home/favourites?page=3', `Bearer ${token}`],
    ]);

    await scrollToTop(page);
    const first = cards(page).first();
    // The id has to be noted before the tap, because both the toggle request and the list after
    // the pull-down are checked against it.
    const id = await first.getAttribute('data-product-id');
    await first.getByLabel('المفضلة').click();
    // Read directly, without polling, since the heart has to change at the tap and not wait for
    // the shop's answer.
    expect(await first.getByLabel('المفضلة').getAttribute('aria-pressed')).toBe('false');
    // The request may reach the log slightly after the heart has changed, so this check polls.
    await expect
      .poll(() => t.requests(/^home\/favourite\//).map((r) => [r.method, r.path, r.headers.authorization]))
      .toEqual([['POST', `home/favourite/${id}`, `Bearer ${token}`]]);
    expect(await cards(page).count()).toBe(25);

    await pullDown(page);
    await expect.poll(() => cards(page).count()).toBe(10);
    // The pull-down reads the list anew and the product is no longer a favorite, so a different
    // card has to come first.
    expect(await cards(page).first().getAttribute('data-product-id')).not.toBe(id);
    await context.close();
  });
});

describe('the favorites tab paged after a heart emptied on it', () => {
  // Taken out at the shop, the product moves every favorite after it one place up: the first
  // favorite of the next page is by then on the page already shown.
  it('shows every favorite the shop holds, each once, and the emptied card where it was', async () => {
    const { page, context } = await openTab(t, 'المفضلة', { token: demoToken(t) });
    await cards(page).first().waitFor();
    const id = Number(await cards(page).first().getAttribute('data-product-id'));
    await cards(page).first().getByLabel('المفضلة').click();
    // Paging must not begin before the shop has removed the favorite, since that removal is what
    // shifts the later ones.
    await expect.poll(() => favoritesOf(t.shop.state, 1).has(id)).toBe(false);
    await scrollThroughPages(page, 3);
    // Of 25 favorites 24 remain at the shop, and the emptied card keeps its place in front, so 25
    // ids are expected. The former eleventh favorite now belongs to page 1, and it would be
    // missing if only page 2 were read next.
    expect(await shownIds(page)).toEqual([id, ...favoritesOf(t.shop.state, 1)]);
    // The first page again with the second, and nothing past the last.
    expect(t.requests(/^home\/favourites/).map((r) => r.path)).toEqual(['home/favourites', 'home/favourites?page=1', 'home/favourites?page=2', 'home/favourites?page=3']);
    t.shop.state.areas.delete('favorites');
    await context.close();
  });
});

describe('the favorites tab shown while a heart is on its way', () => {
  // The second customer has no favorites. Their heart on the home page is held before the shop
  // makes it, and the favorites tab, shown meanwhile, reads a list from before the tap.
  it('lists the product hearted on the home page once its toggle lands', async () => {
    const second = t.shop.state.customers[1];
    const token = t.shop.state.issueToken(second);
    const { page, context } = await openAt(t, '/shell', { token, userInfo: { id: second.id, name: second.name, image: '', token } });
    const heart = visiblePage(page).locator('.qiv-product-card[data-product-id="2"]').first().getByLabel('المفضلة');
    // The heart has to show as empty before the tap, otherwise the tap would remove a favorite
    // instead of adding one.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    // The hold has to be set before the tap, or the toggle could be answered before the tab is
    // read.
    const release = holdAnswer(t, /^home\/favourite\/2$/);
    await heart.click();
    // Waits until the toggle has been sent, so the tab is opened while it is certainly under way.
    await expect.poll(() => t.requests(/^home\/favourite\//).length).toBe(1);
    // Starts listening before the tab is tapped, because a response that arrives earlier than its
    // listener would be missed.
    const read = page.waitForResponse(/\/api\/home\/favourites$/);
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    await read;
    // Released only after the favorites have been answered without product 2. The product can then
    // reach the list only because the tab takes in the toggle that lands afterwards.
    release();
    await expect.poll(() => shownIds(page)).toEqual([2]);
    expect([...favoritesOf(t.shop.state, second.id)]).toEqual([2]);
    await context.close();
  });
});

describe('a heart of a paged grid whose toggle crosses a pull-down', () => {
  // The toggle is held before the shop makes it, so the pull-down's read is answered with the mark
  // from before the tap; the heart must end with the mark the shop holds once the toggle is made.
  it.each([
    ['the favorites tab', () => openTab(t, 'المفضلة', { token: demoToken(t) }), /\/api\/home\/favourites$/],
    ['the offers tab', () => openTab(t, 'العروض', { token: demoToken(t) }), /\/api\/home\/offers$/],
    ["a brand's products", () => openAt(t, '/products/brand/1', { signedIn: true }), /\/api\/products\/brand\/1$/],
  ])('%s shows the mark the shop holds once the toggle lands', async (_name, open, firstPage) => {
    // The table holds functions so that t is first used here, inside the running test, and not
    // while the tests are still being collected.
    const { page, context } = await open();
    const id = Number(await cards(page).first().getAttribute('data-product-id'));
    // The heart is tied to the product's id and not to the first position, so after the pull-down
    // it still means the same product, wherever its card stands.
    const heart = cards(page)
      .and(page.locator(`[data-product-id="${id}"]`))
      .getByLabel('المفضلة');
    await tapHeartAcrossRead(t, page, heart, id, async () => {
      // Listens before pulling, then waits for the answer, so the callback ends only once the read
      // has crossed the held toggle. The patterns end at the plain path, so a later page cannot be
      // taken for the first.
      const read = page.waitForResponse(firstPage);
      await pullDown(page);
      await read;
    });
    await context.close();
  });
});
