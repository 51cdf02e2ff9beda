/*
 * Drives the home tab in a browser page against a fake shop, and compares what the page shows with
 * the requests the shop got and the records it holds. The tests share one shop, `t`, so what a
 * test writes into its state can reach the next one. Whatever shapes the first home read (an
 * injected answer, a hold, a blocked script) is set before the navigation that starts that read. A
 * test that counts requests clears the log first, so that the count covers its own taps, and each
 * test closes its browser context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { isFavorite } from '../fakeShop/favoriteMarks';
import { cartOf } from '../fakeShop/routes/cart';
import { backArrow, demoCustomer, demoToken, expectToast, holdRequests, openPhone, screenshot, setUpShop, tapHeartAcrossRead, visiblePage } from './harness';
import { pullDown, scrollToEnd } from './gestures';

// The home page of a visitor and of a customer: placeholders, every section,
// the sign-in-first gates, the cart badge and the favorite hearts.

const t = setUpShop();

/** The shell on its home tab; with `hold`, the home answer waits until `release` is called. */
async function openHome(options: { token?: string; hold?: boolean } = {}) {
  const { token } = options;
  // Only an undefined token opens the page as a visitor. A customer's token goes in twice, by
  // itself and inside the stored user record, so that the two agree.
  const phone = await openPhone(t, token === undefined ? {} : { token, userInfo: { ...demoCustomer, token } });
  // The hold has to stand before `goto`, or the first home read could be answered before anything
  // holds it. Without `hold`, `release` does nothing, so a caller can take it from the result
  // either way.
  const release = options.hold ? await holdRequests(phone.page, /\/api\/home$/) : () => {};
  await phone.page.goto(`${t.url}/shell`);
  return { ...phone, release };
}

/**
 * Lookups are scoped to the page in view because the router can keep earlier pages in the
 * document, hidden, where the same sections and labels would match too.
 */
const home = (page: Page) => visiblePage(page);
const section = (page: Page, name: string) => home(page).locator(`[data-section="${name}"]`);
/**
 * Waits for a product card and not for the section, because sections already stand in the page
 * with placeholders in them while the answer is held.
 */
const loaded = (page: Page) => section(page, 'newArrived').locator('.qiv-product-card').first().waitFor();
/**
 * Looked up from the whole page: Ionic puts an alert outside the routed page, so `home(page)`
 * would not find it.
 */
const dialog = (page: Page) => page.locator('ion-alert');
/** A button of the header, by its label. */
const barButton = (page: Page, label: string) => home(page).locator(`button[aria-label="${label}"]`);

/**
 * Declines the dialog and waits until it has left the document. A caller that goes on to another
 * gated control then cannot take this dialog for the next one.
 */
async function expectSignInFirst(page: Page) {
  await dialog(page).getByText('قم بتسجيل الدخول أولا').waitFor();
  await dialog(page).getByText('الغاء').click();
  await dialog(page).waitFor({ state: 'detached' });
}

describe('home page', () => {
  it('shows a visitor the placeholders with inert see-all links, then every section; gated controls ask to sign in first', async () => {
    const { page, context, release } = await openHome({ hold: true });
    await home(page).locator('[data-shimmer]').first().waitFor();
    await screenshot(page, 'home-visitor-loading');
    // The strips below the first screen are drawn once the page has been painted.
    await section(page, 'specials').locator('[data-shimmer]').first().waitFor();
    // `count()` reads at once and does not wait, so the wait for a first placeholder above has to
    // come before it.
    expect(await section(page, 'specials').locator('[data-shimmer]').count()).toBe(5);
    // The answer is still held here, so this tap meets the link in its placeholder state, and the
    // address must stay on the shell.
    await section(page, 'mostOrdered').getByText('الكل').click();
    expect(page.url()).toMatch(/\/shell$/);

    release();
    await loaded(page);
    await screenshot(page, 'home-visitor');
    expect(await home(page).locator('[data-shimmer]').count()).toBe(0);
    for (const name of ['brands', 'departments', 'suggested', 'specials', 'mostOrdered', 'newArrived']) {
      expect(await section(page, name).count()).toBe(1);
    }
    // The latest home read in the log is this page's own; a visitor's request must carry no
    // authorization header at all, not an empty one.
    expect(t.requests(/^home$/).at(-1)!.headers.authorization).toBeUndefined();

    // Functions, not started clicks: each control is looked up and tapped in its turn, after the
    // dialog of the one before it has gone.
    const gated = [
      () => barButton(page, 'القائمة').click(),
      () => barButton(page, 'السلة').click(),
      () => section(page, 'departments').getByText('الكل').click(),
      () => section(page, 'suggested').getByText('المزيد').click(),
      () => section(page, 'specials').locator('.qiv-product-card').first().getByLabel('المفضلة').click(),
    ];
    // Emptied before the taps so that the check after the loop speaks for these five alone: the
    // gated heart must not have reached the shop.
    t.clearRequests();
    for (const tap of gated) {
      await tap();
      await expectSignInFirst(page);
      expect(page.url()).toMatch(/\/shell$/);
    }
    expect(t.requests(/favourite/)).toEqual([]);
    await context.close();
  });

  it.each(['الغاء', 'تسجيل'])(
    'a visitor\'s second tap on a heart, landing on "%s" as the sign-in-first dialog slides up under it, neither closes the dialog nor answers it',
    async (button) => {
      const { page, context } = await openHome();
      await loaded(page);
      // The dialog's slide-up is held still halfway once it has begun, with its buttons on their
      // way over the screen, until the second tap has been handled.
      await page.evaluate(() => {
        // Looks again on each frame until a running animation has its target inside the alert,
        // since the dialog does not exist yet when this is set up.
        const halfway = () => {
          const moving = document
            .getAnimations()
            .filter((a) => a.playState === 'running' && document.querySelector('ion-alert')?.contains((a.effect as KeyframeEffect).target));
          if (moving.length === 0) return void requestAnimationFrame(halfway);
          for (const a of moving) {
            a.pause();
            // Sets each animation to half its own length, so one of 400 ms would stand at 200 ms.
            // Pausing alone would freeze it wherever that frame happened to find it, perhaps with
            // the buttons still off the screen.
            a.currentTime = Number(a.effect!.getComputedTiming().duration) / 2;
          }
          // Put on `window` only after the pause, so its presence tells the test that the dialog
          // is being held, and calling it lets the same animations run on.
          Object.assign(window, { qivMoveOn: () => moving.forEach((a) => a.play()) });
        };
        requestAnimationFrame(halfway);
      });
      const heart = section(page, 'newArrived').locator('.qiv-product-card').first().getByLabel('المفضلة');
      // Gives the middle of the target as bare coordinates: a box at x 300 that is 40 wide gives
      // 320. A touch at a point goes to whatever lies there, without the checks a locator's own
      // tap makes first, and that is what a hasty second tap does.
      const spot = async (target: Locator) => {
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        return [box.x + box.width / 2, box.y + box.height / 2] as const;
      };
      await page.touchscreen.tap(...(await spot(heart)));
      await page.waitForFunction(() => 'qivMoveOn' in window);
      // Added after the first tap, whose click would otherwise use up this one-time listener. It
      // listens in the capture phase on the document, so a handler further down that stops the
      // click cannot hide it.
      await page.evaluate(() => document.addEventListener('click', () => Object.assign(window, { qivTapped: true }), { capture: true, once: true }));
      // The match must be exact: the dialog's message contains the word "تسجيل" inside a longer
      // one, so a loose search for that button would find the message as well.
      await page.touchscreen.tap(...(await spot(dialog(page).getByText(button, { exact: true }))));
      // The dialog moves on once the second tap's click has been handled, wherever it landed.
      await page.waitForFunction(() => 'qivTapped' in window);
      await page.evaluate(() => (window as unknown as { qivMoveOn: () => void }).qivMoveOn());
      // Waits for the slide to end, and for a closing animation if the tap had wrongly started
      // one, before the dialog is looked at.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      expect(page.url()).toMatch(/\/shell$/);
      // The dialog is still there, and takes the customer's own answer.
      await expectSignInFirst(page);
      expect(page.url()).toMatch(/\/shell$/);
      await context.close();
    },
  );

  it('opens the screens that need no sign-in', async () => {
    const { page, context } = await openHome();
    await loaded(page);
    // Departments come in two kinds, one opening a department's own screen and one going straight
    // to a product list, so a tile of each is tapped.
    const opens: [() => Promise<void>, RegExp][] = [
      [() => section(page, 'brands').locator('.qiv-brand-tile').first().click(), /\/products\/brand\/1$/],
      [() => section(page, 'brands').getByText('الكل').click(), /\/brands$/],
      [() => section(page, 'departments').getByText('عطور رجالية').click(), /\/departments\/1$/],
      [() => section(page, 'departments').getByText('البخور').click(), /\/products\/category\/4$/],
      [() => section(page, 'suggested').locator('.qiv-product-card').first().click(), /\/product\/1$/],
      [() => home(page).getByText('بحث عن منتج').click(), /\/search$/],
      [() => home(page).getByLabel('تصفية').click(), /\/filter$/],
      [() => home(page).getByLabel('مسح الرمز').click(), /\/scanner$/],
    ];
    // Each round ends back on a loaded home page, because the next tap needs its lists there
    // again.
    for (const [tap, address] of opens) {
      await tap();
      await page.waitForURL(address);
      await page.goBack();
      await page.waitForURL(/\/shell$/);
      await loaded(page);
    }
    await context.close();
  });

  it('shows a customer the cart count, opens the side menu, and flips a heart at once', async () => {
    const token = demoToken(t);
    const cart = cartOf(t.shop.state, 1);
    // Three lines holding 1 + 2 + 1 = 4 pieces: the badge is expected to show 3, so it counts
    // lines and not quantities. They are written into the shop's state before the page opens, so
    // the first home answer already has them.
    cart.lines.push({ productId: 2, sizeId: 20, quantity: 1 }, { productId: 4, sizeId: 40, quantity: 2 }, { productId: 6, sizeId: 60, quantity: 1 });
    const { page, context, release } = await openHome({ token, hold: true });
    await home(page).locator('[data-shimmer]').first().waitFor();
    await screenshot(page, 'home-customer-loading');
    release();
    await loaded(page);
    await home(page).getByTestId('cart-badge').getByText('3').waitFor();
    await home(page).getByText('خصم حتى 20% على مختارات العطور الشرقية').waitFor();
    await screenshot(page, 'home-customer');
    expect(t.requests(/^home$/).at(-1)!.headers.authorization).toBe(`Bearer ${token}`);

    await barButton(page, 'القائمة').click();
    await page.locator('ion-menu').getByText('سارة العتيبي').waitFor();
    await screenshot(page, 'home-customer-menu');
    await page.keyboard.press('Escape');
    // Escape only starts the closing. The menu must have dropped its shown state before the hearts
    // behind it are tapped.
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));

    // Product 1 is a favorite of the demo customer; in another strip the same product keeps its own heart.
    t.clearRequests();
    const heart = section(page, 'suggested').locator('[data-product-id="1"]').getByLabel('المفضلة');
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    // Read once, without polling, so the heart has to flip on the tap itself and not when the
    // shop's answer comes. The request is polled for afterwards, as it may leave later.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await expect
      .poll(() => t.requests(/^home\/favourite\//).map((r) => [r.method, r.path, r.headers.authorization]))
      .toEqual([['POST', 'home/favourite/1', `Bearer ${token}`]]);

    // Refuses the toggle of product 7 alone, through a status in the answer's body, with the
    // message that the toast must then repeat.
    t.inject(/^home\/favourite\/7$/, { kind: 'body', body: { status: 422, message: 'تعذر تعديل المفضلة' } });
    const refused = section(page, 'specials').locator('[data-product-id="7"]').getByLabel('المفضلة');
    await refused.click();
    await expectToast(page, 'تعذر تعديل المفضلة');
    await screenshot(page, 'home-favorite-refused');
    expect(await refused.getAttribute('aria-pressed')).toBe('false');
    // Product 7 stands in two strips with different marks, false in "specials" and true in
    // "suggested". Undoing the refused tap must leave the other strip's heart alone.
    expect(await section(page, 'suggested').locator('[data-product-id="7"]').getByLabel('المفضلة').getAttribute('aria-pressed')).toBe('true');
    // The shop outlives this test, so the lines pushed above are taken out of the same cart again.
    cart.lines.length = 0;
    await context.close();
  });

  it.each(['made', 'did not make'])(
    'shows the mark the shop holds for a heart tapped during a pull-down whose read it answered before the toggle, which it %s',
    async (toggle) => {
      const { page, context } = await openHome({ token: demoToken(t) });
      await loaded(page);
      const card = section(page, 'suggested').locator('.qiv-product-card').first();
      const id = Number(await card.getAttribute('data-product-id'));
      const heart = card.getByLabel('المفضلة');
      // Asks the shop's own record each time it is called, and gives "true" or "false" as text so
      // that it compares directly with `aria-pressed`.
      const mark = () => String(isFavorite(t.shop.state, t.shop.state.customers[0], id) === 1);
      const before = mark();
      expect(await heart.getAttribute('aria-pressed')).toBe(before);
      // The shop answers the pull-down's read at once; the answer reaches the page when let go, its
      // header changed to tell it from the first one.
      let letGo = () => {};
      // The promise runs its callback at once, so `letGo` is already the real resolver when the
      // route below first waits on `held`. `answered` works the same way in the other direction.
      const held = new Promise<void>((done) => (letGo = done));
      let answered = () => {};
      const shopAnswered = new Promise<void>((done) => (answered = done));
      // Routed after the first load, so it catches the pull-down's read. The shop's answer is
      // taken first and kept back afterwards, which makes it older than the toggle that follows;
      // holding the request instead would let the shop answer with the new mark.
      await page.route(/\/api\/home$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: object };
        answered();
        await held;
        await route.fulfill({ response, json: { ...body, data: { ...body.data, app_home_header: 'قراءة جديدة' } } });
      });
      await pullDown(page);
      // The heart may be tapped only once the shop has answered the read. Tapped earlier, the
      // answer could already contain the toggle and the test would prove nothing.
      await shopAnswered;
      if (toggle === 'did not make') t.inject(/^home\/favourite\//, { kind: 'status', status: 500 });
      // The wait begins before the click, so that a quick answer cannot slip by unseen.
      const toggled = page.waitForResponse(/\/api\/home\/favourite\//);
      await heart.click();
      await toggled;
      if (toggle === 'made') expect(mark()).not.toBe(before);
      else {
        // The heart shows the shop's mark again, read from the product's record, and the customer is asked to try again.
        await expectToast(page, 'حاول مرة أخرى');
        // Polled, because the page needs a further read to learn the shop's mark after the
        // failure.
        await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before);
        expect(mark()).toBe(before);
      }
      // The old answer reaches the page only now, after the toggle is settled. With a mark of
      // "true" before and a toggle that was made, the answer still says "true" while the shop
      // holds "false", and the heart must show "false".
      letGo();
      // The changed header shows that the page has taken the late answer. Without this wait the
      // next check could pass on the page as it was before.
      await home(page).getByText('قراءة جديدة').waitFor();
      expect(await heart.getAttribute('aria-pressed')).toBe(mark());
      await context.close();
    },
  );

  it('shows the mark the shop holds for a heart tapped before a pull-down whose read the shop answered before the toggle', async () => {
    const { page, context } = await openHome({ token: demoToken(t) });
    await loaded(page);
    const card = section(page, 'suggested').locator('.qiv-product-card').first();
    const id = Number(await card.getAttribute('data-product-id'));
    // The callback is the read that the heart is tapped across. It listens for the answer before
    // pulling, and resolves only when that answer has come, not when the gesture ends.
    await tapHeartAcrossRead(t, page, card.getByLabel('المفضلة'), id, async () => {
      const read = page.waitForResponse(/\/api\/home$/);
      await pullDown(page);
      await read;
    });
    await context.close();
  });

  it("shows a heart's mark again, and sends nothing, when the toggle's code cannot be fetched", async () => {
    const token = demoToken(t);
    // Opened by hand because `openHome` navigates straight away, and the script must be blocked
    // before the page can ask for it.
    const { page, context } = await openPhone(t, { token, userInfo: { ...demoCustomer, token } });
    // Matches the file by the stem of its name with anything between the dash and the ending, so
    // `heartTap-x1.js` and `heartTap-y2.js` are both blocked.
    await page.route(/\/heartTap-[^/]*\.js/, (route) => route.abort());
    await page.goto(`${t.url}/shell`);
    await loaded(page);
    t.clearRequests();
    const heart = section(page, 'newArrived').locator('.qiv-product-card').first().getByLabel('المفضلة');
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expectToast(page, 'حاول مرة أخرى');
    expect(await heart.getAttribute('aria-pressed')).toBe(before);
    expect(t.requests(/^home\/favourite\//)).toEqual([]);
    await context.close();
  });

  it('shows something in every frame to a customer who scrolls to the end at once, and every part below the first screen', async () => {
    const token = demoToken(t);
    const { page, context } = await openHome({ token });
    // Waits for the brands alone. `loaded` would wait for a strip further down, and the frames in
    // which the lower strips are still being drawn are the ones to probe.
    await section(page, 'brands').locator('.qiv-brand-tile').first().waitFor();
    // Frame by frame, the content is pulled to its end and the shown part of it probed: a frame
    // in which no probe meets a section, a placeholder or a picture shows a blank page.
    const blankRun = await home(page)
      .locator('ion-content')
      .last()
      .evaluate(async (content) => {
        // An Ionic content scrolls in an element inside its shadow root, so setting `scrollTop` on
        // the content itself would move nothing.
        const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        const box = content.getBoundingClientRect();
        let run = 0;
        let longest = 0;
        for (let frame = 0; frame < 40; frame++) {
          await new Promise(requestAnimationFrame);
          // Set again in each frame because the page grows as strips are drawn, which moves its
          // end further down.
          scroller.scrollTop = scroller.scrollHeight;
          // Five probes down the middle line: in a content 700 high they fall 140, 245, 350, 455
          // and 560 below its top. One that meets something is enough for the frame to count as
          // filled.
          const shows = [0.2, 0.35, 0.5, 0.65, 0.8].some((f) => {
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * f);
            return !!hit?.closest('[data-section], [data-shimmer], img, .qiv-slider-box');
          });
          // Counts blank frames in a row: filled, blank, blank, filled gives 0, 1, 2, 0, and
          // `longest` keeps the 2.
          run = shows ? 0 : run + 1;
          longest = Math.max(longest, run);
        }
        return longest;
      });
    // A single blank frame is let through, but two in a row fail.
    expect(blankRun).toBeLessThanOrEqual(1);
    await loaded(page);
    for (const name of ['suggested', 'specials', 'mostOrdered', 'newArrived']) await section(page, name).locator('.qiv-product-card').first().waitFor();
    expect(await home(page).locator('.qiv-offers-picture').count()).toBe(1);
    expect(await home(page).locator('[data-shimmer]').count()).toBe(0);
    await context.close();
  });

  it('keeps the placeholders after a failed first load, and a pull-down loads the page', async () => {
    t.inject(/^home$/, { kind: 'status', status: 500 });
    const { page, context } = await openHome();
    // The toast comes first because placeholders also show while a read is under way. After it,
    // those still there are the ones left by the failure.
    await expectToast(page, 'حاول مرة أخرى');
    expect(await home(page).locator('[data-shimmer]').count()).toBeGreaterThan(0);
    await pullDown(page);
    // The injected failure met the first read; the shop answers the pull-down's read itself.
    await loaded(page);
    expect(await home(page).locator('[data-shimmer]').count()).toBe(0);
    await context.close();
  });

  it('shows only the offers picture for an answer whose lists are all empty, and no header banner without a message', async () => {
    const empty = {
      sliders: [],
      categories: [],
      brands: [],
      most_ordered_products: [],
      new_arrived_products: [],
      suggested_products: [],
      specials: [],
      'main-categories': [],
    };
    t.inject(/^home$/, {
      kind: 'body',
      body: { status: 200, message: 'تم', data: { ...empty, cart_numbers: 0, offers_image: '/shop-images/banner-9.svg', app_home_header: null } },
    });
    const { page, context } = await openHome();
    await home(page).locator('.qiv-offers-picture').waitFor();
    // The strips under the offers picture take the answer a paint or two later.
    await home(page).locator('[data-shimmer]').first().waitFor({ state: 'detached' });
    // Everything that an empty list could leave behind is counted together, so a bare section, a
    // lasting placeholder, an empty slider or a header without text each break the zero.
    expect(await home(page).locator('[data-section], [data-shimmer], .qiv-slider-box, .qiv-header-text').count()).toBe(0);
    await screenshot(page, 'home-empty');
    await context.close();
  });

  it('keeps three department tiles a row within the screen for departments with long names', async () => {
    // The shop's own answer, a department of each kind named at length.
    const answer = (await (await t.shop.app.request('/api/home')).json()) as { data: Record<string, { name: string }[]> };
    const longName = 'هدايا المناسبات والأعياد الخاصة';
    // The two lists give the two kinds of department tile, so the first of each gets a name too
    // long for one line of a narrow tile.
    answer.data['main-categories'][0].name = longName;
    answer.data.categories[0].name = 'عطور رجالية شرقية فاخرة مختارة';
    t.inject(/^home$/, { kind: 'body', body: answer });
    const { page, context } = await openHome();
    const tiles = section(page, 'departments').locator('.qiv-department');
    // The sixth tile stands at index 5, so two full rows of three are there before anything is
    // measured.
    await tiles.nth(5).waitFor();
    await screenshot(page, 'home-long-department-names');
    // A `DOMRect` keeps its values in getters, which are lost on the way out of the page; `toJSON`
    // turns it into a plain object first.
    const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // The screen is 390 wide: a tile from 262 to 382 gives true and true, while one that ends at
    // 396 gives true and false, so a failure tells which edge was crossed.
    for (const box of boxes) expect([box.left >= 0, box.right <= 390]).toEqual([true, true]);
    // Rounded before comparing, so 119.7 and 120.2 count as one width. A long name that stretches
    // its own tile would add a second.
    expect(new Set(boxes.map((box) => Math.round(box.width))).size).toBe(1);
    expect(await tiles.first().getByText(longName).count()).toBe(1);
    await context.close();
  });

  it('loads "home" again after another tab was shown', async () => {
    const { page, context } = await openHome({ token: demoToken(t) });
    await loaded(page);
    t.clearRequests();
    await page.getByRole('tab', { name: 'التنبيهات' }).click();
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await loaded(page);
    // One read exactly: coming back without a read fails, and so does reading twice.
    expect(t.requests(/^home$/)).toHaveLength(1);
    await context.close();
  });

  it('opens a see-all list under its title with a back arrow, and pages it from its own path', async () => {
    const { page, context } = await openHome({ token: demoToken(t) });
    await loaded(page);
    t.clearRequests();
    await section(page, 'newArrived').getByText('الكل').click();
    await page.waitForURL(/\/offers$/);
    await visiblePage(page).locator('.qiv-grid-heading').getByText('وصل حديثا').waitFor();
    await visiblePage(page).locator('.qiv-grid-cell .qiv-product-card').first().waitFor();
    expect(await backArrow(page).count()).toBe(1);
    await screenshot(page, 'see-all-recently-arrived');
    await scrollToEnd(page);
    // The closing line shows that the list has reached its end, so the log below holds all of its
    // pages.
    await visiblePage(page).getByText('No more Data').waitFor();
    // The first page is asked for without a page number and the second with `page=2`, both on the
    // list's own path.
    expect(t.requests(/^products\//).map((r) => r.path)).toEqual(['products/recently-arrived', 'products/recently-arrived?page=2']);
    await context.close();
  });
});
