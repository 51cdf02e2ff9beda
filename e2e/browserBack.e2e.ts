import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addressesOf } from '../fakeShop/routes/addresses';
import { cartOf } from '../fakeShop/routes/cart';
import {
  backArrow,
  expectToast,
  fillAddressFromProfile,
  openAt,
  screenshot,
  settled,
  settledScreenshot,
  setUpShop,
  signOutFromMenu,
  tapBackArrow,
  tapText,
  visiblePage,
} from './harness';

// The browser's own back action: over a sheet it closes the sheet, as the
// phone's back does, and leaves the page where it is; after a placed order or a
// sign-out, the pages the stack had before are gone from the history too.

const t = setUpShop();
beforeEach(() => {
  t.shop.state.areas.delete('carts');
  t.shop.state.areas.delete('orders');
  cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 2 });
  t.clearRequests();
});

const sheet = (page: Page) => page.locator('.qiv-sheet-layer');
const cartBadge = (page: Page) => visiblePage(page).getByTestId('cart-badge');

/** The signed-in customer's cart, opened from the home page's cart button. */
async function cartFromHome(): Promise<Page> {
  const { page } = await openAt(t, '/shell', { signedIn: true });
  await cartBadge(page).getByText('1', { exact: true }).waitFor();
  await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
  await page.waitForURL(/\/cart$/);
  await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
  await settled(page);
  return page;
}

/** The browser's back action; the page is still the cart, drawn whole, with no sheet over it. */
async function backClosesSheet(page: Page) {
  await page.goBack();
  expect(page.url()).toMatch(/\/cart$/);
  await sheet(page).waitFor({ state: 'detached' });
  await settled(page);
  await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
}

/**
 * Taps `target` and takes the browser's back at once, before the app has drawn anything that the
 * tap asked for, or `afterMs` later; resolves with the address the back landed on.
 */
function tapThenBack(target: Locator, afterMs = 0): Promise<string> {
  return target.evaluate(async (element, afterMs) => {
    (element as HTMLElement).click();
    await (afterMs > 0 ? new Promise((later) => setTimeout(later, afterMs)) : Promise.resolve());
    // The back has landed once the entry's state is another: the app's own listener keeps the
    // event of a step taken back from every listener after it.
    const left = history.state as unknown;
    history.back();
    await new Promise<void>((landed) => {
      const look = () => (history.state === left ? requestAnimationFrame(look) : landed());
      look();
    });
    return location.pathname;
  }, afterMs);
}

/** Cash on delivery to the first saved address, from the cart to the shell's "تم تأكيد الطلب بنجاح". */
async function placeOrder(): Promise<Page> {
  const page = await cartFromHome();
  await tapText(page, 'شراء');
  await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
  await sheet(page).getByText('متابعة').click();
  await visiblePage(page).locator('.qiv-address-card').first().click();
  await visiblePage(page).getByText('استمرار').click();
  await page.waitForURL(/\/bill$/);
  await visiblePage(page).getByText('الدفع عند الاستلام').click();
  await visiblePage(page).getByText('تأكيد الطلب').click();
  await page.waitForURL(/\/shell$/);
  await expectToast(page, 'تم تأكيد الطلب بنجاح');
  await cartBadge(page).getByText('0', { exact: true }).waitFor();
  await settled(page);
  return page;
}

// Ionic's overlays, each over a page opened from the home page.
const overlays = [
  [
    'the sign-in-first dialog',
    {
      tag: 'ion-alert',
      code: /\/ion-alert-[\w-]+\.js$/,
      signedIn: false,
      at: /\/product\/\d+$/,
      open: (page: Page) => visiblePage(page).locator('.qiv-product-card').first().click(),
      opener: (page: Page) => visiblePage(page).getByTestId('details-heart'),
      link: (page: Page) => visiblePage(page).locator('.qiv-ratings-summary'),
    },
  ],
  [
    "the profile picture's source sheet",
    {
      tag: 'ion-action-sheet',
      code: /\/ion-action-sheet-[\w-]+\.js$/,
      signedIn: true,
      at: /\/profile$/,
      open: async (page: Page) => {
        await visiblePage(page).locator('button[aria-label="القائمة"]').click();
        await page.locator('ion-menu').getByText('حسابي', { exact: true }).click();
      },
      opener: (page: Page) => visiblePage(page).getByLabel('تغيير الصورة'),
      link: (page: Page) => visiblePage(page).getByText('تعديل', { exact: true }),
    },
  ],
] as const;

describe("the browser's back action", () => {
  it('closes the receiver sheet and the promo sheet and stays on the cart; a sheet closed otherwise leaves no step behind', async () => {
    const page = await cartFromHome();

    // The receiver sheet, closed by the browser's back: its "متابعة" is gone with it.
    await tapText(page, 'شراء');
    await sheet(page).getByText('متابعة').waitFor();
    await backClosesSheet(page);
    expect(await page.getByText('متابعة').count()).toBe(0);
    expect(t.requests(/^(addresses|cart\/confirm)/)).toEqual([]);

    // The promo sheet, the same way.
    await tapText(page, 'كود الخصم');
    await sheet(page).getByText('ضع كود الخصم هنا').first().waitFor();
    await backClosesSheet(page);
    await screenshot(page, 'browser-back-sheet-closed');

    // A sheet closed by a tap outside it: the next back leaves the cart for the home page.
    await tapText(page, 'كود الخصم');
    await sheet(page).locator('.qiv-sheet-backdrop').waitFor();
    await page.mouse.click(195, 100);
    await sheet(page).waitFor({ state: 'detached' });

    // The receiver sheet's own way on: the address list, whose back arrow leads to the cart.
    await tapText(page, 'شراء');
    await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
    await sheet(page).getByText('متابعة').click();
    await page.waitForURL(/\/addresses$/);
    await visiblePage(page).locator('.qiv-address-card').first().waitFor();
    await page.goBack();
    await page.waitForURL(/\/cart$/);
    await settled(page);
    expect(await sheet(page).count()).toBe(0);
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await cartBadge(page).waitFor();
  });

  it('forward past a reloaded page shows the page of each address', async () => {
    // The shell, a product from its first card, and its ratings; then back to the product and a reload there.
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).locator('[data-product-id]').first().click();
    await page.waitForURL(/\/product\/\d+$/);
    await settled(page);
    await visiblePage(page).getByText('التقييمات', { exact: true }).click();
    await page.waitForURL(/\/ratings$/);
    await settled(page);
    await page.goBack();
    await page.waitForURL(/\/product\/\d+$/);
    await page.reload();
    await visiblePage(page).locator('.qiv-details-card').waitFor();

    // Back to the shell below it, and forward again over the product to its ratings.
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await page.goForward();
    await page.waitForURL(/\/product\/\d+$/);
    await settled(page);
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    await page.goForward();
    await page.waitForURL(/\/ratings$/);
    await visiblePage(page).locator('.qiv-rates-list').waitFor();
    await settledScreenshot(page, 'browser-forward-past-reload');
    await context.close();
  });

  it('taken while a pushed page comes in, leads back to the page below, where the next tap opens its page', async () => {
    // The push's page is drawn in steps, and a back can land between any two of them. The tries
    // take turns between two brands, so that every other one makes the page of the route anew.
    const { page, context } = await openAt(t, '/shell');
    const tile = (n: number) => visiblePage(page).locator('[data-section="brands"] .qiv-brand-tile').nth(n);
    await tile(0).waitFor();
    for (const [n, afterMs] of [0, 10, 25, 45, 70, 100, 140, 200].entries()) {
      expect(await tapThenBack(tile(n % 2), afterMs)).toBe('/shell');
      await settled(page);
      await tile(n % 2).click();
      await page.waitForURL(n % 2 === 0 ? /\/products\/brand\/1$/ : /\/products\/brand\/2$/);
      await visiblePage(page)
        .getByText(n % 2 === 0 ? 'دار العود' : 'مسك الخليج')
        .first()
        .waitFor();
      await page.goBack();
      await page.waitForURL(/\/shell$/);
      await settled(page);
    }
    await context.close();
  });

  it('closes a sheet when it comes at once after the tap that opened it, before the sheet is drawn', async () => {
    const page = await cartFromHome();
    for (const [opener, content] of [
      ['شراء', 'متابعة'],
      ['كود الخصم', 'حفظ'],
    ]) {
      expect(await tapThenBack(visiblePage(page).getByText(opener, { exact: true }))).toBe('/cart');
      await sheet(page).waitFor({ state: 'detached' });
      await settled(page);
      await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
      expect(await page.getByText(content, { exact: true }).count()).toBe(0);
    }
    // The next back leaves the cart for the home page, with no sheet left over it.
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await cartBadge(page).waitFor();
    expect(await sheet(page).count()).toBe(0);
  });

  it.each(overlays)("closes %s and stays on its page; the overlay's own ways of closing leave no step behind", async (_, { tag, signedIn, at, open, opener }) => {
    const { page } = await openAt(t, '/shell', { signedIn });
    await open(page);
    await page.waitForURL(at);
    await settled(page);
    const overlay = page.locator(tag);
    for (const close of [() => page.goBack(), () => overlay.getByText('الغاء', { exact: true }).click()]) {
      await opener(page).click();
      await overlay.getByText('الغاء', { exact: true }).waitFor();
      await close();
      await overlay.waitFor({ state: 'detached' });
      expect(page.url()).toMatch(at);
    }
    // A back at once after the tap, before the overlay has shown, closes it all the same.
    expect(await tapThenBack(opener(page))).toMatch(at);
    await overlay.waitFor({ state: 'detached' });
    // The next back leaves the page for the home page, with nothing over it: an overlay that a slow
    // phone is still making when the first back comes is taken out, never shown, once it is made.
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await cartBadge(page).waitFor();
    await expect.poll(() => overlay.count()).toBe(0);
  });

  it.each(overlays)(
    'opens %s once for a double tap before it is drawn: one back closes it, and the next leaves its page',
    async (_, { tag, signedIn, at, open, opener }) => {
      const { page } = await openAt(t, '/shell', { signedIn });
      await open(page);
      await page.waitForURL(at);
      await settled(page);
      const overlay = page.locator(tag);
      // The second tap lands before the overlay is drawn over the control.
      await opener(page).evaluate((element) => {
        (element as HTMLElement).click();
        (element as HTMLElement).click();
      });
      await overlay.getByText('الغاء', { exact: true }).first().waitFor();
      await page.goBack();
      await expect.poll(() => overlay.count()).toBe(0);
      expect(page.url()).toMatch(at);
      await page.goBack();
      await page.waitForURL(/\/shell$/);
    },
  );

  it.each(overlays)(
    'shows %s at the next tap when its code could not be fetched at the first, and leaves no step behind',
    async (_, { tag, code, signedIn, at, open, opener }) => {
      const { page } = await openAt(t, '/shell', { signedIn });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await open(page);
      await page.waitForURL(at);
      await settled(page);
      await page.route(code, (route) => route.abort());
      const failed = page.waitForEvent('requestfailed', (request) => code.test(request.url()));
      await opener(page).click();
      await failed;
      await page.unroute(code);
      // The connection is back: the next tap shows the overlay, once the first has given up.
      const overlay = page.locator(tag);
      await expect
        .poll(async () => {
          if ((await overlay.count()) === 0) await opener(page).click();
          return overlay.getByText('الغاء', { exact: true }).isVisible();
        })
        .toBe(true);
      await overlay.getByText('الغاء', { exact: true }).click();
      await overlay.waitFor({ state: 'detached' });
      // One back leaves the page: the tap that showed nothing took no step in the history.
      await page.goBack();
      await page.waitForURL(/\/shell$/);
      await settled(page);
      expect(await page.locator('ion-alert, ion-action-sheet').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it.each(
    overlays.flatMap(([name, overlay]) =>
      (
        [
          ['its back arrow', backArrow],
          ['a link to another page', overlay.link],
        ] as const
      ).map(([tap, control]) => [name, tap, { ...overlay, control }] as const),
    ),
  )(
    'takes no tap on its page while %s is on its way (%s): the overlay shows over the page it was asked on, which it leaves once closed',
    async (_, __, { tag, signedIn, at, open, opener, control }) => {
      const { page } = await openAt(t, '/shell', { signedIn });
      await open(page);
      await page.waitForURL(at);
      await settled(page);
      // The second tap lands before the overlay's code has come: nothing covers the page yet.
      const [asked, tapped] = [await opener(page).elementHandle(), await control(page).elementHandle()];
      await page.evaluate(([first, second]) => [first, second].forEach((element) => (element as HTMLElement).click()), [asked, tapped] as const);
      const overlay = page.locator(tag);
      await overlay.getByText('الغاء', { exact: true }).click();
      await overlay.waitFor({ state: 'detached' });
      expect(page.url()).toMatch(at);
      await settled(page);
      await tapBackArrow(page);
      await page.waitForURL(/\/shell$/);
      await settled(page);
      expect(await page.evaluate(() => (history.state as { idx?: number } | null)?.idx)).toBe(0);
    },
  );

  it('closes the side menu and stays on the home page; an entry opens its page, whose back leads home', async () => {
    const { page } = await openAt(t, '/shell', { signedIn: true });
    const menu = page.locator('ion-menu');
    const openMenu = async () => {
      await visiblePage(page).locator('button[aria-label="القائمة"]').click();
      await menu.getByText('حسابي', { exact: true }).waitFor();
    };
    await openMenu();
    await page.goBack();
    await expect.poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(false);
    await settled(page);
    expect(page.url()).toMatch(/\/shell$/);
    await cartBadge(page).waitFor();

    await openMenu();
    await menu.getByText('حسابي', { exact: true }).click();
    await page.waitForURL(/\/profile$/);
    await visiblePage(page).getByText('بياناتي').waitFor();
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await cartBadge(page).waitFor();
  });

  it('after an order is placed, leads to none of its pages: the shell is the only page left', async () => {
    const page = await placeOrder();
    // Back leaves the app, as the phone's back does on the shell.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it("after an order is placed, the browser's forward leads to no bill of it: its steps start again from the cart", async () => {
    const page = await placeOrder();
    // The customer has filled the cart again since: a bill brought back would order it at once.
    cartOf(t.shop.state, 1).lines.push({ productId: 5, sizeId: 50, quantity: 1 });
    t.clearRequests();
    // Forward over the pages the placed order went through: the cart, the address list, the bill.
    for (let step = 0; step < 3; step++) {
      await page.goForward();
      await page.waitForURL(/\/cart$/);
      await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
      await settled(page);
    }
    expect(await visiblePage(page).getByText('تأكيد الطلب').count()).toBe(0);
    expect(t.requests(/^(addresses|settings\/on-receive-fees|cart\/confirm)/)).toEqual([]);
    await screenshot(page, 'browser-forward-after-order');
  });

  it('after a sign-out, leads to none of the pages before', async () => {
    const page = await placeOrder();
    await signOutFromMenu(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

// Each shown over its page, then the page reloaded: the entry of the history the reload lands on
// is the one the overlay had taken over the page, left by the app before the reload.
const leftOpenByReload = [
  [
    "the filter's sort sheet",
    {
      path: '/filter',
      signedIn: false,
      open: async (page: Page) => {
        await visiblePage(page).locator('.qiv-filter-picker', { hasText: 'الترتيب' }).locator('.qiv-filter-pill').click();
        await sheet(page).getByText('الأحدث', { exact: true }).waitFor();
      },
      // A choice closes the sheet and shows in its pill.
      useIt: async (page: Page) => {
        await sheet(page).getByText('الأحدث', { exact: true }).click();
        await sheet(page).waitFor({ state: 'detached' });
        await visiblePage(page).locator('.qiv-filter-picker', { hasText: 'الترتيب' }).getByText('الأحدث').waitFor();
      },
    },
  ],
  [
    'the side menu',
    {
      path: '/shell',
      signedIn: true,
      open: async (page: Page) => {
        await visiblePage(page).locator('button[aria-label="القائمة"]').click();
        await page.locator('ion-menu.show-menu').getByText('الاعدادات', { exact: true }).waitFor();
      },
      // An entry closes the menu and opens its page.
      useIt: async (page: Page) => {
        await page.locator('ion-menu').getByText('الاعدادات', { exact: true }).click();
        await page.waitForURL(/\/settings$/);
        await visiblePage(page).getByText('الوضع المظلم', { exact: true }).waitFor();
      },
    },
  ],
  [
    'the sign-in-first dialog',
    {
      path: '/product/5',
      signedIn: false,
      open: async (page: Page) => {
        await visiblePage(page).getByTestId('details-heart').click();
        await page.locator('ion-alert').getByText('الغاء', { exact: true }).waitFor();
      },
      // Cancelled, it closes, and the next tap on the heart asks again.
      useIt: async (page: Page) => {
        await page.locator('ion-alert').getByText('الغاء', { exact: true }).click();
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        await visiblePage(page).getByTestId('details-heart').click();
        await page.locator('ion-alert').getByText('الغاء', { exact: true }).waitFor();
        await page.goBack();
        await page.locator('ion-alert').waitFor({ state: 'detached' });
      },
    },
  ],
] as const;

describe('after a reload with an overlay open', () => {
  it.each(leftOpenByReload)('%s opens and closes again as before', async (_, { path, signedIn, open, useIt }) => {
    const { page, context } = await openAt(t, path, { signedIn });
    await settled(page);
    await open(page);
    await page.reload();
    await settled(page);
    await open(page);
    await useIt(page);
    expect(await page.locator('ion-alert, ion-action-sheet, .qiv-sheet-layer').count()).toBe(0);
    await context.close();
  });
});

// Forms that close themselves once the shop has saved them, each opened from the profile. The
// browser's forward brings such a form back as it was left, its fields as typed.
const closedBySave = [
  [
    'the profile form',
    {
      fill: async (page: Page) => {
        await visiblePage(page).getByText('تعديل', { exact: true }).click();
        await page.waitForURL(/\/profile\/edit$/);
        const field = visiblePage(page).getByPlaceholder('البريد الالكتروني');
        await field.fill('sara.first@example.com');
        return field;
      },
      saved: () => t.shop.state.customers[0].email,
    },
  ],
  [
    'the address form',
    {
      fill: async (page: Page) => {
        const form = await fillAddressFromProfile(page, 'بيت العائلة');
        return form.getByPlaceholder('الإسم بالكامل');
      },
      saved: () => addressesOf(t.shop.state, 1).at(-1)?.name,
    },
  ],
] as const;

describe("the browser's forward to a form that closed itself after its save", () => {
  it.each(closedBySave)('brings %s back free: it takes a tap, and saves what is typed then', async (_, { fill, saved }) => {
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    await visiblePage(page).getByText('بياناتي').waitFor();
    await settled(page);
    const field = await fill(page);
    const typed = await field.inputValue();
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/profile$/);
    await settled(page);
    expect(saved()).toBe(typed);

    await page.goForward();
    await settled(page);
    await expect.poll(() => visiblePage(page).locator('.qiv-body-overlay').count()).toBe(0);
    const again = typed.includes('@') ? 'sara.second@example.com' : 'بيت الجدة';
    await field.fill(again);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/profile$/);
    expect(saved()).toBe(again);
    t.shop.state.customers[0].email = 'sara@example.com';
    t.shop.state.areas.delete('addresses');
    await context.close();
  });
});
