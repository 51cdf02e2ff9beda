/*
 * Opens the side menu in a browser against a fake shop and follows what its entries do, above all
 * what a sign-out leaves behind for a visitor or for the next customer on the same phone. Tests of
 * the menu itself mostly start from `openMenu`, which returns once the menu is at rest. The tests
 * with two customers hold back an answer of the first one, change customers, release it, and then
 * look at the page and at the shop's records. They share one fake shop, whose carts, favorites and
 * orders they edit directly, so a test that depends on such rows sets them before it opens the
 * page.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import {
  demoCustomer,
  demoToken,
  expectToast,
  fillAddressFromProfile,
  holdAnswer,
  openAt,
  recordToasts,
  screenshot,
  settled,
  signOutAndInAsSecond,
  signOutFromMenu,
  storedKeys,
  tapBackArrow,
  tapText,
  toast,
  setUpShop,
  visiblePage,
} from './harness';
import { favoritesOf } from '../fakeShop/favoriteMarks';
import { orderBook } from '../fakeShop/orderStore';
import { cartOf } from '../fakeShop/routes/cart';

// The side menu, opened from a test page in place of the home page's menu button.

const t = setUpShop({ testPages: true });

/**
 * Asks the menu element itself; `isOpen()` gives a promise, which `evaluate` waits for before it
 * hands back the boolean. It rejects on a page that has no `ion-menu`.
 */
const menuOpen = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());

/**
 * Signs the demo customer in by giving the page a token and a user record that carries the same
 * token, then opens the menu and waits for it to come to rest. The token is returned so that a
 * test can compare it with the header of a request or look it up among the shop's tokens.
 */
async function openMenu(options: { dark?: boolean } = {}) {
  const token = demoToken(t);
  const phone = await openAt(t, '/__e2e/openers', { token, userInfo: { ...demoCustomer, token } });
  const { page } = phone;
  await page.getByText('side menu').waitFor();
  // Dark mode is switched through the page's own `setDark` before the menu opens, so the menu is
  // drawn in that mode from the start.
  if (options.dark) await page.evaluate(() => (window as unknown as { setDark: (on: boolean) => void }).setDark(true));
  await page.getByText('side menu').click();
  const menu = page.locator('ion-menu');
  await menu.locator('.qiv-drawer-avatar img').waitFor();
  // The menu tells it is open once its slide-in has ended: the boxes and the screenshot are of the menu at rest.
  await expect.poll(() => menuOpen(page)).toBe(true);
  return { ...phone, menu, token };
}

/**
 * Lets the shop act on the next request of the page to `address` at once, and holds its answer
 * until the returned function is called; `lost`: the connection is then reset in its place.
 */
async function answerHeldAfterShop(page: Page, address: string, lost = false): Promise<() => void> {
  // A promise runs its executor at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Waiting for `route` puts the interception in place before the caller taps. With `times: 1` it
  // takes a single request: a later one to the same address, such as a repeat or one by the second
  // customer, goes to the shop as usual.
  await page.route(
    address,
    async (route) => {
      // The fetch reaches the shop right away, so its state changes here, while the page goes on
      // waiting. With `lost`, the page then sees a network failure for a change that the shop has
      // in fact made.
      const response = await route.fetch();
      await held;
      if (lost) await route.abort('connectionreset');
      else await route.fulfill({ response });
    },
    { times: 1 },
  );
  return release;
}

/** The heart of product 2 on the home page's "suggested" strip: none of either customer's favorites. */
const secondHeart = (page: Page) => visiblePage(page).locator('[data-section="suggested"] [data-product-id="2"]').getByLabel('المفضلة');

describe('side menu', () => {
  it('shows the stored picture and name from the right, and its entries, in light and dark mode', async () => {
    for (const dark of [false, true]) {
      const { page, context, menu } = await openMenu({ dark });
      const box = (await menu.locator('.qiv-drawer-content').boundingBox())!;
      // A right edge at 390 with a width of 250 puts the left edge at x = 140: the menu lies
      // against the right side.
      expect([box.x + box.width, box.width]).toEqual([390, 250]);
      expect(await menu.getByText('سارة العتيبي').count()).toBe(1);
      for (const entry of ['حسابي', 'تتبع طلباتي', 'قيم التطبيق', 'الاعدادات', 'تسجيل خروج', 'صنع بإتقان في', 'Qiv Apps']) {
        await menu.getByText(entry, { exact: true }).waitFor();
      }
      // The icon gets its colour from its background, so that is the style to read: white on dark,
      // black on light.
      const iconColour = await menu.locator('[data-icon="menuIcon1"]').evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(iconColour).toBe(dark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      await screenshot(page, dark ? 'drawer-dark' : 'drawer-light');
      await context.close();
    }
  });

  it('"قيم التطبيق" only closes the menu; "حسابي" closes it and opens the profile', async () => {
    const { page, context, menu } = await openMenu();
    await menu.getByText('قيم التطبيق').click();
    // Ionic keeps `show-menu` on the element until the slide-out has ended. The opener lies under
    // the menu, so the next tap waits for that.
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    expect(page.url()).toMatch(/\/__e2e\/openers$/);

    await page.getByText('side menu').click();
    await menu.getByText('حسابي').click();
    await page.waitForURL(/\/profile$/);
    await visiblePage(page).locator('.qiv-start-title').getByText('حسابي').waitFor();
    expect(await menuOpen(page)).toBe(false);
    await context.close();
  });

  it('opens the first of two entries tapped one after the other: the menu takes no tap as it slides away', async () => {
    const { page, menu, context } = await openMenu();
    // Both clicks are made inside the page, one animation frame apart, which separate Playwright
    // clicks could not promise. `click()` called on an element also ignores what lies over it and
    // whether it takes pointer events, so the second tap does reach the entry and has to be
    // refused by the app's own handling.
    await menu.getByText('حسابي', { exact: true }).evaluate(async (profile) => {
      (profile as HTMLElement).click();
      await new Promise((frame) => requestAnimationFrame(frame));
      [...document.querySelectorAll<HTMLElement>('ion-menu .qiv-menu-entry')].find((entry) => entry.textContent === 'تتبع طلباتي')!.click();
    });
    await page.waitForURL(/\/profile$/);
    await visiblePage(page).getByText('بياناتي').waitFor();
    await expect.poll(() => menuOpen(page)).toBe(false);
    expect(page.url()).toMatch(/\/profile$/);
    // The address alone could miss a page that was opened and left again, so the shop's record is
    // checked for order requests as well.
    expect(t.requests(/^orders/)).toEqual([]);
    await context.close();
  });

  it("opens the maker's page once for two taps on its name, the second as the menu slides away", async () => {
    const { page, menu, context } = await openMenu();
    // The browser that the page opens, recorded in place of a new window.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { opened, open: (url: string) => void opened.push(url) });
    });
    await menu.getByText('Qiv Apps', { exact: true }).evaluate(async (maker) => {
      (maker as HTMLElement).click();
      await new Promise((frame) => requestAnimationFrame(frame));
      (maker as HTMLElement).click();
    });
    // Waits for the first opening, then for the closed menu, so that the list is read after both
    // taps have had their effect.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    // Both taps' closing of the menu has ended by the next frame after it is closed.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0))));
    // Comparing the whole list shows that the address was right and that two taps opened it once.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com/']);
    expect(page.url()).toMatch(/\/__e2e\/openers$/);
    await context.close();
  });

  it('closes for an entry tapped while it still slides in, and opens the entry', async () => {
    const token = demoToken(t);
    const { page, context } = await openAt(t, '/__e2e/openers', { token, userInfo: { ...demoCustomer, token } });
    await page.getByText('side menu').waitFor();
    // The slide-in is held halfway until the tap has been taken.
    await page.evaluate(() => {
      document.addEventListener(
        'ionWillOpen',
        () => {
          const hold = () => {
            // The menu's own animations, drawn in its shadow root: not a spinner's elsewhere.
            const moving =
              document
                .querySelector('ion-menu')
                ?.shadowRoot?.getAnimations()
                .filter((a) => a.playState === 'running') ?? [];
            // At `ionWillOpen` the animations may not be running yet, so the search is repeated on
            // each frame until it finds some.
            if (moving.length === 0) return void requestAnimationFrame(hold);
            // Pausing comes before moving the clock, so the menu stays where it is put. An
            // animation of 300 ms, for instance, would stand at 150 ms, neither closed nor open.
            for (const a of moving) {
              a.pause();
              a.currentTime = Number(a.effect?.getTiming().duration) / 2;
            }
            // `qivMoveOn` appears on the window after the animations have been stopped. Its
            // presence is therefore the signal that the menu stands halfway, and calling it lets
            // the same animations run on.
            Object.assign(window, { qivMoveOn: () => moving.forEach((a) => a.play()) });
          };
          hold();
        },
        { once: true },
      );
    });
    await page.getByText('side menu').click();
    await page.waitForFunction(() => 'qivMoveOn' in window);
    // `dispatchEvent` delivers the click without Playwright's checks of position and stability, so
    // the tap falls within the slide-in.
    await page.locator('ion-menu').getByText('حسابي').dispatchEvent('click');
    // The slide-in may end now; the menu must still close afterwards, because the tap was taken
    // before it was open.
    await page.evaluate(() => (window as unknown as { qivMoveOn: () => void }).qivMoveOn());
    await page.waitForURL(/\/profile$/);
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    expect(await menuOpen(page)).toBe(false);
    await context.close();
  });

  it('signs out: the sign-in screen at once, the answer in a toast, both stores empty', async () => {
    const { page, context, menu, token } = await openMenu();
    // Requests from opening the page are dropped, so what is read below belongs to the sign-out.
    t.clearRequests();
    // Something must be stored beforehand, or finding the stores empty later would prove nothing.
    expect(await storedKeys(page)).not.toEqual([]);
    await menu.getByText('تسجيل خروج').click();
    await page.waitForURL(/\/login$/);
    await expectToast(page, 'تم تسجيل الخروج بنجاح');
    await screenshot(page, 'signed-out');
    // The request must still carry the old token, although the app forgets the customer at that
    // moment. One element in the list also means that one sign-out was sent.
    expect(t.requests(/auth\/logout/).map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    // The two stores are told apart by their key prefixes. The check waits, as the keys may go a
    // little after the sign-in screen shows; other keys may stay.
    await page.waitForFunction(() => Object.keys(localStorage).every((k) => !k.startsWith('capacitor-storage_') && !k.startsWith('CapacitorStorage.')));
    expect(await menuOpen(page)).toBe(false);
    await context.close();
  });

  it('forgets the customer before a slow sign-out answers: a visitor entering meanwhile and the app started again carry no sign-in', async () => {
    const { page, context, menu, token } = await openMenu();
    // With the sign-out unanswered, whatever the app forgets below it has forgotten without
    // waiting for the shop.
    const release = holdAnswer(t, /^auth\/logout$/);
    await menu.getByText('تسجيل خروج').click();
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    // Clears the first customer's reads, so that the `home` request found below is the visitor's.
    t.clearRequests();
    await tapText(page, 'تخطي');
    await page.waitForURL(/\/shell$/);
    await expect.poll(() => t.requests(/^home$/).length).toBe(1);
    // The shop has not answered the sign-out yet: nothing goes out with the old token meanwhile.
    expect(t.requests(/^home$/)[0].headers.authorization).toBeUndefined();
    // The app started again opens on the sign-in screen.
    await page.goto(t.url);
    await page.waitForURL(/\/login$/);
    // The sign-out is still held here: the stores are empty before its answer, not because of it.
    expect(await storedKeys(page)).toEqual([]);
    release();
    // The shop drops the token after the release, even though the page that asked for it has since
    // been loaded anew.
    await expect.poll(() => t.shop.state.tokens.has(token)).toBe(false);
    await context.close();
  });

  it('signs out without a connection: no toast, both stores empty, and the app opens on the sign-in screen again', async () => {
    const { page, context, menu } = await openMenu();
    // The request fails in the browser and never gets to the shop, so the app has to finish the
    // sign-out by itself.
    await page.route('**/api/auth/logout', (route) => route.abort('internetdisconnected'));
    await menu.getByText('تسجيل خروج').click();
    await page.waitForURL(/\/login$/);
    await page.waitForFunction(() => Object.keys(localStorage).every((k) => !k.startsWith('capacitor-storage_') && !k.startsWith('CapacitorStorage.')));
    // A toast that must not come cannot be waited for, so one that came late is given 300 ms to
    // show before the count.
    await page.waitForTimeout(300);
    expect(await toast(page).count()).toBe(0);
    await page.goto(t.url);
    await page.waitForURL(/\/login$/);
    await context.close();
  });

  it("takes the customer for a visitor on the pages the browser's forward brings back after a sign-out: a product reads as a visitor's and its add asks to sign in first", async () => {
    const token = demoToken(t);
    const { page, context } = await openAt(t, '/shell', { token, userInfo: { ...demoCustomer, token } });
    const firstCard = () => visiblePage(page).locator('.qiv-product-card').first();
    // The product is visited and left while signed in, so the app has already shown it to the
    // customer before the sign-out.
    await firstCard().click();
    await page.waitForURL(/\/product\/\d+$/);
    await settled(page);
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await signOutFromMenu(page);
    // Going forward returns to a page of the app without a new sign-in; nothing shown there may
    // still act for the customer.
    await page.goForward();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    t.clearRequests();
    await firstCard().click();
    await page.waitForURL(/\/product\/\d+$/);
    await visiblePage(page).getByText('أضف للسلة').waitFor();
    // A list with one `undefined` checks two things: the product was read again once, and that
    // read carried no token.
    expect(t.requests(/^product\/\d+$/).map((r) => r.headers.authorization)).toEqual([undefined]);
    await visiblePage(page).getByText('أضف للسلة').click();
    await page.getByText('قم بتسجيل الدخول أولا').waitFor();
    // The add must stop at the sign-in prompt, before a request about the cart is made.
    expect(t.requests(/^cart\//)).toEqual([]);
    await context.close();
  });

  // Runs a table of seven changes, each with its answer arriving late and with it lost, which
  // makes 14 tests. In a case, `before` prepares the first customer's rows in the shop, `path` is
  // where the app opens, and `send` makes the change and gives back the function that lets its
  // answer go. A case must leave the second customer's cart empty and product 2 out of their
  // favorites, as the shared checks at the end expect.
  describe("after a sign-out, the next customer meets nothing of the first one's answers that land late", () => {
    // Each change is made by the shop at once; its answer reaches the phone only once the second
    // customer is in, or is lost then (what follows a lost answer, a read again, is the first one's).
    const cases: { change: string; path: string; before?: () => void; send: (page: Page, lost: boolean) => Promise<() => void> }[] = [
      {
        change: 'an order cancelled',
        path: '/my-orders/13',
        // In progress again, should an earlier case have cancelled it.
        before: () => {
          Object.assign(
            orderBook(t.shop.state)
              .ofCustomer(1)
              .find((o) => o.id === 13)!,
            { status: 2, cancelReason: null },
          );
        },
        // The hold is set after the sheet is filled in and right before the tap that sends.
        // Waiting for the shop to record the request then keeps the sign-out from overtaking it;
        // the other cases that make a request follow the same order.
        send: async (page, lost) => {
          await visiblePage(page).getByText('الغاء الطلب', { exact: true }).first().click();
          const sheet = page.locator('.qiv-bottom-sheet');
          await sheet.getByPlaceholder('سبب الالغاء').fill('طلبت بالخطأ');
          const release = await answerHeldAfterShop(page, '**/api/orders/cancel/13', lost);
          await sheet.getByText('إلغاء', { exact: true }).click();
          await expect.poll(() => t.requests(/^orders\/cancel\/13$/).length).toBe(1);
          return release;
        },
      },
      {
        change: 'a size added to the cart',
        path: '/shell',
        // The first customer's badge counts two rows before the add; the second one's cart is empty.
        before: () => {
          // Neither row is product 1, which `send` adds, so the first customer's cart grows from
          // two rows to three. No such number can be mistaken for the second customer's 0.
          cartOf(t.shop.state, 1).lines = [
            { productId: 31, sizeId: 311, quantity: 1 },
            { productId: 12, sizeId: 120, quantity: 1 },
          ];
        },
        send: async (page, lost) => {
          // Seeing the 2 shows that the first customer's count has reached the page, so there is
          // something that could be left over.
          await expect.poll(() => visiblePage(page).getByTestId('cart-badge').textContent()).toBe('2');
          await visiblePage(page).locator('[data-section="suggested"] [data-product-id="1"] img').first().click();
          await page.waitForURL(/\/product\/1$/);
          const release = await answerHeldAfterShop(page, '**/api/cart/add_item', lost);
          await visiblePage(page).getByText('أضف للسلة').click();
          await expect.poll(() => t.requests(/^cart\/add_item$/).length).toBe(1);
          return release;
        },
      },
      {
        change: 'a heart turned on',
        path: '/shell',
        // Off again, should an earlier case have turned it on.
        before: () => void favoritesOf(t.shop.state, 1).delete(2),
        send: async (page, lost) => {
          await visiblePage(page).locator('.qiv-product-card').first().waitFor();
          // The heart must start off, or the tap would turn it off and the case would test the
          // opposite change.
          expect(await secondHeart(page).getAttribute('aria-pressed')).toBe('false');
          const release = await answerHeldAfterShop(page, '**/api/home/favourite/2', lost);
          await secondHeart(page).click();
          await expect.poll(() => t.requests(/^home\/favourite\/2$/).length).toBe(1);
          return release;
        },
      },
      {
        change: 'a message sent from the contact form',
        path: '/settings/contact-us',
        send: async (page, lost) => {
          await visiblePage(page).locator('textarea').fill('أين طلبي؟');
          const release = await answerHeldAfterShop(page, '**/api/contact-us', lost);
          await visiblePage(page).getByText('إرسال').click();
          await expect.poll(() => t.requests(/^contact-us$/).length).toBe(1);
          return release;
        },
      },
      {
        change: 'an address saved from the profile',
        path: '/profile',
        send: async (page, lost) => {
          const form = await fillAddressFromProfile(page, 'بيت الحي');
          const release = await answerHeldAfterShop(page, '**/api/addresses/store', lost);
          await form.getByText('تأكيد', { exact: true }).click();
          await expect.poll(() => t.requests(/^addresses\/store$/).length).toBe(1);
          return release;
        },
      },
      {
        change: 'the sign-out itself',
        path: '/shell',
        // Held from the sign-out below on, once the shop has signed the first customer out.
        send: (page, lost) => answerHeldAfterShop(page, '**/api/auth/logout', lost),
      },
      {
        change: 'an order confirmed, cash on delivery',
        path: '/shell',
        before: () => {
          // A single row with a quantity of 2, which the badge is expected to show as 1: it counts
          // rows, not pieces.
          cartOf(t.shop.state, 1).lines = [{ productId: 2, sizeId: 20, quantity: 2 }];
        },
        send: async (page, lost) => {
          await expect.poll(() => visiblePage(page).getByTestId('cart-badge').textContent()).toBe('1');
          // Walks through the whole checkout, as the confirmation can be sent from its last step
          // alone. Cash on delivery is chosen there before the hold is set.
          await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
          await visiblePage(page).getByText('شراء').click();
          await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
          await page.getByText('متابعة').click();
          await visiblePage(page).locator('.qiv-address-card').first().click();
          await visiblePage(page).getByText('استمرار').click();
          await visiblePage(page).getByText('الدفع عند الاستلام').click();
          const release = await answerHeldAfterShop(page, '**/api/cart/confirm', lost);
          await visiblePage(page).getByText('تأكيد الطلب').click();
          await expect.poll(() => t.requests(/^cart\/confirm$/).length).toBe(1);
          return release;
        },
      },
    ];

    // `flatMap` turns each case into two, the first with `lost` false and the second with it true.
    // `answer` is there for the test's title.
    it.each(cases.flatMap((c) => [false, true].map((lost) => ({ ...c, lost, answer: lost ? 'lost' : 'comes' }))))(
      '$change, its answer $answer',
      async ({ path, before, send, lost }) => {
        // The shop is prepared before the page opens, since the page reads its cart and hearts as
        // it loads.
        before?.();
        const token = demoToken(t);
        const { page, context } = await openAt(t, path, { token, userInfo: { ...demoCustomer, token } });
        const release = await send(page, lost);
        // Back to the home page, with the answer still held.
        while (!/\/shell$/.test(page.url())) {
          // Goes back one page at a time and lets each transition end, so that a tap does not land
          // on a page still sliding. From the product page that is one step; the case of the heart
          // never left `/shell`, so the loop does not run.
          await tapBackArrow(page);
          await settled(page);
        }
        await signOutAndInAsSecond(page);
        // Recording begins once the second customer is in, which leaves out the toasts that
        // belonged to the first one's own sign-out.
        const toasts = await recordToasts(page);
        // The second customer's home page shows their own cart's count while the first one's answer is still held.
        expect(await visiblePage(page).getByTestId('cart-badge').textContent()).toBe('0');
        release();
        // The second customer opens the side menu and closes it: the first one's answer has landed by then.
        await visiblePage(page).locator('button[aria-label="القائمة"]').click();
        await page.locator('ion-menu').getByText('نورة القحطاني').waitFor();
        await expect.poll(() => menuOpen(page)).toBe(true);
        await page.locator('ion-menu').getByRole('button', { name: 'رجوع' }).click();
        await expect.poll(() => menuOpen(page)).toBe(false);
        // An empty list covers both outcomes: neither the success of the first customer's change
        // nor its failure may be told to the second.
        expect(await toasts()).toEqual([]);
        // The same count as before the release, read again now that the late answer has had time
        // to change it.
        expect(await visiblePage(page).getByTestId('cart-badge').textContent()).toBe('0');
        expect(await secondHeart(page).getAttribute('aria-pressed')).toBe('false');
        await context.close();
      },
    );
  });

  it("gives the next customer their favorites and their hearts while a heart of the first one's is still on its way", async () => {
    // The second customer's one favorite; product 2 is none of either customer's.
    favoritesOf(t.shop.state, 2).clear();
    // Favorites are kept as a set, which lists its members in the order they were added: 3 now,
    // and 2 after it once the heart is tapped below.
    favoritesOf(t.shop.state, 2).add(3);
    favoritesOf(t.shop.state, 1).delete(2);
    const token = demoToken(t);
    const { page, context } = await openAt(t, '/shell', { token, userInfo: { ...demoCustomer, token } });
    await secondHeart(page).waitFor();
    const release = holdAnswer(t, /^home\/favourite\/2$/);
    // The wait is set up before the tap, because a request that has already gone out would not be
    // noticed.
    const firstToggle = page.waitForRequest(/\/api\/home\/favourite\/2$/);
    await secondHeart(page).click();
    // The first customer's toggle ends only with its answer, or when the app gives it up.
    const sent = await firstToggle;
    let firstEnded = false;
    // Compares the request object and not its address, since the second customer's toggle of the
    // same product goes to the same address.
    const ended = (request: Request) => void (request === sent && (firstEnded = true));
    // Finished and failed are both watched, as the app may also end the request by giving it up.
    page.on('requestfinished', ended).on('requestfailed', ended);
    await signOutAndInAsSecond(page);
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    await visiblePage(page).locator('[data-product-id="3"]').waitFor();
    // The second customer's favorites are on screen while the first one's toggle is still open, so
    // the list did not wait for it.
    expect(firstEnded).toBe(false);
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await secondHeart(page).click();
    // The order shows both halves: the 3 set at the start is kept, and the 2 was added for the
    // second customer by their own tap.
    await expect.poll(() => [...favoritesOf(t.shop.state, 2)]).toEqual([3, 2]);
    expect(firstEnded).toBe(false);
    release();
    // Takes the heart back out of the shared shop, where other tests expect product 2 to be
    // nobody's favorite.
    favoritesOf(t.shop.state, 2).delete(2);
    await context.close();
  });

  it("sends none of the first customer's cart changes that wait their turn behind one still on its way once the next customer is in", async () => {
    // Both carts start empty, so a row found in the second one could only come from this test.
    cartOf(t.shop.state, 1).lines = [];
    cartOf(t.shop.state, 2).lines = [];
    const token = demoToken(t);
    const { page, context } = await openAt(t, '/product/1', { token, userInfo: { ...demoCustomer, token } });
    // Holding the first add keeps the queue of cart changes blocked until the next customer is in.
    const release = holdAnswer(t, /^cart\/add_item$/);
    await visiblePage(page).getByText('أضف للسلة').click();
    await expect.poll(() => t.requests(/^cart\/add_item$/).length).toBe(1);
    // The product's page again, over the home page: its add waits for the first one's answer.
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('[data-section="suggested"] [data-product-id="1"] img').first().click();
    await page.waitForURL(/\/product\/1$/);
    // This add may not go out yet. It sits behind the held one, and the count at the end tells
    // whether it was ever sent.
    await visiblePage(page).getByText('أضف للسلة').click();
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await signOutAndInAsSecond(page);
    // Listening starts before the release, or a quick answer could pass unnoticed and the test
    // would wait in vain.
    const firstAnswered = page.waitForResponse(/\/api\/cart\/add_item$/);
    release();
    await firstAnswered;
    // The second customer's cart, read once the first customer's add has been answered.
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await page.waitForURL(/\/cart$/);
    // The pattern ends right after `cart`, so it counts reads of the cart and leaves out
    // `cart/add_item`.
    await expect.poll(() => t.requests(/^cart$/).length).toBe(1);
    expect(cartOf(t.shop.state, 2).lines).toEqual([]);
    await visiblePage(page).getByText('لا يوجد منتجات').waitFor();
    // Still the one add from the start: the waiting one was dropped, not sent later with either
    // customer's token.
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    await context.close();
  });

  it("shows the next customer no count of the first one's cart while their own home answer is on its way", async () => {
    cartOf(t.shop.state, 1).lines = [
      { productId: 31, sizeId: 311, quantity: 1 },
      { productId: 12, sizeId: 120, quantity: 1 },
    ];
    // One row here against two for the first customer gives the badge three distinct readings: 2
    // is the old cart, 0 is nothing known yet, 1 is the second customer's own.
    cartOf(t.shop.state, 2).lines = [{ productId: 2, sizeId: 20, quantity: 1 }];
    const token = demoToken(t);
    const { page, context } = await openAt(t, '/shell', { token, userInfo: { ...demoCustomer, token } });
    const badge = () => visiblePage(page).getByTestId('cart-badge').textContent();
    await expect.poll(badge).toBe('2');
    await signOutFromMenu(page);
    await visiblePage(page).getByPlaceholder('رقم الهاتف').fill('0551234567');
    await visiblePage(page).getByPlaceholder('************').fill('12345678');
    // The hold is set between filling in the sign-in form and confirming it, so it catches the
    // second customer's read of the home page and not the first one's.
    const release = holdAnswer(t, /^home$/);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/shell$/);
    // The first customer's read and the second one's make two; waiting for the second shows that
    // it has gone out and is being held.
    await expect.poll(() => t.requests(/^home$/).length).toBe(2);
    // Until the answer comes the badge must read 0: neither the old 2 nor the 1 that the page
    // cannot know yet.
    await expect.poll(badge).toBe('0');
    release();
    await expect.poll(badge).toBe('1');
    // Leaves both carts empty in the shop that the tests share.
    cartOf(t.shop.state, 1).lines = [];
    cartOf(t.shop.state, 2).lines = [];
    await context.close();
  });
});
