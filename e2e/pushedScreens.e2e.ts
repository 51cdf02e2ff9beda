import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cartOf } from '../fakeShop/routes/cart';
import { demoCustomer, demoToken, openAt, screenshot, settled, setUpShop, visiblePage } from './harness';
import { scrollToEnd } from './gestures';

// Every screen pushed with arguments, opened twice in one run of the app with
// other arguments: the second opening shows its own title and content and
// asks for its own data; nothing of the first opening is left on it.

const t = setUpShop();
// The shop outlives a single test, so a cart or a request left by one would show up in the next.
// The checkout test in particular adds its line to a cart that nothing before it has touched.
beforeEach(() => {
  t.shop.state.areas.delete('carts');
  t.clearRequests();
});

/** The demo customer, with their picture, on `path`. */
function signedIn(path: string) {
  // One token goes both into the stored token and into the user record. It comes after the spread,
  // so it wins over a token that `demoCustomer` may hold.
  const token = demoToken(t);
  return openAt(t, path, { token, userInfo: { ...demoCustomer, token } });
}

/**
 * A locator is looked up anew at each use, so this can be called before the section is drawn and
 * again after coming back to the home page.
 */
const section = (page: Page, name: string) => visiblePage(page).locator(`[data-section="${name}"]`);
/**
 * Waits for a product card and not just for the section, so the home page's data has arrived
 * before the first tap.
 */
const homeLoaded = (page: Page) => section(page, 'newArrived').locator('.qiv-product-card').first().waitFor();
/**
 * Duplicates stay in the list, so comparing it with a list of one path also fails when a screen
 * asks twice.
 */
const paths = (pattern: RegExp) => t.requests(pattern).map((r) => r.path);

/** The back arrow (or the close button) of the page shown, then the page below it. */
async function back(page: Page, below: RegExp) {
  // Lets the opening of the page finish before its button is pressed. The second wait below does
  // the same for the return, as a changed address does not tell that the page below can take taps.
  await settled(page);
  await visiblePage(page)
    .getByRole('button', { name: /^(رجوع|اغلاق)$/ })
    .first()
    .click();
  // `below` must not match the address being left, or the wait ends at once. `/\/my-orders$/` is
  // good for leaving `/my-orders/9`, because of its `$`.
  await page.waitForURL(below);
  await settled(page);
}

describe('a pushed screen opened again', () => {
  it("the home page's lists, searches and catalogue screens each start afresh", async () => {
    const { page, context } = await signedIn('/shell');
    await homeLoaded(page);

    // See-all lists: one screen, three openings.
    for (const [strip, title, url] of [
      ['mostOrdered', 'الأكثر طلبا', 'products/most-ordered'],
      ['specials', 'نيش', 'products/most-ordered'],
      ['newArrived', 'وصل حديثا', 'products/recently-arrived'],
    ]) {
      t.clearRequests();
      await section(page, strip).getByText('الكل').click();
      await page.waitForURL(/\/offers$/);
      await visiblePage(page).locator('.qiv-grid-heading').getByText(title, { exact: true }).waitFor();
      await visiblePage(page).locator('.qiv-grid-cell .qiv-product-card').first().waitFor();
      // Two strips ask for the same list under different titles, so neither the title nor the
      // request alone tells the three openings apart. The card awaited above means the request is
      // already in the log.
      expect(paths(/^products\//)).toEqual([url]);
      await screenshot(page, `pushed-offers-${strip}`);
      await back(page, /\/shell$/);
    }

    // The search box: empty on every opening, asking for its own text.
    for (const text of ['عود', 'مسك']) {
      t.clearRequests();
      await visiblePage(page).getByText('بحث عن منتج').click();
      await page.waitForURL(/\/search$/);
      await visiblePage(page).getByText('ابحث عن المنتجات').waitFor();
      const field = visiblePage(page).getByPlaceholder('بحث عن منتج');
      // Read before anything is typed: in the second round a reused screen would still hold the
      // first round's text.
      expect(await field.inputValue()).toBe('');
      await field.fill(text);
      await visiblePage(page)
        .getByText(/عدد المنتجات : \d+ منتج/)
        .waitFor();
      // Only the last search is compared, which leaves room for earlier ones in the same opening.
      // The log holds the path percent-encoded, hence the encoding here.
      expect(paths(/^products\/search/).at(-1)).toBe(`products/search?key=${encodeURIComponent(text)}`);
      await back(page, /\/shell$/);
    }

    // The filter form and its results.
    for (const [department, id] of [
      ['عطور نسائية', 2],
      ['مسك', 5],
    ] as const) {
      t.clearRequests();
      await visiblePage(page).getByLabel('تصفية').click();
      await page.waitForURL(/\/filter$/);
      const form = visiblePage(page);
      await form.getByText('حدد نطاق بحثك').waitFor();
      const pill = form.locator('.qiv-filter-picker', { hasText: 'القسم' }).first().locator('.qiv-filter-pill');
      // The text is the department chosen in the first round. That round passes at once; in the
      // second it shows that the form did not keep the old choice.
      await expect.poll(() => pill.textContent()).not.toContain('عطور نسائية');
      await pill.click();
      await page.locator('.qiv-bottom-sheet').getByText(department, { exact: true }).click();
      // The match must be exact, since the heading "حدد نطاق بحثك" contains the button's text.
      await form.getByText('بحث', { exact: true }).click();
      await page.waitForURL(/\/search$/);
      await visiblePage(page)
        .getByText(/عدد المنتجات : \d+ منتج/)
        .waitFor();
      // Choices left open are still sent, as empty parameters. The department مسك gives
      // `category_id=5` and nothing else filled in.
      await expect
        .poll(() => paths(/^products\/filter/))
        .toEqual([`products/filter/form?category_id=${id}&brand_id=&sub_category_id=&order_by=&min_price_range=&max_price_range=`]);
      await screenshot(page, `pushed-filter-results-${id}`);
      // The results lie on the filter form, which lies on the home page, so two steps back are
      // needed.
      await back(page, /\/filter$/);
      await back(page, /\/shell$/);
    }

    // A brand's products, a department's products and a main department's sub-departments.
    const opens: [() => Promise<void>, RegExp, string, RegExp][] = [
      [() => section(page, 'brands').locator('.qiv-brand-tile').nth(0).click(), /\/products\/brand\/1$/, 'دار العود', /^products\/brand\/1/],
      [() => section(page, 'brands').locator('.qiv-brand-tile').nth(1).click(), /\/products\/brand\/2$/, 'مسك الخليج', /^products\/brand\/2/],
      [() => section(page, 'departments').getByText('البخور').click(), /\/products\/category\/4$/, 'البخور', /^products\/category\/4/],
      [() => section(page, 'departments').getByText('مسك', { exact: true }).click(), /\/products\/category\/5$/, 'مسك', /^products\/category\/5/],
      [() => section(page, 'departments').getByText('عطور رجالية').click(), /\/departments\/1$/, 'خشبية', /^home\/sub-categories\/1$/],
      [() => section(page, 'departments').getByText('عطور نسائية').click(), /\/departments\/2$/, 'زهرية', /^home\/sub-categories\/2$/],
    ];
    // The first brand is opened once more at the end, after five other screens. An answer kept
    // from its first opening would leave the count below at 0.
    for (const [open, address, shown, asked] of [...opens, opens[0]]) {
      t.clearRequests();
      await open();
      await page.waitForURL(address);
      await visiblePage(page).getByText(shown, { exact: true }).first().waitFor();
      await expect.poll(() => paths(asked).length).toBe(1);
      await back(page, /\/shell$/);
    }
    await context.close();
  });

  it("an order's details, its rating and a product's ratings start afresh", async () => {
    const { page, context } = await signedIn('/my-orders');
    const card = (id: number) => visiblePage(page).locator(`.qiv-order-card[data-order="${id}"]`);
    // Chosen by its content: of the pages not hidden, the last one holding an order's information
    // block. A page without that block is never taken, even if it is still unhidden during a push.
    const details = () =>
      page
        .locator('.ion-page:not(.ion-page-hidden)')
        .filter({ has: page.locator('[data-block="info"]') })
        .last();

    // Order 9 comes back after order 13, so its rating form, half filled in the first round, must
    // be empty in the third.
    for (const id of [9, 13, 9]) {
      t.clearRequests();
      await card(id).click();
      await page.waitForURL(new RegExp(`/my-orders/${id}$`));
      await details().locator('[data-block="info"]').getByText(String(id)).first().waitFor();
      expect(paths(/^orders\/details\//)).toEqual([`orders/details/${id}`]);
      if (id === 9) {
        // The rating form of a received order, left half filled.
        await details().locator('[data-block="rate"]').click();
        await page.waitForURL(/\/my-orders\/9\/rate$/);
        const comment = visiblePage(page).getByPlaceholder('أكتب تعليقك هنا');
        expect(await comment.inputValue()).toBe('');
        await comment.fill('تغليف جميل');
        await back(page, /\/my-orders\/9$/);
      }
      await back(page, /\/my-orders$/);
    }

    // Another received order, on the second page.
    await expect
      .poll(async () => {
        // Scrolls again on every poll, as the card only appears once the next page of orders has
        // loaded.
        await scrollToEnd(page);
        return card(6).count();
      })
      .toBe(1);
    await card(6).click();
    await details().locator('[data-block="rate"]').click();
    await page.waitForURL(/\/my-orders\/6\/rate$/);
    expect(await visiblePage(page).getByPlaceholder('أكتب تعليقك هنا').inputValue()).toBe('');
    await back(page, /\/my-orders\/6$/);
    await back(page, /\/my-orders$/);
    await context.close();

    // A product's ratings, from its details.
    const shop = await signedIn('/shell');
    await homeLoaded(shop.page);
    for (const [id, rows] of [
      [7, 3],
      [28, 0],
    ] as const) {
      t.clearRequests();
      await section(shop.page, 'specials').locator(`[data-product-id="${id}"]`).first().click();
      await shop.page.waitForURL(new RegExp(`/product/${id}$`));
      await visiblePage(shop.page).locator('.qiv-ratings-summary').click();
      await shop.page.waitForURL(new RegExp(`/product/${id}/ratings$`));
      // A count of 0 would already hold before the answer came, so the product without ratings
      // waits for its text instead.
      if (rows === 0) await visiblePage(shop.page).getByText('لا يوجد تقييمات').waitFor();
      else await expect.poll(() => visiblePage(shop.page).locator('.qiv-rate-row').count()).toBe(rows);
      expect(paths(/\/ratings$/)).toEqual([`product/${id}/ratings`]);
      await back(shop.page, new RegExp(`/product/${id}$`));
      await back(shop.page, /\/shell$/);
    }
    await shop.context.close();
  });

  it("the bill of a second checkout is that checkout's own", async () => {
    // Put straight into the shop's state before the app opens, so the cart page finds it on its
    // first load.
    cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 2 });
    const { page, context } = await signedIn('/cart');
    const toReceiver = async (receiver: string) => {
      await visiblePage(page).getByText('شراء').click();
      await page.locator('.qiv-receiver', { hasText: receiver }).click();
      await page.getByText('متابعة').click();
    };

    // To a saved address: cash on delivery is offered; the online payment chosen.
    await toReceiver('لك أنت');
    await visiblePage(page).locator('.qiv-address-card').first().click();
    await visiblePage(page).getByText('استمرار').click();
    await page.waitForURL(/\/bill$/);
    await visiblePage(page).getByText('الدفع عند الاستلام').first().waitFor();
    // This choice is what the second bill must not inherit.
    await visiblePage(page).getByText('الدفع اونلاين').click();
    expect(paths(/^settings\/on-receive-fees$/)).toHaveLength(1);
    await back(page, /\/addresses$/);
    await back(page, /\/cart$/);

    // A gift by serial number: no cash on delivery, and no way chosen yet.
    t.clearRequests();
    await toReceiver('Qivmail');
    const form = visiblePage(page);
    await form.getByPlaceholder('الرقم التسلسلي').fill('1001002');
    await form.getByText('تأكيد', { exact: true }).click();
    await form.getByText('نورة القحطاني').waitFor();
    await form.getByText('استمرار').click();
    await page.waitForURL(/\/bill$/);
    await visiblePage(page).getByText('تأكيد الطلب').waitFor();
    // `count()` does not wait, so the confirm text is awaited first. One tile means that cash on
    // delivery is gone, and none checked means that the earlier choice was dropped.
    expect(await visiblePage(page).locator('.qiv-pay-tile').count()).toBe(1);
    expect(await visiblePage(page).locator('.qiv-pay-tile[aria-checked="true"]').count()).toBe(0);
    // The log was emptied after the first checkout, so this one request belongs to the second
    // bill, which asks for the fees itself.
    expect(paths(/^settings\/on-receive-fees$/)).toHaveLength(1);
    await screenshot(page, 'pushed-bill-gift');
    await context.close();
  });
});

describe('one tap, one page', () => {
  /** How many of the app's entries lie below the current one in the browser history: one more for each page pushed. */
  const depth = (page: Page) => page.evaluate(() => (history.state as { idx: number }).idx);
  const cards = (page: Page) => section(page, 'suggested').locator('.qiv-card-tap');
  /** The home page in view again, as the customer left it. */
  const homeAgain = async (page: Page) => {
    await settled(page);
    await homeLoaded(page);
  };
  /** From a product's page to its ratings, once they are in view. */
  const toRatings = async (page: Page) => {
    await settled(page);
    await visiblePage(page).locator('.qiv-ratings-summary').click();
    await page.waitForURL(/\/product\/7\/ratings$/);
    await visiblePage(page).locator('.qiv-rate-row').first().waitFor();
    await settled(page);
  };
  /** Where the two taps on the ratings' back arrow led: the product's page, one page below. */
  const expectOneClosed = async (page: Page, home: number) => {
    await page.waitForURL((url) => !url.pathname.endsWith('/ratings'));
    await settled(page);
    expect(page.url()).toMatch(/\/product\/7$/);
    expect(await depth(page)).toBe(home + 1);
  };
  const openProduct7 = async (page: Page) => {
    await section(page, 'specials').locator('[data-product-id="7"]').first().click();
    await page.waitForURL(/\/product\/7$/);
  };

  it('a double tap opens one page: two taps in one frame or frames apart, on one card or on two', async () => {
    const { page, context } = await signedIn('/shell');
    await homeAgain(page);
    const home = await depth(page);
    // A script's clicks, as a screen reader's activation makes them: they reach the first page
    // however long it stays (a finger's taps stop reaching it once its page transition begins).
    for (const [second, frames] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
      // The second tap lands while the product page comes in, or once it has.
      [0, 3],
      [1, 6],
      [0, 12],
    ]) {
      await page.evaluate(
        async ([other, apart]) => {
          const cards = document.querySelectorAll<HTMLElement>('[data-section="suggested"] .qiv-card-tap');
          cards[0].click();
          for (let n = 0; n < apart; n++) await new Promise((frame) => requestAnimationFrame(frame));
          cards[other].click();
        },
        [second, frames],
      );
      await page.waitForURL(/\/product\/1$/);
      await visiblePage(page).locator('.qiv-details-body').waitFor();
      await settled(page);
      // One page was opened: its back arrow leads home, not to a second copy of it.
      expect(await depth(page)).toBe(home + 1);
      await back(page, /\/shell$/);
      expect(page.url()).toMatch(/\/shell$/);
      // The next taps land on the home page once it is back in view, as a customer's would.
      await homeAgain(page);
    }

    // A back arrow clicked twice, a frame or frames apart: one page closes.
    await openProduct7(page);
    for (const frames of [1, 6]) {
      await toRatings(page);
      await visiblePage(page)
        .locator('button[aria-label="رجوع"]')
        .first()
        .evaluate(async (arrow: HTMLElement, apart) => {
          arrow.click();
          for (let n = 0; n < apart; n++) await new Promise((frame) => requestAnimationFrame(frame));
          arrow.click();
        }, frames);
      await expectOneClosed(page, home);
    }
    await context.close();
  });

  it("a finger's double tap on a busy phone opens one page, or closes one: at once, a frame or 60 to 300 ms apart", async () => {
    const { page, context } = await signedIn('/shell');
    await homeAgain(page);
    const home = await depth(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    /**
     * A finger's touch at the middle of where `target` is now, lifted at once: it lands on whatever is
     * there. `times` touches are sent in one go, so that they reach the phone at once however long
     * this test's own process takes between two messages on a busy machine.
     */
    const touchAt = async (target: Locator, times = 1) => {
      await target.waitFor();
      const box = (await target.boundingBox())!;
      return async () => {
        const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const touches = Array.from({ length: times }, () => [
          cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
          cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
        ]);
        await Promise.all(touches.flat());
      };
    };
    /**
     * The finger's own rhythm between its two taps, not a wait for the app: at once (the page then
     * takes the second 60 to 200 ms after the first, once it has handled it), a frame, or so many ms.
     */
    const between = (apart: 0 | 'frame' | number) =>
      apart === 0
        ? Promise.resolve()
        : apart === 'frame'
          ? page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)))
          : new Promise((done) => setTimeout(done, apart));

    // A tap that comes once the product page slides in lands on nothing (or, later, on the product page).
    for (const [second, apart] of [
      [0, 0],
      [1, 0],
      [0, 'frame'],
      [1, 'frame'],
      [0, 60],
      [1, 60],
      [0, 150],
      [0, 300],
    ] as const) {
      await cards(page).nth(second).scrollIntoViewIfNeeded();
      const first = await touchAt(cards(page).nth(0));
      const next = await touchAt(cards(page).nth(second));
      await first();
      await between(apart);
      await next();
      await page.waitForURL((url) => url.pathname !== '/shell');
      expect(page.url()).toMatch(/\/product\/1$/);
      await visiblePage(page).locator('.qiv-details-body').waitFor();
      await settled(page);
      expect(await depth(page)).toBe(home + 1);
      await back(page, /\/shell$/);
      await homeAgain(page);
    }

    // A tap on the product page while it slides in reaches none of its controls, here its back
    // arrow: the page transition is held still from its first frame until the tap has been handled.
    await page.evaluate(() => {
      const held = new MutationObserver(() => {
        if (!document.querySelector('.qiv-product-details:not(.ion-page-invisible)')) return;
        held.disconnect();
        const moving = document.getAnimations().filter((a) => a.playState === 'running');
        for (const a of moving) a.pause();
        Object.assign(window, { qivMoveOn: () => moving.forEach((a) => a.play()) });
      });
      held.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await (
      await touchAt(cards(page).nth(0))
    )();
    await page.waitForFunction(() => 'qivMoveOn' in window);
    await (
      await touchAt(page.locator('.qiv-product-details button[aria-label="رجوع"]'))
    )();
    // The tap's click comes in the frame after the touch.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0))));
    await page.evaluate(() => (window as unknown as { qivMoveOn: () => void }).qivMoveOn());
    await visiblePage(page).locator('.qiv-details-body').waitFor();
    await settled(page);
    expect(page.url()).toMatch(/\/product\/1$/);
    expect(await depth(page)).toBe(home + 1);
    await back(page, /\/shell$/);
    await homeAgain(page);

    // The back arrow of a product's ratings, tapped twice at once: the second tap lands on the
    // ratings page the first has closed, before it slides away. The product's page stays.
    await openProduct7(page);
    for (let round = 0; round < 3; round++) {
      await toRatings(page);
      const arrow = await touchAt(visiblePage(page).getByRole('button', { name: 'رجوع' }).first(), 2);
      await arrow();
      await expectOneClosed(page, home);
    }
    await back(page, /\/shell$/);
    await context.close();
  });
});
