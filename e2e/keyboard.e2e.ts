import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { orderBook } from '../fakeShop/orderStore';
import { seedOrders } from '../fakeShop/seed/orders';
import { openAt, screenshot, setUpShop, visiblePage } from './harness';

// A customer on a keyboard alone: Tab, Shift+Tab, Enter, Space and Escape,
// never a tap. Each step Tabs to a control and presses a key on it, and the
// shop's records show what came of it.

const t = setUpShop();
beforeEach(() => {
  for (const area of ['carts', 'orders']) t.shop.state.areas.delete(area);
  t.clearRequests();
});

/** Whether `target` has the focus (a control inside a shadow root counts where it sits). */
const focused = (target: Locator) => target.evaluate((el) => (el.getRootNode() as Document | ShadowRoot).activeElement === el);

/** What has focus, for a failure's message. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el ? `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"` : 'nothing';
  });

/**
 * Waits until the routed page that holds `target` is the only one in view: a page still sliding
 * in opens nothing over itself, so a key pressed on it then would be lost, as a tap would.
 * A control outside the routed pages (a sheet, the side menu) has nothing to wait for.
 */
const pageCameIn = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const own = el.closest('ion-router-outlet > .ion-page');
          const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
          if (own === null || (shown.length === 1 && shown[0] === own)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, at most `most` times. */
async function tabTo(target: Locator, { back = false, most = 40 } = {}) {
  await target.waitFor();
  await pageCameIn(target);
  const page = target.page();
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await focused(target)) return;
    passed.push(await focusedText(page));
  }
  throw new Error(`Tab never reached the control; it passed ${passed.join(', ')}`);
}

/** Tabs to `target` and presses `key` on it. */
async function press(target: Locator, key: 'Enter' | ' ', options?: { back?: boolean }) {
  await tabTo(target, options);
  await target.page().keyboard.press(key === ' ' ? 'Space' : key);
}

const newOrders = () =>
  orderBook(t.shop.state)
    .ofCustomer(1)
    .filter((o) => o.id > seedOrders().length);

describe('a control that a tap works', () => {
  const home = (page: Page) => visiblePage(page).locator('.qiv-home');
  it.each<[string, string, (page: Page) => Locator, 'Enter' | 'Space', RegExp]>([
    ['the home search box', '/shell', (page) => visiblePage(page).getByRole('button', { name: 'بحث عن منتج' }), 'Enter', /\/search$/],
    ['the brands\' "الكل"', '/shell', (page) => home(page).locator('[data-section="brands"]').getByRole('button', { name: 'الكل' }), 'Space', /\/brands$/],
    ['"المزيد"', '/shell', (page) => home(page).getByRole('button', { name: 'المزيد' }), 'Enter', /\/offers$/],
    ['a brand tile', '/shell', (page) => home(page).locator('.qiv-brand-tile').first(), 'Space', /\/products\/brand\/\d+$/],
    ['a department tile', '/shell', (page) => home(page).getByRole('button', { name: 'عطور رجالية' }), 'Enter', /\/departments\/\d+$|\/products\/category\/\d+$/],
    ['a settings row', '/settings', (page) => visiblePage(page).getByRole('button', { name: 'كلمة المرور' }), 'Space', /\/settings\/password$/],
    ['an order card', '/my-orders', (page) => visiblePage(page).locator('[data-order="9"]'), 'Enter', /\/my-orders\/9$/],
  ])('%s opens its screen from the keyboard (on %s)', async (_, path, control, key, opened) => {
    const { page, context } = await openAt(t, path, { signedIn: true });
    // The home page's links wait for its lists.
    if (path === '/shell') await home(page).locator('.qiv-product-card').first().waitFor();
    await control(page).focus();
    await page.keyboard.press(key);
    await page.waitForURL(opened);
    await context.close();
  });
});

describe('by keyboard alone', () => {
  it('buys the cart for the customer at a saved address, cash on delivery, with the sheets closed by Escape on the way', async () => {
    cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 2 }, { productId: 5, sizeId: 50, quantity: 1 });
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();

    // The side menu: opened and closed again, focus back where it was.
    const menuButton = visiblePage(page).locator('button[aria-label="القائمة"]');
    await press(menuButton, 'Enter');
    await page.locator('ion-menu').getByText('تسجيل خروج', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-menu').getByText('تسجيل خروج', { exact: true }).waitFor({ state: 'hidden' });
    await expect.poll(() => focused(menuButton)).toBe(true);

    await press(visiblePage(page).getByRole('button', { name: 'السلة' }), 'Enter');
    await page.waitForURL(/\/cart$/);
    const cart = visiblePage(page);
    await cart.locator('.qiv-cart-row').first().waitFor();

    // The promo sheet: focus goes in, Tab stays in it, Escape closes it and focus comes back to its pill.
    const pill = cart.locator('.qiv-promo-pill');
    await press(pill, 'Enter');
    const sheet = page.locator('.qiv-bottom-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => focused(pill)).toBe(true);

    await press(cart.getByRole('button', { name: 'شراء' }), 'Enter');
    const forYou = page.getByRole('radio', { name: 'لك أنت' });
    await press(forYou, ' ');
    expect(await forYou.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'keyboard-receiver');
    await press(page.getByRole('button', { name: 'متابعة' }), 'Enter');

    await page.waitForURL(/\/addresses$/);
    const addresses = visiblePage(page);
    const choice = addresses.getByRole('radio').filter({ hasText: 'طريق الملك فهد' });
    await press(choice, ' ');
    expect(await choice.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'keyboard-addresses');
    await press(addresses.getByRole('button', { name: 'استمرار' }), 'Enter');

    await page.waitForURL(/\/bill$/);
    const bill = visiblePage(page);
    const cash = bill.getByRole('radio', { name: 'الدفع عند الاستلام' });
    await press(cash, ' ');
    await bill.getByText('15 ريال').waitFor();
    await screenshot(page, 'keyboard-bill');
    await press(bill.getByRole('button', { name: 'تأكيد الطلب' }), 'Enter');

    await page.waitForURL(/\/shell$/);
    await page.getByText('تم تأكيد الطلب بنجاح').waitFor();
    expect(t.requests(/^cart\/confirm$/).map((r) => r.fields)).toEqual([
      [
        ['order_type', '1'],
        ['payment_method', '1'],
        ['address_id', '1'],
      ],
    ]);
    expect(newOrders()).toMatchObject([
      {
        paymentMethod: 1,
        receiver: { orderType: 1, addressId: 1 },
        lines: [
          { productId: 2, quantity: 2 },
          { productId: 5, quantity: 1 },
        ],
      },
    ]);
    await context.close();
  });

  it('rates a received order: four stars, an impression, sent', async () => {
    const { page, context } = await openAt(t, '/my-orders', { signedIn: true });
    await press(visiblePage(page).locator('[data-order="9"]'), 'Enter');
    await page.waitForURL(/\/my-orders\/9$/);
    await press(visiblePage(page).getByRole('button', { name: /قيم المنتج/ }), 'Enter');

    await page.waitForURL(/\/my-orders\/9\/rate$/);
    const rate = visiblePage(page);
    const fourth = rate.getByRole('radio', { name: '4 / 5' });
    await press(fourth, ' ');
    expect(await fourth.getAttribute('aria-checked')).toBe('true');
    expect(await rate.locator('.qiv-star-input').getAttribute('data-picked')).toBe('4');
    // Shift+Tab back to the third star: Enter picks it whole, and it is the one checked now.
    const third = rate.getByRole('radio', { name: '3 / 5' });
    await press(third, 'Enter', { back: true });
    expect(await rate.locator('.qiv-star-input').getAttribute('data-picked')).toBe('3');
    expect(await rate.getByRole('radio', { checked: true }).count()).toBe(1);
    await press(rate.getByRole('button', { name: 'منتجات أصلية' }), ' ');
    await screenshot(page, 'keyboard-order-rate');
    await press(rate.getByRole('button', { name: 'إرسال' }), 'Enter');

    await expect.poll(() => t.requests(/^orders\/rate\//).length).toBe(1);
    expect(t.requests(/^orders\/rate\//)[0]).toMatchObject({
      path: 'orders/rate/9',
      fields: expect.arrayContaining([
        ['rate', '3'],
        ['rate_option', 'منتجات أصلية'],
      ]) as unknown,
    });
    expect(
      orderBook(t.shop.state)
        .ofCustomer(1)
        .find((o) => o.id === 9)?.rating,
    ).toMatchObject({ rate: 3, option: 'منتجات أصلية' });
    await context.close();
  });
});
