/*
 * Taps through the cart page, the cart badge in the app bar and the checkout up to the bill in a
 * browser, against a fake shop whose state the tests can reach directly. Before each test the
 * shop's cart is filled with the same two lines; a test that needs more changes that cart before
 * it opens a page. Lost, late or failed answers are arranged on `t` ahead of the tap that sends
 * the request. Most outcomes are checked twice, on the page and in the shop's cart, and the
 * request log shows how often the page asked. Counts from that log run from its last clearing, so
 * where it is cleared matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cartOf } from '../fakeShop/routes/cart';
import { promoCodeNamed } from '../fakeShop/seed/promoCodes';
import { doubleTap } from './gestures';
import { expectToast, holdAnswer, openAt, settled, settledScreenshot, tapAsPageLeaves, tapBackArrow, tapText, toast, setUpShop, visiblePage } from './harness';

const t = setUpShop();

/** Size 311 of product 31 (4 in stock) twice, and size 120 of product 12 (4 in stock) once. */
function fillCart(): void {
  // The fixture is written through the object `cartOf` hands back, so that object has to be the
  // shop's own cart and not a copy. The tests rely on the same thing when they push lines or set a
  // promo code.
  const cart = cartOf(t.shop.state, 1);
  // The order matters: the tests address rows by index, so row 0 is product 31 and row 1 is
  // product 12. Row 0 has room for two more before its stock of 4, and row 1 already stands at the
  // minimum of 1.
  cart.lines = [
    { productId: 31, sizeId: 311, quantity: 2 },
    { productId: 12, sizeId: 120, quantity: 1 },
  ];
  // Tests that need a code already applied set it themselves, before they open the page.
  cart.promoCode = null;
}

beforeEach(() => {
  fillCart();
  // Starts the log at nothing, so that exact counts such as one `delete_item` hold for the test
  // alone.
  t.clearRequests();
});

/**
 * Opens the cart by its address, without a page before it. That first load is the first `cart`
 * request in the log, which later counts of 2 and 3 build on. Only the page is returned, so tests
 * close the context through `page.context()`.
 */
async function openCart(): Promise<Page> {
  const { page } = await openAt(t, '/cart', { signedIn: true });
  await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
  return page;
}

const rows = (page: Page) => visiblePage(page).locator('.qiv-cart-row');
const quantityOf = (page: Page, row: number) => rows(page).nth(row).locator('.qiv-quantity-stepper > span');
/**
 * `label` is only the first word of the button's name. The space after it in the selector requires
 * that the name goes on, so the match is on a whole word at the start.
 */
const tapInRow = (page: Page, row: number, label: string) => rows(page).nth(row).locator(`[aria-label^="${label} "]`).click();
/**
 * This resolves at once when no loader is attached, so it belongs after the tap that brings one
 * up.
 */
const noBusyLayer = (page: Page) => visiblePage(page).locator('.qiv-btn-loader').waitFor({ state: 'detached' });

/**
 * From `start` (a page with the cart in its app bar) to the cart, the bin of its second row tapped
 * with the removal held before the shop makes it, and back to `start`.
 */
async function backWithRemovalHeld(start: string) {
  // `start` serves twice: as the path to open, and at the end of this function as the ending the
  // address must have again after the back arrow.
  const { page } = await openAt(t, start, { signedIn: true });
  const badge = () => visiblePage(page).getByTestId('cart-badge').textContent();
  // The badge counts lines and not pieces: quantities 2 and 1 make three pieces, but the badge
  // reads 2. Waiting for it also makes sure the count has arrived before the cart is opened.
  await expect.poll(badge).toBe('2');
  await visiblePage(page).locator('button[aria-label="السلة"]').click();
  await page.waitForURL(/\/cart$/);
  await rows(page).first().waitFor();
  // The hold has to be in place before the tap, or the removal could be answered before the page
  // is left.
  const release = holdAnswer(t, /delete_item/);
  await tapInRow(page, 1, 'حذف');
  // The request is logged while its answer is still held. Waiting for it here proves the removal
  // was sent before the back arrow is tapped.
  await expect.poll(() => t.requests(/delete_item/).length).toBe(1);
  await tapBackArrow(page);
  await page.waitForURL(new RegExp(`${start}$`));
  // The caller has to call `release`; until then the shop still holds both lines. `badge` looks up
  // the visible page on each call, so it reads the badge of whichever page is showing by then.
  return { page, badge, release };
}

describe('cart', () => {
  it('changes quantities up to the stock, applies and removes a promo code, and empties', async () => {
    const page = await openCart();
    const shown = visiblePage(page);
    expect(await rows(page).count()).toBe(2);
    expect(await shown.getByText('الحجم : 100 مل').count()).toBe(1);
    await shown.getByText('السعر الاجمالي').waitFor();
    await settledScreenshot(page, 'cart-two-products');

    // Plus up to the stock of 4, then the cap.
    await tapInRow(page, 0, 'زيادة');
    // Lets the first change finish before the next tap, so the quantity goes 2, 3, 4 in two
    // separate requests.
    await noBusyLayer(page);
    await tapInRow(page, 0, 'زيادة');
    await noBusyLayer(page);
    expect(await quantityOf(page, 0).textContent()).toBe('4');
    // Drops the two successful changes from the log, so that the check below sees only what the
    // refused taps send.
    t.clearRequests();
    await tapInRow(page, 0, 'زيادة');
    await expectToast(page, 'اقصى كمية متاحة 4');
    await settledScreenshot(page, 'cart-stock-cap');
    // Minus at 1 does nothing.
    await tapInRow(page, 1, 'إنقاص');
    expect(await quantityOf(page, 1).textContent()).toBe('1');
    // One check for both limits: neither the plus at 4 nor the minus at 1 may reach the shop.
    expect(t.requests(/^cart\//)).toEqual([]);
    expect(cartOf(t.shop.state, 1).lines[0].quantity).toBe(4);

    // A promo code: the sheet, the code, the discount and the price before it.
    await tapText(page, 'كود الخصم');
    const sheet = page.locator('.qiv-bottom-sheet');
    await sheet.getByText('ضع كود الخصم هنا').first().waitFor();
    await sheet.locator('input').fill('QIV10');
    await settledScreenshot(page, 'cart-promo-sheet');
    await sheet.getByText('حفظ', { exact: true }).click();
    await shown.getByText('خصم البروموكود').waitFor();
    await shown.getByText('كود الخصم الخاص بك').waitFor();
    expect(await shown.getByText('QIV10', { exact: true }).count()).toBe(1);
    await shown.getByText('السعر قبل الخصم').waitFor();
    await expectToast(page, 'تم تطبيق كود الخصم بنجاح');
    await settledScreenshot(page, 'cart-promo-applied');
    await shown.locator('[aria-label="إلغاء كود الخصم"]').click();
    await shown.getByText('هل لديك كود خصم؟').waitFor();
    // `count()` does not wait. The line before it waits for the prompt that replaces the applied
    // code, so the discount row is looked for in the redrawn cart.
    expect(await shown.getByText('خصم البروموكود').count()).toBe(0);

    // Removal: the row goes at once.
    await tapInRow(page, 1, 'حذف');
    await expect.poll(() => rows(page).count()).toBe(1);
    await settledScreenshot(page, 'cart-one-removed');
    // The path names the size first and the product second: 120, then 12. This has to be checked
    // before the next removal adds a second path to the log.
    expect(t.requests(/delete_item/).map((r) => r.path)).toEqual(['cart/delete_item/120/12']);
    await tapInRow(page, 0, 'حذف');
    await shown.getByText('لا يوجد منتجات').waitFor();
    expect(await shown.getByText('شراء').count()).toBe(0);
    await settledScreenshot(page, 'cart-empty');
    await page.context().close();
  });

  it('takes one off the badge for a removal', async () => {
    const { page } = await openAt(t, '/product/5', { signedIn: true });
    const badge = () => visiblePage(page).getByTestId('cart-badge').textContent();
    await visiblePage(page).getByText('أضف للسلة').click();
    // The badge counts the rows of the cart the shop answers with: the two it held, and this one.
    await expect.poll(badge).toBe('3');
    await visiblePage(page).locator('button[aria-label="السلة"]').click();
    await page.waitForURL(/\/cart$/);
    await expect.poll(() => rows(page).count()).toBe(3);
    // Found by its product name and not by index, so the test does not depend on where the shop
    // places a new line.
    const added = rows(page).filter({ hasText: 'فانيلا الليلي 5' });
    await added.locator('[aria-label^="حذف "]').click();
    await expect.poll(() => rows(page).count()).toBe(2);
    await tapBackArrow(page);
    await page.waitForURL(/\/product\/5$/);
    // The product page was open below the cart during the removal, and its badge has to follow
    // from 3 to 2 without being loaded again by the test.
    await expect.poll(badge).toBe('2');
    await settledScreenshot(page, 'cart-badge-after-removal');
    await page.context().close();
  });

  it('keeps the badge at what the shop holds when the home page reads its count while a removal is on its way', async () => {
    const { page, badge, release } = await backWithRemovalHeld('/shell');
    // Another tab and back: the home page reads its answer, and the cart's count with it, while the removal is still held.
    t.clearRequests();
    await page.getByRole('tab', { name: 'التنبيهات' }).click();
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    // Wait for the home read before letting the removal go: this is what guarantees that the
    // answer was asked for while the shop still held two lines.
    await expect.poll(() => t.requests(/^home$/).length).toBe(1);
    release();
    // The shop is polled first, so the badge is judged only after the removal is made. Of the two
    // lines one is left: a badge stuck on the home page's count would show 2, and one lowered
    // twice would show 0.
    await expect.poll(() => cartOf(t.shop.state, 1).lines.length).toBe(1);
    await expect.poll(badge).toBe('1');
    await settledScreenshot(page, 'cart-badge-home-read-during-removal');
    await page.context().close();
  });

  it("shows the badge as the shop holds it when the browser's back loads the home page again after a product link followed over it", async () => {
    const { page } = await openAt(t, '/shell', { signedIn: true });
    const badge = () => visiblePage(page).getByTestId('cart-badge').textContent();
    await expect.poll(badge).toBe('2');
    await settled(page);
    // A product's link followed in the same tab: a page of its own, where the product is added.
    await page.goto(`${t.url}/product/8`);
    await visiblePage(page).getByText('أضف للسلة').click();
    // The add must have reached the shop before the browser goes back, since leaving the page
    // could cut the request off.
    await expect.poll(() => cartOf(t.shop.state, 1).lines.length).toBe(3);
    // The page loads again from the start, and the browser must not answer its reads with their replies of before.
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    // Two lines from the fixture and the added one make 3; a reply reused from the first visit
    // would still give 2.
    await expect.poll(badge).toBe('3');
    await settledScreenshot(page, 'cart-badge-back-from-a-link');
    await page.context().close();
  });

  it('counts in the badge what the shop holds after a product added from its page while a removal left on the cart is on its way', async () => {
    const { page, badge, release } = await backWithRemovalHeld('/product/5');
    await settled(page);
    await visiblePage(page).getByText('أضف للسلة').click();
    release();
    // The result is the same whichever request the shop handles first: product 12 goes, and
    // product 5 is appended after 31.
    await expect.poll(() => cartOf(t.shop.state, 1).lines.map((l) => l.productId)).toEqual([31, 5]);
    await noBusyLayer(page);
    // One line off and one on brings the badge back to the 2 it began with, so the number alone
    // would prove little. That is why the shop's lines and the end of the busy layer are awaited
    // first.
    await expect.poll(badge).toBe('2');
    await settledScreenshot(page, 'cart-badge-add-during-removal');
    await page.context().close();
  });

  // The controls are given as functions because a locator needs a page, and the page exists only
  // once the test has opened it.
  it.each([
    ["second row's bin", (page: Page) => rows(page).nth(1).locator('[aria-label^="حذف "]')],
    ["first row's plus", (page: Page) => rows(page).nth(0).getByRole('button', { name: 'زيادة' })],
    ['promo code ×', (page: Page) => visiblePage(page).getByLabel('إلغاء كود الخصم')],
  ])('changes nothing for a tap on its %s that lands as the cart slides away after its back arrow', async (_, control) => {
    // Set before the page opens, so that the × is drawn. It is set in all three cases, although
    // only the last one taps it.
    cartOf(t.shop.state, 1).promoCode = promoCodeNamed('QIV10')!;
    // Starts at the home page and not at the cart, so that the back arrow has a page to slide back
    // to.
    const { page } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).getByTestId('cart-badge').getByText('2', { exact: true }).waitFor();
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await page.waitForURL(/\/cart$/);
    await rows(page).nth(1).waitFor();
    await settled(page);
    // A deep copy is needed because `cartOf` returns the live cart: without it the comparison at
    // the end would set the cart against itself and always pass.
    const before = structuredClone(cartOf(t.shop.state, 1));
    // The second tap comes once the address is the home page's again, while the cart is still in view.
    await tapAsPageLeaves(page, visiblePage(page).getByRole('button', { name: 'رجوع' }), control(page), '/shell');
    await settled(page);
    // The cart opened again reads what the shop holds.
    const reads = t.requests(/^cart$/).length;
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await page.waitForURL(/\/cart$/);
    // The reads so far were counted before the cart was opened again, so a higher number proves
    // that the rows checked below come from a new answer.
    await expect.poll(() => t.requests(/^cart$/).length).toBeGreaterThan(reads);
    // The log has not been cleared since the test began, so this covers the whole visit: no add,
    // removal or promo code change was ever sent.
    expect(t.requests(/^cart\/(add_item|delete_item|remove\/promo-code)/)).toEqual([]);
    expect(cartOf(t.shop.state, 1)).toEqual(before);
    await expect.poll(() => rows(page).count()).toBe(2);
    await page.context().close();
  });

  it('keeps the placeholder rows when the first load fails', async () => {
    // Injected before the page opens, because the load that should fail starts with it. `openCart`
    // cannot be used here, as it waits for a cart row.
    t.inject(/^cart$/, { kind: 'status', status: 500 });
    const { page } = await openAt(t, '/cart', { signedIn: true });
    await expectToast(page, 'حاول مرة أخرى');
    expect(await visiblePage(page).locator('[data-shimmer="row"]').count()).toBe(3);
    await settledScreenshot(page, 'cart-placeholders');
    await page.context().close();
  });

  it('puts the row back when the service is down for a quantity change or a removal', async () => {
    const page = await openCart();
    // Chromium sends a request again on its own when a reused connection drops, so the service answers 500 here.
    t.inject(/add_item/, { kind: 'status', status: 500 });
    await tapInRow(page, 0, 'زيادة');
    await expectToast(page, 'حاول مرة أخرى');
    await noBusyLayer(page);
    // The shop never accepted the third piece, so the stepper has to return to the 2 it showed
    // before the tap.
    expect(await quantityOf(page, 0).textContent()).toBe('2');
    await settledScreenshot(page, 'cart-change-failed');

    t.inject(/delete_item/, { kind: 'status', status: 500 });
    await tapInRow(page, 1, 'حذف');
    await expectToast(page, 'حاول مرة أخرى');
    // Polled because the row leaves at once on the tap and comes back only when the failure
    // arrives.
    await expect.poll(() => rows(page).count()).toBe(2);
    await settledScreenshot(page, 'cart-removal-failed');
    expect(cartOf(t.shop.state, 1).lines).toHaveLength(2);
    await page.context().close();
  });
});

describe('cart changes whose answer goes astray', () => {
  it('removes one product for a double tap on a bin', async () => {
    // With a third line, a second tap that wrongly counted would take product 12 as it moves up
    // into the place of the first row. One line would then be left, not two.
    cartOf(t.shop.state, 1).lines.push({ productId: 5, sizeId: 50, quantity: 1 });
    const page = await openCart();
    await expect.poll(() => rows(page).count()).toBe(3);
    await rows(page).nth(0).locator('[aria-label^="حذف "]').dblclick();
    await expect.poll(() => rows(page).count()).toBe(2);
    await expect.poll(() => cartOf(t.shop.state, 1).lines.length).toBe(2);
    // The one removal must be for the row that was tapped: size 311 of product 31.
    expect(t.requests(/delete_item/).map((r) => r.path)).toEqual(['cart/delete_item/311/31']);
    expect(cartOf(t.shop.state, 1).lines.map((l) => l.productId)).toEqual([12, 5]);
    await settledScreenshot(page, 'cart-double-tap-bin');
    await page.context().close();
  });

  // The gaps differ so that the second tap lands at different moments of the removal: close behind
  // the first, or later, when the answer may already be in.
  it.each([60, 150, 300])('removes one product for two touch taps %i ms apart on a bin, however fast the shop answers', async (gap) => {
    cartOf(t.shop.state, 1).lines.push({ productId: 5, sizeId: 50, quantity: 1 });
    const page = await openCart();
    await expect.poll(() => rows(page).count()).toBe(3);
    await doubleTap(page, rows(page).nth(0).locator('[aria-label^="حذف "]'), gap);
    // The shop has removed the row, the row has left, and the list has been drawn from the answer.
    await expect.poll(() => cartOf(t.shop.state, 1).lines.length, { timeout: 15_000 }).toBe(2);
    await visiblePage(page).locator('.qiv-leaving-row').waitFor({ state: 'detached' });
    expect(t.requests(/delete_item/)).toHaveLength(1);
    expect(await rows(page).count()).toBe(2);
    expect(t.requests(/delete_item/).map((r) => r.path)).toEqual(['cart/delete_item/311/31']);
    expect(cartOf(t.shop.state, 1).lines.map((l) => l.productId)).toEqual([12, 5]);
    // The next row takes its own tap.
    await rows(page).nth(0).locator('[aria-label^="حذف "]').tap();
    await expect.poll(() => cartOf(t.shop.state, 1).lines.map((l) => l.productId), { timeout: 15_000 }).toEqual([5]);
    await page.context().close();
  });

  it('sends one promo code for a double tap on "حفظ" whose second tap comes after a quick answer, while the sheet slides away', async () => {
    const page = await openCart();
    await tapText(page, 'كود الخصم');
    const sheet = page.locator('.qiv-bottom-sheet');
    await sheet.locator('input').fill('QIV10');
    // The second tap comes as soon as the first one's answer is drawn (the code applied on the cart).
    await sheet.getByText('حفظ', { exact: true }).evaluate(async (label) => {
      // The button is kept in a variable, so the second click goes to the same element even while
      // its sheet is moving away.
      const button = label.closest('button')!;
      button.click();
      await new Promise<void>((drawn) => {
        // Looks once per animation frame until the applied code's text is in the document. Without
        // that text the promise stays open and the test ends by its time limit.
        const look = () => (document.body.textContent?.includes('كود الخصم الخاص بك') ? drawn() : requestAnimationFrame(look));
        look();
      });
      // A click from script is not hit-tested, so it reaches the button whatever is drawn over it.
      // The page's own logic has to ignore it.
      button.click();
    });
    await expectToast(page, 'تم تطبيق كود الخصم بنجاح');
    await sheet.waitFor({ state: 'detached' });
    expect(t.requests(/promo-code/).map((r) => r.path)).toEqual(['cart/add/promo-code']);
    await page.context().close();
  });

  it('takes the promo code off once for a double tap on its × whose second tap comes after a quick answer, and opens no promo sheet', async () => {
    cartOf(t.shop.state, 1).promoCode = promoCodeNamed('QIV10')!;
    const page = await openCart();
    const remove = visiblePage(page).getByLabel('إلغاء كود الخصم');
    await remove.waitFor();
    await settled(page);
    // The second tap lands where the × stood as soon as the cart drawn from the answer is in, on
    // the pill the answer widened under the finger.
    await remove.evaluate(async (button) => {
      // Measured before the first click, because the × has no place on the page any more once the
      // answer is drawn.
      const box = button.getBoundingClientRect();
      (button as HTMLElement).click();
      await new Promise<void>((drawn) => {
        // The × leaving the document is the sign that the cart has been redrawn.
        const look = () => (button.isConnected ? requestAnimationFrame(look) : drawn());
        look();
      });
      // Unlike a click on a kept element, this one goes to whatever is now drawn at the middle of
      // the old box, as a finger would.
      (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement | null)?.click();
    });
    await expectToast(page, 'تم إلغاء كود الخصم');
    await noBusyLayer(page);
    expect(await page.locator('.qiv-sheet-layer').count()).toBe(0);
    expect(t.requests(/promo-code/).map((r) => r.path)).toEqual(['cart/remove/promo-code']);
    expect(cartOf(t.shop.state, 1).promoCode).toBeNull();
    await page.context().close();
  });

  it('shows what the shop holds after a change it made but answered unreadably', async () => {
    const page = await openCart();
    // `afterRoute` lets the shop make the change first and replaces only its answer. The body
    // reports success, but its `data` is a string where the cart should be.
    t.inject(/add_item/, { kind: 'afterRoute', then: { kind: 'body', body: { status: 200, message: 'تم', data: 'غير مقروء' } } });
    await tapInRow(page, 0, 'زيادة');
    // The first `cart` request is the load on opening, and the second is the page asking again
    // because it could not use the answer.
    await expect.poll(() => t.requests(/^cart$/).length).toBe(2);
    await noBusyLayer(page);
    // The page and the shop must agree on 2 + 1 = 3. Putting the old quantity back, as after a
    // real failure, would show 2 here.
    expect(await quantityOf(page, 0).textContent()).toBe('3');
    expect(cartOf(t.shop.state, 1).lines[0].quantity).toBe(3);
    await visiblePage(page).getByText('2155.00 ريال').waitFor();

    // The removal is made as well, but this time its answer is cut off, so the page has to ask for
    // the cart a third time.
    t.inject(/delete_item/, { kind: 'afterRoute', then: { kind: 'cut' } });
    await tapInRow(page, 1, 'حذف');
    await expect.poll(() => t.requests(/^cart$/).length).toBe(3);
    expect(cartOf(t.shop.state, 1).lines).toHaveLength(1);
    // The row stays gone, as it is in the shop.
    await expect.poll(() => rows(page).count()).toBe(1);
    await settledScreenshot(page, 'cart-answer-lost');
    // The change did happen, so the customer must not be told to try again.
    expect(await toast(page, 'حاول مرة أخرى').count()).toBe(0);
    await page.context().close();
  });
});

describe('checkout to a saved address', () => {
  it('chooses the receiver, adds, edits and deletes addresses, and goes on to the bill', async () => {
    const page = await openCart();
    const shown = () => visiblePage(page);
    // Narrowed by its content, because the city list later in this test opens in a sheet of the
    // same class.
    const sheet = page.locator('.qiv-bottom-sheet').filter({ has: page.locator('.qiv-receivers') });

    await tapText(page, 'شراء');
    await sheet.getByText('لك أنت').waitFor();
    // Continuing with no receiver chosen only brings a toast; the sheet stays open for the choice
    // made below.
    await sheet.getByText('متابعة', { exact: true }).click();
    await expectToast(page, 'من فضلك اختر صاحب الطلب');
    await settledScreenshot(page, 'receiver-sheet');
    await sheet.getByText('لك أنت').click();
    expect(await sheet.locator('.qiv-receiver[aria-checked="true"]').count()).toBe(1);
    await settledScreenshot(page, 'receiver-chosen');
    await sheet.getByText('متابعة', { exact: true }).click();

    await page.waitForURL(/\/addresses$/);
    await shown().getByText('عناويني').waitFor();
    await settledScreenshot(page, 'addresses-list');
    await tapText(page, 'استمرار');
    await expectToast(page, 'من فضلك اختر العنوان');

    // Back on the cart, as it was left: no new load, and the sheet still marks the receiver; the list opens afresh.
    const cartLoads = t.requests(/^cart$/).length;
    await tapBackArrow(page);
    await page.waitForURL(/\/cart$/);
    await tapText(page, 'شراء');
    await sheet.locator('.qiv-receiver[aria-checked="true"]').getByText('لك أنت').waitFor();
    await sheet.getByText('متابعة', { exact: true }).click();
    await page.waitForURL(/\/addresses$/);
    await shown().getByText('عناويني').waitFor();
    expect(t.requests(/^cart$/)).toHaveLength(cartLoads);
    const chosenCard = () => shown().locator('.qiv-address-card:has([aria-checked="true"])');
    // Chosen before the new address is added, so that the test can see the choice survive the list
    // being loaded again.
    await shown().locator('.qiv-address-card').filter({ hasText: 'طريق الملك فهد' }).click();

    // A new address through the form, its checks in order.
    await tapText(page, 'اضافة عنوان');
    await page.waitForURL(/\/new-address$/);
    const form = () => shown().locator('.qiv-address-form');
    await form().waitFor();
    await settledScreenshot(page, 'address-form');
    const field = (hint: string) => form().locator(`input[placeholder="${hint}"]`);
    const confirm = () => tapText(page, 'تأكيد');
    // The form is confirmed again after each correction, and each toast names the first thing
    // still wrong: the name, then the phone, then the street, then the city.
    await confirm();
    await expectToast(page, 'من فضلك أدخل الاسم');
    await field('الإسم بالكامل').fill('ريم السبيعي');
    // Ten digits, but starting with 02: the length alone does not satisfy the check. The number
    // starting with 05 below passes.
    await field('رقم الهاتف').fill('0212345678');
    await confirm();
    await expectToast(page, 'صيغة رقم الجوال غير صحيحة');
    await settledScreenshot(page, 'address-form-phone');
    // The spaces around the number are deliberate: it is accepted, and stored further down as
    // 0551234567 without them.
    await field('رقم الهاتف').fill(' 0551234567 ');
    await confirm();
    await expectToast(page, 'من فضلك أدخل عنوان الشارع');
    await field('العنوان').fill('شارع الأمير سلطان');
    await confirm();
    await expectToast(page, 'من فضلك اختر المدينة');
    await tapText(page, '- حدد المدينة -');
    const citySheet = page.locator('.qiv-bottom-sheet').filter({ has: page.locator('.qiv-address-city-list') });
    await citySheet.getByText('جدة', { exact: true }).waitFor();
    await settledScreenshot(page, 'address-city-sheet');
    await citySheet.getByText('جدة', { exact: true }).click();
    await form().getByText('جدة', { exact: true }).waitFor();
    // Spaces and leading zeros are dropped on the way out: this is sent as 7.
    await field('رقم العمارة').fill(' 007 ');
    await field('الشقة').fill('5');
    t.clearRequests();
    await confirm();
    await expectToast(page, 'تم الاضافة بنجاح');
    await page.waitForURL(/\/addresses$/);
    await shown().getByText('شارع الأمير سلطان').first().waitFor();
    const [stored] = t.requests(/^addresses\/store$/);
    // Compares names, values and order. The one street typed goes out as both `address` and
    // `street`, and the floor, left empty, is not sent at all.
    expect(stored.fields).toEqual([
      ['lat', '92.2154'],
      ['lng', '92.6548'],
      ['building_number', '7'],
      ['flat_number', '5'],
      ['address', 'شارع الأمير سلطان'],
      ['name', 'ريم السبيعي'],
      ['phone', '0551234567'],
      ['city_id', '2'],
      ['street', 'شارع الأمير سلطان'],
    ]);
    await shown().getByText('الشقة 5, عمارة 7').waitFor();
    // The list came again after the form closed; the chosen address is still chosen.
    expect(await chosenCard().textContent()).toContain('طريق الملك فهد');
    await shown().getByText('رقم الموبايل : 0551234567').waitFor();
    await settledScreenshot(page, 'addresses-added');

    // Edit it: the form comes filled; an unchanged empty floor is still not sent.
    const newRow = shown().locator('.qiv-address-row').filter({ hasText: 'شارع الأمير سلطان' });
    await newRow.getByText('تعديل').click();
    await page.waitForURL(/\/new-address$/);
    await form().waitFor();
    expect(await field('رقم العمارة').inputValue()).toBe('7');
    expect(await field('الدور').inputValue()).toBe('');
    await form().getByText('جدة', { exact: true }).waitFor();
    await field('العنوان').fill('شارع الأمير محمد');
    await settledScreenshot(page, 'address-form-edit');
    t.clearRequests();
    await confirm();
    await expectToast(page, 'تم تعديل العنوان بنجاح');
    await page.waitForURL(/\/addresses$/);
    await shown().getByText('شارع الأمير محمد').first().waitFor();
    const [updated] = t.requests(/^addresses\/update\//);
    // Only the names and their order are compared: the same nine as when the address was stored,
    // still without the floor.
    expect(updated.fields.map(([name]) => name)).toEqual(['lat', 'lng', 'building_number', 'flat_number', 'address', 'name', 'phone', 'city_id', 'street']);

    // Delete the seeded address; choose the new one and go on.
    const seeded = shown().locator('.qiv-address-row').filter({ hasText: 'طريق الملك فهد' }).first();
    await seeded.locator('[aria-label="حذف العنوان"]').click();
    await expectToast(page, 'تم حذف العنوان بنجاح');
    // Polled until the list has dropped the row. The one left is the address added in this test.
    await expect.poll(() => shown().locator('.qiv-address-row').count()).toBe(1);
    // The deleted address was the chosen one: nothing is chosen now.
    expect(await chosenCard().count()).toBe(0);
    // Deleting the chosen address must not leave its choice behind unseen: going on is refused
    // again until another card is tapped.
    await tapText(page, 'استمرار');
    await expectToast(page, 'من فضلك اختر العنوان');
    await shown().locator('.qiv-address-card').first().click();
    expect(await shown().locator('.qiv-address-card:has([aria-checked="true"])').count()).toBe(1);
    await settledScreenshot(page, 'addresses-chosen');
    await tapText(page, 'استمرار');
    await page.waitForURL(/\/bill$/);
    await shown().getByText('الفاتورة النهائية').first().waitFor();
    await settledScreenshot(page, 'bill-opened');
    await page.context().close();
  });
});
