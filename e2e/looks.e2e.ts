/*
 * Drives a real browser through a fake shop and checks what the screens look like once other
 * screens, dark mode or a missing camera come into play. Most tests open a page with openAt, act
 * on it through visiblePage, and compare computed styles, box sizes or element counts with exact
 * values. Counts and style reads look at the page as it is at that moment, so waits for a URL or
 * an element have to come before them. Going home is proved in two steps, first the address and
 * then the home page's menu button. Each test closes the browser context it opened.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { backArrow, openAt, screenshot, settled, setUpShop, tapBackArrow, visiblePage } from './harness';

// What a customer sees across screens: one screen's styles leave the others
// alone, and every back arrow leads somewhere.

const t = setUpShop();

/**
 * Takes the menu button as the sign of the home page. Looking inside visiblePage keeps a home page
 * that is still in the document behind another screen from counting.
 */
const homeShown = (page: Page) => visiblePage(page).locator('button[aria-label="القائمة"]').waitFor();

describe('screens side by side', () => {
  it('leaves the home header round buttons grey and 50 wide after a product was opened', async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    // A function rather than a stored result, because the same measurement is taken before and
    // after the product visit. evaluateAll does not wait for matches and would return an empty
    // list on a page still loading.
    const roundButtons = () =>
      visiblePage(page)
        .locator('.qiv-search-row .qiv-round-button')
        .evaluateAll((buttons) =>
          buttons.map((b) => [b.getAttribute('aria-label'), b.getBoundingClientRect().width, b.getBoundingClientRect().height, getComputedStyle(b).backgroundColor]),
        );
    const card = visiblePage(page).locator('.qiv-product-card').first();
    await card.waitFor();
    // Order matters here: the rows follow document order, so the filter button has to come before
    // the scan button. A third round button in the search row would fail the comparison as well.
    const expected = [
      ['تصفية', 50, 50, 'rgb(237, 237, 237)'],
      ['مسح الرمز', 50, 50, 'rgb(237, 237, 237)'],
    ];
    expect(await roundButtons()).toEqual(expected);
    // Opening the details screen brings its styles into the document. If one of their rules also
    // matched the home header, the second measurement would differ from the first.
    await card.click();
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await homeShown(page);
    expect(await roundButtons()).toEqual(expected);
    await context.close();
  });

  it.each([
    ['a product list with its own arrow', '/products/brand/1'],
    ['a page with the toolkit arrow', '/brands'],
    ['a product', '/product/5'],
  ])('opens the home page from the back arrow of %s reached straight from its address', async (_, path) => {
    // The product or list is the first page of this context, so there is no earlier screen of the
    // app to return to and the arrow has to find the home page by itself.
    const { page, context } = await openAt(t, path, { signedIn: true });
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await homeShown(page);
    await context.close();
  });

  it('draws no back arrow on the sign-in screen after sign-out, nor on the home page', async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await homeShown(page);
    expect(await backArrow(page).count()).toBe(0);
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('تسجيل خروج', { exact: true }).click();
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    await screenshot(page, 'login-no-back-arrow');
    // Searches by accessible name instead of through backArrow, so a button named رجوع or "back"
    // in any letter case is found, however it is drawn.
    expect(
      await visiblePage(page)
        .getByRole('button', { name: /رجوع|back/i })
        .count(),
    ).toBe(0);
    await context.close();
  });

  it.each([['/login'], ['/login/']])('draws no back arrow on the sign-in screen opened straight from its address: %s', async (path) => {
    const { page, context } = await openAt(t, path);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    // count() answers at once, and a zero taken too early would pass even if an arrow were drawn a
    // moment later.
    await settled(page);
    expect(await backArrow(page).count()).toBe(0);
    await context.close();
  });
});

describe('the code scanner without a camera', () => {
  it('says the camera cannot start, and its back arrow leads home', async () => {
    // This browser has no camera at all.
    const { page, context } = await openAt(t, '/shell');
    await homeShown(page);
    // Opened without signedIn, so the scanner is reached as a visitor.
    await visiblePage(page).getByRole('button', { name: 'مسح الرمز' }).click();
    await visiblePage(page).getByRole('alert').getByText('تعذر تشغيل الكاميرا').waitFor();
    // Makes sure the text of an unset flash value does not appear next to the camera message.
    expect(await visiblePage(page).getByText('Flash: null').count()).toBe(0);
    await screenshot(page, 'scanner-no-camera');
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await homeShown(page);
    await context.close();
  });
});

/** Whether a tap at each corner of the 44×44 square round `control`'s middle lands on it. */
async function reachedAtCorners(control: Locator): Promise<boolean[]> {
  // The points are measured in the viewport, and elementFromPoint returns null outside it, which
  // would read as a miss. Scrolling must therefore come before the box is taken.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The offsets are 21 rather than 22, so the points stay one pixel inside the square's edge. With
  // the middle at (100, 200) they are (79, 179), (79, 221), (121, 179) and (121, 221). A hit on a
  // child of the control, such as its icon, counts too, because contains accepts descendants.
  return control.evaluate(
    (target, points) => points.map(([px, py]) => target.contains(document.elementFromPoint(px, py))),
    [-21, 21].flatMap((dx) => [-21, 21].map((dy) => [x + dx, y + dy])),
  );
}

describe('tap targets', () => {
  it('gives the small controls a hit area of at least 44×44 and draws them at their own size', async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();
    const home = visiblePage(page);
    const heart = home.locator('.qiv-product-card .qiv-heart').first();
    // A heart 34 wide reaches only 17 pixels from its middle, so the corner points at 21 lie
    // outside the drawn box. Both checks together prove that the hit area is larger than the
    // drawing.
    expect((await heart.boundingBox())!.width).toBe(34);
    expect(await reachedAtCorners(heart)).toEqual([true, true, true, true]);
    const seeAll = home.locator('.qiv-see-all-link').first();
    expect(await reachedAtCorners(seeAll)).toEqual([true, true, true, true]);

    await page.goto(`${t.url}/product/5`);
    const plus = visiblePage(page).getByRole('button', { name: 'زيادة' });
    // At 22 wide the drawn button ends 11 pixels from its middle, so the four hits come from the
    // area around it.
    expect((await plus.boundingBox())!.width).toBe(22);
    expect(await reachedAtCorners(plus)).toEqual([true, true, true, true]);
    await context.close();

    // The password field's button is on the sign-in screen, so a second context is opened without
    // a signed-in customer. It is separate from the first and has to be closed separately.
    const visitor = await openAt(t, '/login');
    const eye = visiblePage(visitor.page).getByRole('button', { name: 'إظهار كلمة المرور' });
    expect(await reachedAtCorners(eye)).toEqual([true, true, true, true]);
    await visitor.context.close();
  });
});

describe('form fields', () => {
  it('tell the phone what the sign-in and registration fields hold', async () => {
    const { page, context } = await openAt(t, '/login');
    // Gives one row of type, autocomplete and inputmode for each input with the placeholder.
    // Expecting a single row therefore also proves that only one such field is on the visible
    // page. A null means the attribute is absent.
    const attributes = (hint: string) =>
      visiblePage(page)
        .getByPlaceholder(hint)
        .evaluateAll((inputs) => inputs.map((i) => [i.getAttribute('type'), i.getAttribute('autocomplete'), i.getAttribute('inputmode')]));
    await visiblePage(page).getByPlaceholder('رقم الهاتف').waitFor();
    expect(await attributes('رقم الهاتف')).toEqual([['tel', 'tel', 'tel']]);
    expect(await attributes('************')).toEqual([['password', 'current-password', null]]);
    await visiblePage(page).getByText('سجل الان').click();
    await page.waitForURL(/\/sign-up$/);
    await visiblePage(page).getByPlaceholder('الإسم بالكامل').waitFor();
    await settled(page);
    // Both screens use the same placeholder for the password, but here a new one is being chosen,
    // so autocomplete has to change from current-password to new-password.
    expect(await attributes('************')).toEqual([['password', 'new-password', null]]);
    await context.close();
  });
});

describe('dark mode', () => {
  /** The home page of a signed-in customer who has turned dark mode on in the settings. */
  async function darkHome(page: Page) {
    // Must start on the home page and ends there again. The click flips the switch, so the helper
    // relies on dark mode being off beforehand; a second call in the same context would turn it
    // off.
    await homeShown(page);
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('الاعدادات', { exact: true }).click();
    await visiblePage(page).getByRole('switch').click();
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await homeShown(page);
  }

  it('keeps the header icons, the card texts, the gift fields and the sheet buttons readable', async () => {
    // Puts a line into customer 1's cart directly in the shop's state, before the page opens, so
    // the purchase steps below can start without adding a product by hand.
    cartOf(t.shop.state, 1).lines = [{ productId: 31, sizeId: 311, quantity: 1 }];
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await darkHome(page);
    const home = visiblePage(page);
    // Both helpers read the element's own computed value. A transparent element would report its
    // own transparent fill and not the colour seen behind it.
    const colour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);
    const fill = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
    // The tall header lies on the dark page, under its white icons.
    expect(await page.locator('.qiv-shell').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(18, 18, 18)');
    expect(await colour(home.locator('button[aria-label="القائمة"] svg'))).toBe('rgb(255, 255, 255)');
    // The white cards keep dark ink.
    const department = home.locator('.qiv-department').first();
    await department.scrollIntoViewIfNeeded();
    // Ink and fill sit on two different elements of the department card, so they are read
    // separately and compared as a pair: black on white.
    expect([await colour(department.locator('.qiv-one-line')), await fill(department.locator('.qiv-department-name'))]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    const card = home.locator('.qiv-product-card').first();
    expect(await colour(card.locator('.qiv-one-line').nth(1))).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'dark-home-checked');

    await home.getByRole('button', { name: 'السلة' }).click();
    await visiblePage(page).getByText('شراء').click();
    const cancel = page.locator('.qiv-bottom-sheet').getByRole('button', { name: 'إلغاء' });
    await cancel.waitFor();
    expect(await colour(cancel.locator('span').first())).toBe('rgb(255, 255, 255)');
    // Choosing the unregistered receiver is what leads to the gift form instead of the addresses.
    await page.locator('.qiv-receiver', { hasText: 'غير مسجل' }).click();
    await page.getByText('متابعة').click();
    await page.waitForURL(/\/not-user-gift$/);
    const gift = visiblePage(page);
    await gift.locator('.qiv-phone-prefix').waitFor();
    expect(await colour(gift.locator('.qiv-phone-prefix'))).toBe('rgb(0, 0, 0)');
    const typed = gift.locator('.qiv-field input').first();
    expect(await typed.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'dark-not-user-gift');
    await context.close();
  });

  it("keeps the filter's brand search readable: dark ink typed on its light grey fill", async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await darkHome(page);
    await visiblePage(page).getByRole('button', { name: 'تصفية' }).click();
    await page.waitForURL(/\/filter$/);
    const form = visiblePage(page);
    // The page has more than one picker, so the brand one is singled out by its text before its
    // pill is clicked to reach the search field.
    await form.locator('.qiv-filter-picker', { hasText: 'الماركات' }).locator('.qiv-filter-pill').click();
    const field = form.getByPlaceholder('ابحث عن ماركة');
    await field.fill('مسك');
    await form.locator('.qiv-filter-row', { hasText: 'مسك الخليج' }).waitFor();
    await screenshot(page, 'dark-filter-brands');
    // The typed ink belongs to the input, while the grey fill belongs to the field box around it,
    // hence the step up with closest.
    const looks = await field.evaluate((e) => ({ ink: getComputedStyle(e).color, fill: getComputedStyle(e.closest('.qiv-field')!).backgroundColor }));
    expect(looks).toEqual({ ink: 'rgb(0, 0, 0)', fill: 'rgb(237, 237, 237)' });
    await context.close();
  });
});
