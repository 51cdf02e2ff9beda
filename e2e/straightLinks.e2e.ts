/*
 * Opens addresses directly and checks where the app ends up, what it draws and what it asks of the
 * fake shop, for visitors and for a signed-in customer. The tests share the one shop `t` and read
 * its request log to prove that a request went out with or without a token, or that none went out.
 * An empty list proves something only once the app has got far enough to ask, so those checks come
 * after a wait for the expected screen. The cart tests also write to the shop's state and take
 * their lines out again.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { openAt, screenshot, settled, setUpShop, tapText, toast, visiblePage } from './harness';

// Addresses opened straight from the address bar, a link or a reload, with no
// page of the app below them.

const t = setUpShop();
// The checks below count requests and pick them by index, which holds only if each test starts
// with an empty log. This hook leaves the shop's state alone.
beforeEach(() => t.clearRequests());

describe('a visitor who opens an address straight away', () => {
  // Each row gives a name for the title, the address, the request it should cause and an element
  // to wait for as the sign that the answer has been drawn.
  it.each([
    ['a product', '/product/5', /^product\/5$/, '.qiv-details-card'],
    ['the products of a brand', '/products/brand/1', /^products\/brand\/1$/, '.qiv-product-card'],
    ['the products of a department', '/products/category/1', /^products\/category\/1$/, '.qiv-product-card'],
  ])('sees %s, asked for without a token', async (_name, path, request, shown) => {
    const { page, context } = await openAt(t, path);
    await visiblePage(page).locator(shown).first().waitFor();
    // Read after the card is drawn, so the request is already in the log; a length of exactly one
    // also rules out asking twice.
    const sent = t.requests(request);
    expect(sent).toHaveLength(1);
    // Undefined means the header is absent altogether, not just empty of a token.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(await toast(page, 'حاول مرة أخرى').count()).toBe(0);
    // The heart asks a visitor to sign in first: the flag says no one is signed in.
    await visiblePage(page).locator('.qiv-heart, [data-testid="details-heart"]').first().tap();
    await page.getByText('قم بتسجيل الدخول أولا').waitFor();
    await context.close();
  });

  it('a signed-in customer who reloads a product still asks with the token', async () => {
    const { page, context } = await openAt(t, '/product/5', { signedIn: true });
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    expect(t.requests(/^product\/5$/)[0].headers.authorization).toMatch(/^Bearer /);
    await page.reload();
    // The log runs on across the reload, so the count goes from 1 to 2 and index 1 is the reload's
    // request. It is polled because the app may ask only after `reload` has returned.
    await expect.poll(() => t.requests(/^product\/5$/).length).toBe(2);
    expect(t.requests(/^product\/5$/)[1].headers.authorization).toMatch(/^Bearer /);
    await context.close();
  });
});

describe("the cart's count on a screen opened straight away", () => {
  it.each([
    ['a product', '/product/5', '.qiv-details-card'],
    ['the products of a brand', '/products/brand/1', '.qiv-product-card'],
    ['the departments', '/departments', '.qiv-dept-tile'],
  ])('is the count the shop holds for a signed-in customer: %s', async (_name, path, shown) => {
    // Drops lines left by an earlier row, so that the two pushed next are the whole cart.
    t.shop.state.areas.delete('carts');
    // Two lines holding 1 and 2 pieces: the badge must read 2, the number of lines, not 3, the
    // number of pieces.
    cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 1 }, { productId: 4, sizeId: 40, quantity: 2 });
    const { page, context } = await openAt(t, path, { signedIn: true });
    await visiblePage(page).locator(shown).first().waitFor();
    await visiblePage(page).getByTestId('cart-badge').getByText('2', { exact: true }).waitFor();
    // The checkout tests further down use the same shop and expect an empty cart.
    t.shop.state.areas.delete('carts');
    await context.close();
  });
});

describe('an address the app has no screen for', () => {
  // The later rows carry ids that are not plain digits. JavaScript's `Number` would accept several
  // of them: `1e3` as 1000, `0x10` as 16, and `%201`, which decodes to a space and a 1, as 1.
  it.each([
    ['/nowhere'],
    ['/product/2/ratings/x'],
    ['/products/weird/1'],
    ['/product/abc'],
    ['/product/1.5'],
    ['/product/-2'],
    ['/product/1e3'],
    ['/departments/0x10'],
    ['/my-orders/%201'],
  ])('opens the home page in its place: %s', async (path) => {
    const { page, context } = await openAt(t, path, { signedIn: true });
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
    if (path === '/nowhere') await screenshot(page, 'unknown-address');
    // No screen of the address was drawn: nothing was asked for it.
    expect(t.requests(/^(product|products|departments|orders)\//)).toEqual([]);
    expect(await toast(page).count()).toBe(0);
    await context.close();
  });
});

describe('a step of the checkout opened straight away', () => {
  it.each([['/addresses'], ['/serial-number'], ['/not-user-gift'], ['/bill']])('starts again from the cart: %s', async (path) => {
    const { page, context } = await openAt(t, path, { signedIn: true });
    // The cart screen may ask for the cart itself, so the pattern below names only the cart's
    // confirm and promo requests.
    await page.waitForURL(/\/cart$/);
    // The cart, drawn as the shop holds it: empty for this customer.
    await visiblePage(page).getByText('لا يوجد منتجات').waitFor();
    // Nothing of the step was asked for or sent.
    expect(t.requests(/^(addresses|cart\/confirm|cart\/(add|remove)\/promo)/)).toEqual([]);
    await context.close();
  });
});

describe('a screen only a signed-in customer can use, reached by a visitor', () => {
  // Matches by text, so another alert does not count. A locator looks afresh at each use, so the
  // same helper serves to wait for the dialog, for its removal and for a count of zero.
  const signInFirst = (page: Page) => page.locator('ion-alert').filter({ hasText: 'قم بتسجيل الدخول أولا' });
  // What any of these screens would ask of the shop: nothing of it may go without a token.
  const customerRequests = /^(auth\/get-user-info|orders|cart|addresses|settings\/order-type-images|home\/cities|profile|contact-us|auth\/change-password)/;

  it.each([
    ['/profile'],
    ['/profile/edit'],
    ['/my-orders'],
    ['/my-orders/1'],
    ['/my-orders/1/rate'],
    ['/settings'],
    ['/settings/password'],
    ['/settings/contact-us'],
    ['/cart'],
    ['/addresses'],
    ['/new-address'],
    ['/serial-number'],
    ['/not-user-gift'],
    ['/bill'],
  ])('opened from its address, %s gives the home page with the sign-in-first dialog, and asks nothing', async (path) => {
    const { page, context } = await openAt(t, path);
    await signInFirst(page).waitFor();
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
    if (path === '/profile') await screenshot(page, 'visitor-customer-screen');
    expect(t.requests(customerRequests)).toEqual([]);
    expect(await toast(page, 'حاول مرة أخرى').count()).toBe(0);
    // The screen's address was replaced: the browser's back closes the dialog on the home page,
    // and the next one leaves the app without opening the screen again.
    await page.goBack();
    await signInFirst(page).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/shell$/);
    await page.goBack();
    // A new browser page starts on about:blank, so arriving there proves that no entry for the
    // refused screen was left in between.
    await page.waitForURL('about:blank');
    // Checked again because the two steps back could themselves have opened the screen and sent
    // its requests.
    expect(t.requests(customerRequests)).toEqual([]);
    await context.close();
  });

  it('entered as a visitor, then typing an address, is asked to sign in first; the dialog leads to the sign-in screen', async () => {
    const { page, context } = await openAt(t, '/');
    await tapText(page, 'تخطي');
    await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
    // `goto` loads the whole page anew, so the refusal cannot rest on anything the app held in
    // memory from the visit before.
    await page.goto(`${t.url}/my-orders`);
    await signInFirst(page).waitFor();
    // The dialog's message contains this same word inside a longer one; without `exact` the
    // locator could match both and the click would fail as ambiguous.
    await signInFirst(page).getByText('تسجيل', { exact: true }).click();
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    expect(t.requests(/^orders/)).toEqual([]);
    await context.close();
  });

  it("pushed from a screen that opens it without asking, leaves the visitor on that screen with the dialog over it; the browser's forward then leads to no customer's screen", async () => {
    const { page, context } = await openAt(t, '/departments');
    await visiblePage(page).getByText('عطور رجالية').first().waitFor();
    await visiblePage(page).locator('button[aria-label="السلة"]').click();
    await signInFirst(page).waitFor();
    await signInFirst(page).getByText('الغاء').click();
    await signInFirst(page).waitFor({ state: 'detached' });
    await page.waitForURL(/\/departments$/);
    await settled(page);
    // The dialog's step took the place of the cart's entry among the forward entries.
    await page.goForward();
    // The URL and the dialog's count are read once, without waiting, so the move forward has to be
    // over first.
    await settled(page);
    expect(page.url()).toMatch(/\/departments$/);
    await visiblePage(page).getByText('عطور رجالية').first().waitFor();
    expect(await signInFirst(page).count()).toBe(0);
    expect(t.requests(customerRequests)).toEqual([]);
    await context.close();
  });
});
