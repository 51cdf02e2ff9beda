import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { ratingsOf } from '../fakeShop/routes/product';
import { doubleTap } from './gestures';
import { isFavorite } from '../fakeShop/favoriteMarks';
import {
  backArrow,
  demoToken,
  expectToast,
  holdAnswer,
  openAt,
  openPhone,
  openTab,
  recordToasts,
  screenshot,
  settled,
  setUpShop,
  tapAsPageLeaves,
  tapBackArrow,
  tapHeartAcrossRead,
  toast,
  visiblePage,
} from './harness';

const t = setUpShop();
// Tests here put product 5 in the cart, unmark it and rate it, while others count on a badge of 0
// and a marked heart. Emptying the areas keeps one test's changes from the next.
beforeEach(() => {
  t.shop.state.areas.clear();
  t.clearRequests();
});

/** Opens a product's page for the demo customer and waits for its card. */
async function openProduct(id: number) {
  const phone = await openPhone(t, { token: demoToken(t) });
  const errors: string[] = [];
  // The listener goes on before goto, so errors thrown during the first load are caught too. The
  // array goes on filling after the return, and a caller compares it with an empty list at its
  // end.
  phone.page.on('pageerror', (e) => errors.push(e.message));
  await phone.page.goto(`${t.url}/product/${id}`);
  await visiblePage(phone.page).locator('.qiv-details-card').waitFor();
  return { ...phone, errors };
}

/**
 * Reads the number once, as text, so tests compare it with '2' and not with 2.
 */
const stepperValue = (page: Page) => visiblePage(page).locator('.qiv-quantity-stepper').locator('span').first().textContent();
const plus = (page: Page) => visiblePage(page).getByRole('button', { name: 'زيادة' });

describe('product details', () => {
  it('picks a size, caps the quantity at its stock, and adds it to the cart', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    // The first of three pictures. This has to be seen before the carousel moves on, since the
    // next wait is for 2/3.
    await body.getByText('1/3').waitFor();
    // Without exact, the text would also match inside the sold-out label, which contains the same
    // word.
    expect(await body.getByText('متوفر', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'product-details');
    // The counter follows the carousel as it turns.
    await body.getByText('2/3').waitFor();

    // Product 5: 50 مل (2 in stock), 100 مل (3), 200 مل (4).
    await plus(page).click();
    expect(await stepperValue(page)).toBe('2');
    // Picking another size puts the count back to 1; the 2 reached before is not carried over.
    await body.getByRole('button', { name: '100 مل' }).click();
    expect(await stepperValue(page)).toBe('1');
    await body.getByRole('button', { name: '50 مل' }).click();
    // The count starts at 1 again: the first tap makes it 2, the whole stock of this size, and the
    // second is refused with a toast and leaves it at 2.
    await plus(page).click();
    await plus(page).click();
    await expectToast(page, 'أقصى كمية متاحة 2');
    expect(await stepperValue(page)).toBe('2');
    await screenshot(page, 'product-details-stock-cap');

    expect(await body.getByTestId('cart-badge').textContent()).toBe('0');
    await body.getByText('أضف للسلة').click();
    await expectToast(page, 'تمت الإضافة إلى السلة بنجاح');
    // Two units went in, yet the badge rises from 0 to 1, so it does not count units.
    expect(await body.getByTestId('cart-badge').textContent()).toBe('1');
    expect(await body.locator('.qiv-quantity-stepper').count()).toBe(0);
    const [added] = t.requests(/^cart\/add_item$/);
    // Pairs are compared in order and as text. The quantity is the capped 2, not the 3 that two
    // taps from 1 would make.
    expect(added.fields).toEqual([
      ['product_id', '5'],
      ['size_id', '50'],
      ['quantity', '2'],
    ]);
    await screenshot(page, 'product-details-added');

    // A size already in the cart: the button only opens the cart.
    await body.getByText('أضف للسلة').click();
    await page.waitForURL(/\/cart$/);
    // The log still holds the first add, so a length of 1 proves that the second tap sent none.
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['the back arrow', (page: Page) => tapBackArrow(page), false],
    ["the browser's back", (page: Page) => page.goBack(), false],
    ["the back arrow while the removal's answer is held", (page: Page) => tapBackArrow(page), true],
  ])('offers to add a size again once it was removed from the cart that "أضف للسلة" opened, back by %s', async (_by, goBack, held) => {
    cartOf(t.shop.state, 1).lines = [{ productId: 5, sizeId: 50, quantity: 1 }];
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    // The size is in the cart: the button alone, which opens the cart.
    expect(await body.locator('.qiv-quantity-stepper').count()).toBe(0);
    await body.getByText('أضف للسلة').click();
    await page.waitForURL(/\/cart$/);
    await settled(page);
    const release = held ? holdAnswer(t, /^cart\/delete_item\//) : () => {};
    await visiblePage(page).getByRole('button', { name: /^حذف / }).click();
    if (!held) {
      await visiblePage(page).getByText('لا يوجد منتجات').waitFor();
      await expect.poll(() => cartOf(t.shop.state, 1).lines).toEqual([]);
    }
    await goBack(page);
    await page.waitForURL(/\/product\/5$/);
    await settled(page);
    release();
    await expect.poll(() => cartOf(t.shop.state, 1).lines).toEqual([]);
    // The page reads the product again, once the removal has ended, and offers the size with its stepper.
    await body.locator('.qiv-quantity-stepper').waitFor();
    await body.getByText('أضف للسلة').click();
    await expectToast(page, 'تمت الإضافة إلى السلة بنجاح');
    expect(cartOf(t.shop.state, 1).lines).toEqual([{ productId: 5, sizeId: 50, quantity: 1 }]);
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    expect(await body.getByTestId('cart-badge').textContent()).toBe('1');
    await context.close();
  });

  it('offers to add a size again once its removal from the cart, left on its way, lands after the page was opened', async () => {
    cartOf(t.shop.state, 1).lines = [{ productId: 2, sizeId: 20, quantity: 1 }];
    const { page, context } = await openTab(t, 'الرئيسية', { signedIn: true });
    await visiblePage(page).getByTestId('cart-badge').getByText('1').waitFor();
    await visiblePage(page).locator('button[aria-label="السلة"]').click();
    await page.waitForURL(/\/cart$/);
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    const release = holdAnswer(t, /^cart\/delete_item\//);
    await visiblePage(page).getByRole('button', { name: /^حذف / }).click();
    await expect.poll(() => t.requests(/^cart\/delete_item\//).length).toBe(1);
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await settled(page);
    // The page is read while the shop still holds the size in the cart.
    const read = page.waitForResponse(/\/api\/product\/2$/);
    await visiblePage(page).locator('.qiv-product-card[data-product-id="2"] .qiv-card-tap').first().click();
    await page.waitForURL(/\/product\/2$/);
    await read;
    release();
    await expect.poll(() => cartOf(t.shop.state, 1).lines).toEqual([]);
    await visiblePage(page).locator('.qiv-quantity-stepper').waitFor();
    expect(await visiblePage(page).getByTestId('cart-badge').textContent()).toBe('0');
    await context.close();
  });

  it.each([
    ['after the shop added the size', { kind: 'afterRoute', then: { kind: 'cut' } } as const, [{ productId: 5, sizeId: 50, quantity: 1 }]],
    ['without the shop acting', { kind: 'status', status: 500 } as const, []],
  ])('shows the cart as the shop holds it when the add loses its answer %s', async (_when, injection, lines) => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    t.inject(/^cart\/add_item$/, injection);
    await body.getByText('أضف للسلة').click();
    // The page reads the product again, and draws the size as the shop's record has it.
    await expect.poll(() => t.requests(/^product\/5$/).length).toBe(2);
    await expect.poll(() => body.locator('.qiv-quantity-stepper').count()).toBe(lines.length === 0 ? 1 : 0);
    expect(await body.getByTestId('cart-badge').textContent()).toBe(String(lines.length));
    expect(cartOf(t.shop.state, 1).lines).toEqual(lines);
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['its answer comes', undefined, 1],
    // The product read again is drawn in slices that a slow phone spreads over several frames.
    ['the product read again after a lost answer comes, on a slow phone', { kind: 'afterRoute', then: { kind: 'cut' } } as const, 4],
  ])('adds a size once when a tap lands as %s, before the page is drawn from it', async (_, then, slowdown) => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    const rate = Math.max(slowdown, Number(process.env.E2E_CPU_SLOWDOWN ?? 1));
    if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    const release = holdAnswer(t, /^cart\/add_item$/, then);
    await body.getByText('أضف للسلة').click();
    // A tap in every task of the page while the size shows out of the cart, the answer's own among them.
    await page.evaluate(() => {
      const shown = () => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const next = new MessageChannel();
      next.port1.onmessage = () => {
        if (!shown()?.querySelector('.qiv-quantity-stepper')) return;
        const add = [...shown()!.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'أضف للسلة');
        add?.click();
        next.port2.postMessage(0);
      };
      next.port2.postMessage(0);
    });
    release();
    await body.locator('.qiv-quantity-stepper').waitFor({ state: 'detached' });
    if (then === undefined) await expectToast(page, 'تمت الإضافة إلى السلة بنجاح');
    await expect.poll(() => body.getByTestId('cart-badge').textContent()).toBe('1');
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    expect(cartOf(t.shop.state, 1).lines).toEqual([{ productId: 5, sizeId: 50, quantity: 1 }]);
    await context.close();
  });

  it.each([80, 200])('sends one add for a double tap %i ms apart that the shop refuses, and keeps the size out of the cart', async (gap) => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    await settled(page);
    t.inject(/^cart\/add_item$/, { kind: 'body', body: { status: 422, message: 'الكمية المطلوبة غير متوفرة', data: null } });
    await doubleTap(page, body.getByText('أضف للسلة'), gap);
    await expectToast(page, 'الكمية المطلوبة غير متوفرة');
    await toast(page).first().waitFor({ state: 'detached' });
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    expect(cartOf(t.shop.state, 1).lines).toEqual([]);
    await body.locator('.qiv-quantity-stepper').waitFor();
    await context.close();
  });

  it.each([
    ['"أضف للسلة"', (page: Page) => visiblePage(page).getByText('أضف للسلة'), /^cart\/add_item$/],
    ['the heart', (page: Page) => visiblePage(page).getByTestId('details-heart'), /^home\/favourite\//],
  ])('sends nothing for a tap on %s that lands as the page slides away after its back arrow', async (_, control, sent) => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).locator('.qiv-product-card').first().click();
    await page.waitForURL(/\/product\/\d+$/);
    await settled(page);
    const id = Number(/\d+$/.exec(page.url())![0]);
    const favorite = isFavorite(t.shop.state, t.shop.state.customers[0], id);
    // The second tap comes once the address is the home page's again, while the page is still in view.
    await tapAsPageLeaves(page, backArrow(page), control(page), '/shell');
    await settled(page);
    // The cart, opened from the home page, reads what the shop holds: a request sent after the tap.
    await visiblePage(page).getByRole('button', { name: 'السلة' }).click();
    await page.waitForURL(/\/cart$/);
    await expect.poll(() => t.requests(/^cart$/).length).toBe(1);
    expect(t.requests(sent)).toEqual([]);
    expect(cartOf(t.shop.state, 1).lines).toEqual([]);
    expect(isFavorite(t.shop.state, t.shop.state.customers[0], id)).toBe(favorite);
    await visiblePage(page).getByText('لا يوجد منتجات').waitFor();
    await context.close();
  });

  it('adds the size once for a double tap whose second tap comes once the quick answer is drawn, and opens no cart', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    await settled(page);
    // The second tap comes a frame after the answer's toast has begun to come in: the page drawn
    // from the answer (the size in the cart, so that the button would open the cart) is on the glass.
    await body.getByText('أضف للسلة').evaluate(async (label) => {
      const button = label.closest('button')!;
      button.click();
      await new Promise<void>((toasted) => {
        const look = () => (document.querySelector('ion-toast') ? toasted() : requestAnimationFrame(look));
        look();
      });
      await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
      // Where the finger lands: on the button, or on what covers it.
      const box = button.getBoundingClientRect();
      (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement | null)?.click();
    });
    await expectToast(page, 'تمت الإضافة إلى السلة بنجاح');
    await toast(page).first().waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/product\/5$/);
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    expect(cartOf(t.shop.state, 1).lines).toEqual([{ productId: 5, sizeId: 50, quantity: 1 }]);
    expect(await body.getByTestId('cart-badge').textContent()).toBe('1');
    // A tap of its own, once the customer has been told, opens the cart.
    await body.getByText('أضف للسلة').click();
    await page.waitForURL(/\/cart$/);
    await context.close();
  });

  it('back from the cart opened while an add was on its way, "أضف للسلة" opens the cart again and keeps the quantity changed there', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    await settled(page);
    const releaseAdd = holdAnswer(t, /^cart\/add_item$/);
    await body.getByText('أضف للسلة').click();
    await expect.poll(() => t.requests(/^cart\/add_item$/).length).toBe(1);
    await body.getByRole('button', { name: 'السلة' }).click();
    await page.waitForURL(/\/cart$/);
    await settled(page);
    releaseAdd();
    await visiblePage(page).locator('[aria-label^="زيادة "]').click();
    await expect.poll(() => cartOf(t.shop.state, 1).lines).toEqual([{ productId: 5, sizeId: 50, quantity: 2 }]);
    // The product is read again once back; until it is, the page shows what the add's answer said.
    const releaseRead = holdAnswer(t, /^product\/5$/);
    await tapBackArrow(page);
    await page.waitForURL(/\/product\/5$/);
    await settled(page);
    await body.getByText('أضف للسلة').click();
    // The cart opens, or the size is sent again.
    await expect.poll(() => /\/cart$/.test(page.url()) || t.requests(/^cart\/add_item$/).length > 2).toBe(true);
    releaseRead();
    // The page's add, then the cart's "+": nothing more.
    expect(t.requests(/^cart\/add_item$/).map((r) => Object.fromEntries(r.fields).quantity)).toEqual(['1', '2']);
    expect(cartOf(t.shop.state, 1).lines).toEqual([{ productId: 5, sizeId: 50, quantity: 2 }]);
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    await context.close();
  });

  it.each([
    ['answered', null],
    ['whose answer is lost after the shop set it', { kind: 'afterRoute', then: { kind: 'cut' } } as const],
  ])('counts a size once when the page opened again adds it after the first add was answered late, its add %s', async (_answer, injection) => {
    const { page, context } = await openTab(t, 'الرئيسية', { signedIn: true });
    const card = visiblePage(page).locator('.qiv-product-card').first();
    const openCard = async () => {
      await card.locator('.qiv-card-tap').click();
      await visiblePage(page).locator('.qiv-details-card').waitFor();
      await settled(page);
    };
    await openCard();
    const release = holdAnswer(t, /^cart\/add_item$/);
    await visiblePage(page).getByText('أضف للسلة').click();
    await tapBackArrow(page);
    await settled(page);
    await openCard();
    // The page reads the product again once the first add has ended: held, that read leaves the page
    // drawn from before the shop added the size.
    const reread = holdAnswer(t, /^product\/\d+$/);
    release();
    await expect.poll(() => cartOf(t.shop.state, 1).lines.length).toBe(1);
    await expect.poll(() => t.requests(/^product\/\d+$/).length).toBe(3);
    // This page was drawn before the shop added the size: its add sets the row's quantity again.
    if (injection) t.inject(/^cart\/add_item$/, injection);
    await visiblePage(page).getByText('أضف للسلة').click();
    if (injection) {
      // The page reads the product again: the size is in the cart.
      await visiblePage(page).locator('.qiv-quantity-stepper').waitFor({ state: 'detached' });
      expect(t.requests(/^cart\/add_item$/)).toHaveLength(2);
    } else await expectToast(page, 'تم تحديث الكمية بنجاح');
    expect(cartOf(t.shop.state, 1).lines).toHaveLength(1);
    await expect.poll(() => visiblePage(page).getByTestId('cart-badge').textContent()).toBe('1');
    reread();
    await context.close();
  });

  it('loads a similar product into the same page, on its first size with one unit', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    // Leaves the first size and one unit on purpose; otherwise the reset checked below would pass
    // without anything being reset.
    await body.getByRole('button', { name: '200 مل' }).click();
    await plus(page).click();
    const card = body.locator('.qiv-offer-card[data-product-id="11"]');
    await card.scrollIntoViewIfNeeded();
    t.clearRequests();
    await card.click();
    // The details card is already on screen for product 5, so the new name is what tells that
    // product 11 has arrived.
    await body.locator('.qiv-details-name').filter({ hasText: '11' }).waitFor();
    // The address still names product 5 although product 11 is shown: the page is refilled, not
    // left.
    expect(page.url()).toMatch(/\/product\/5$/);
    expect(
      t
        .requests(/^product\/11(\/images)?$/)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['product/11', 'product/11/images']);
    expect(await body.getByRole('button', { name: '50 مل' }).getAttribute('aria-pressed')).toBe('true');
    expect(await stepperValue(page)).toBe('1');
    await screenshot(page, 'product-details-similar');
    await context.close();
  });

  it('counts the pictures a pull-down brings from the first, when the shop sends fewer than before', async () => {
    const { page, context } = await openProduct(1);
    const body = visiblePage(page);
    const counter = body.locator('.qiv-details-picture-count');
    // The carousel turns to the second of the product's two pictures.
    await expect.poll(() => counter.textContent()).toBe('2/2');
    // Every text the counter shows from now on.
    await counter.evaluate((c) => {
      const shown: string[] = [];
      (window as unknown as { countsShown: string[] }).countsShown = shown;
      new MutationObserver(() => shown.push(c.textContent ?? '')).observe(c, { subtree: true, childList: true, characterData: true });
    });
    t.clearRequests();
    t.inject(/^product\/1\/images$/, { kind: 'body', body: { status: 200, message: 'تم بنجاح', data: ['/shop-images/product-1-1.svg'] } });
    await body.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await expect.poll(() => t.requests(/^product\/1\/images$/).length).toBe(1);
    await expect.poll(() => counter.textContent()).toBe('1/1');
    const shown = await page.evaluate(() => (window as unknown as { countsShown: string[] }).countsShown);
    expect(shown.filter((text) => text !== '1/1' && text !== '2/2')).toEqual([]);
    expect(await body.locator('.qiv-custom-carousel img').first().getAttribute('src')).toBe('/shop-images/product-1-1.svg');
    await context.close();
  });

  it('turns the heart at once and tells the shop; a pull-down loads the product and its pictures again', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    const heart = body.getByTestId('details-heart');
    await heart.waitFor();
    // The demo customer's seeded favorites hold product 5.
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    // Read straight after the tap, without polling, so the heart has to turn without a wait for
    // the shop. The request may arrive a little later and is polled for.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => t.requests(/^home\/favourite\/5$/).length).toBe(1);

    t.clearRequests();
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events through a
    // DevTools session, which needs a Chromium browser.
    const cdp = await context.newCDPSession(page);
    const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(400) });
    // Fifteen moves of 20 pixels, from 420 to 700, take the finger 300 pixels below where it
    // touched down.
    for (let y = 420; y <= 700; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(() =>
        t
          .requests(/^product\/5(\/images)?$/)
          .map((r) => r.path)
          .sort(),
      )
      .toEqual(['product/5', 'product/5/images']);
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    // The reload shows the shop's own mark again.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await context.close();
  });

  it.each([
    ['its own heart', 'made', '[data-testid="details-heart"]', 5],
    ["a similar product's heart", 'made', '.qiv-offer-card[data-product-id="11"] .qiv-heart', 11],
    ['its own heart', 'did not make', '[data-testid="details-heart"]', 5],
    ["a similar product's heart", 'did not make', '.qiv-offer-card[data-product-id="11"] .qiv-heart', 11],
  ])('shows the mark the shop holds for %s whose toggle the shop %s, tapped during a pull-down whose read it answered before', async (_, toggle, heartAt, id) => {
    const { page, context } = await openProduct(5);
    const heart = visiblePage(page).locator(heartAt);
    await heart.waitFor();
    const before = await heart.getAttribute('aria-pressed');
    // The shop answers the pull-down's read of the product at once; the answer reaches the page when let go.
    let letGo = () => {};
    const held = new Promise<void>((done) => (letGo = done));
    let answered = () => {};
    const shopAnswered = new Promise<void>((done) => (answered = done));
    // Only the pull-down's read: a read of the product's mark after a lost toggle goes on as usual.
    let pulled = false;
    await page.route(/\/api\/product\/5$/, async (route) => {
      if (pulled) return route.continue();
      pulled = true;
      const response = await route.fetch();
      answered();
      await held;
      await route.fulfill({ response });
    });
    await visiblePage(page)
      .locator('ion-refresher')
      .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await shopAnswered;
    if (toggle === 'did not make') t.inject(/^home\/favourite\//, { kind: 'status', status: 500 });
    const toggled = page.waitForResponse(/\/api\/home\/favourite\//);
    await heart.click();
    await toggled;
    const mark = () => String(isFavorite(t.shop.state, t.shop.state.customers[0], id) === 1);
    // A toggle that was not made is followed by a read of the product's own record, which the shop answers with its mark.
    if (toggle === 'made') expect(mark()).not.toBe(before);
    else {
      await expectToast(page, 'حاول مرة أخرى');
      expect(mark()).toBe(before);
    }
    const read = page.waitForResponse(/\/api\/product\/5$/);
    letGo();
    await read;
    // The page is drawn from the read: its name shows again over the same heart.
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(mark());
    await context.close();
  });

  it.each([
    ['its own heart', '[data-testid="details-heart"]', 5],
    ["a similar product's heart", '.qiv-offer-card[data-product-id="11"] .qiv-heart', 11],
  ])('shows the mark the shop holds when %s was tapped before a pull-down whose read the shop answered before the toggle', async (_, heartAt, id) => {
    const { page, context } = await openProduct(5);
    const heart = visiblePage(page).locator(heartAt);
    await heart.waitFor();
    await tapHeartAcrossRead(t, page, heart, id, async () => {
      const read = page.waitForResponse(/\/api\/product\/5$/);
      await visiblePage(page)
        .locator('ion-refresher')
        .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
      await read;
    });
    await context.close();
  });

  it.each([
    ['الرئيسية', 'the back arrow', 'at once'],
    ['العروض', 'the back arrow', 'at once'],
    ['المفضلة', "the browser's back", 'at once'],
    ['الرئيسية', "the browser's back", 'after the customer went back'],
  ])('a heart turned here shows on the card of the %s tab left by %s, answered %s', async (tab, leave, answered) => {
    const { page, context } = await openTab(t, tab, { signedIn: true });
    const tabPage = visiblePage(page);
    const first = tabPage.locator('.qiv-product-card').first();
    await first.waitFor();
    const id = await first.getAttribute('data-product-id');
    const hearts = tabPage.locator(`.qiv-product-card[data-product-id="${id}"] .qiv-heart`);
    const before = await hearts.first().getAttribute('aria-pressed');
    await first.locator('.qiv-card-tap').click();
    const heart = visiblePage(page).getByTestId('details-heart');
    await heart.waitFor();
    expect(await heart.getAttribute('aria-pressed')).toBe(before);
    const release = answered === 'at once' ? () => {} : holdAnswer(t, /^home\/favourite\//);
    await heart.click();
    if (answered === 'at once') await expect.poll(() => t.requests(/^home\/favourite\//).length).toBe(1);
    if (leave === 'the back arrow') await tapBackArrow(page);
    else await page.goBack();
    await settled(page);
    release();
    // Every card of the product on the tab now asks the shop for what it shows.
    const after = String(before !== 'true');
    await expect.poll(() => hearts.evaluateAll((all) => all.map((h) => h.getAttribute('aria-pressed')))).toEqual(Array(await hearts.count()).fill(after));
    await hearts.first().click();
    await expect.poll(() => t.requests(/^home\/favourite\//).length).toBe(2);
    expect(isFavorite(t.shop.state, t.shop.state.customers[0], Number(id))).toBe(before === 'true' ? 1 : 0);
    await context.close();
  });

  it.each([60, 300])('a double tap %i ms apart on the heart, its first toggle held, leaves the tab below showing the mark the shop holds', async (gap) => {
    const { page, context } = await openTab(t, 'الرئيسية', { signedIn: true });
    const tabPage = visiblePage(page);
    const first = tabPage.locator('.qiv-product-card').first();
    await first.waitFor();
    const id = Number(await first.getAttribute('data-product-id'));
    const hearts = tabPage.locator(`.qiv-product-card[data-product-id="${id}"] .qiv-heart`);
    const before = await hearts.first().getAttribute('aria-pressed');
    await first.locator('.qiv-card-tap').click();
    const heart = visiblePage(page).getByTestId('details-heart');
    await heart.waitFor();
    await settled(page);
    const release = holdAnswer(t, /^home\/favourite\//);
    await doubleTap(page, heart, gap);
    // Both taps are drawn: the heart is as it was.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before);
    release();
    await expect.poll(() => t.requests(/^home\/favourite\//).length).toBe(2);
    const mark = () => isFavorite(t.shop.state, t.shop.state.customers[0], id);
    expect(mark()).toBe(before === 'true' ? 1 : 0);
    await tapBackArrow(page);
    await settled(page);
    // Every card of the product on the tab shows what the shop holds: the answers came in turn.
    await expect.poll(() => hearts.evaluateAll((all) => all.map((h) => h.getAttribute('aria-pressed')))).toEqual(Array(await hearts.count()).fill(before));
    await context.close();
  });

  it('after a toggle whose answer is lost, shows the mark the shop holds, and asks to try again only when it was not made', async () => {
    const { page, context } = await openProduct(5);
    const heart = visiblePage(page).getByTestId('details-heart');
    await heart.waitFor();
    const toastsShown = await recordToasts(page);
    const mark = () => isFavorite(t.shop.state, t.shop.state.customers[0], 5);
    const reads = () => t.requests(/^product\/5$/).length;

    // Flipped by the shop, the answer cut: the heart stays as the shop has it, with no toast.
    t.inject(/^home\/favourite\/5$/, { kind: 'afterRoute', then: { kind: 'cut' } });
    await heart.click();
    await expect.poll(reads).toBe(2);
    expect(mark()).toBe(0);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');

    // Not flipped: the heart goes back to the shop's mark, and the customer is asked to try again.
    t.inject(/^home\/favourite\/5$/, { kind: 'status', status: 500 });
    await heart.click();
    await expectToast(page, 'حاول مرة أخرى');
    expect(mark()).toBe(0);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    expect(await toastsShown()).toEqual(['حاول مرة أخرى']);
    await context.close();
  });

  it('after a toggle that was not made, sends no later tap whose mark the shop holds already: three taps end on the mark of the third', async () => {
    // Product 5 is a favorite: the taps ask for 0, 1, 0, and the first toggle does not reach the shop.
    const { page, context } = await openProduct(5);
    const heart = visiblePage(page).getByTestId('details-heart');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    const release = holdAnswer(t, /^home\/favourite\/5$/, { kind: 'status', status: 500 });
    for (let tap = 0; tap < 3; tap++) await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    release();
    const mark = () => isFavorite(t.shop.state, t.shop.state.customers[0], 5);
    await expect.poll(async () => [await heart.getAttribute('aria-pressed'), mark()]).toEqual(['false', 0]);
    expect(t.requests(/^home\/favourite\//)).toHaveLength(2);
    await context.close();
  });

  it('shows a visitor the sign-in-first dialog for the hearts, the cart, the add button and a rating, and sends nothing', async () => {
    const { page, context } = await openAt(t, '/');
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('تخطي').click();
    await page.waitForURL(/\/shell$/);
    // Into the product page within the app, so the visitor entry stays in force.
    await page.evaluate(() => {
      history.pushState({}, '', '/product/5');
      // pushState fires no event of its own, so popstate is dispatched by hand to let the app
      // notice the new address.
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const body = visiblePage(page);
    await body.locator('.qiv-details-card').waitFor();
    expect(t.requests(/^product\/5$/).at(-1)!.headers.authorization).toBeUndefined();
    // The check at the end takes requests of every kind, so those made while the page loaded must
    // be gone first.
    t.clearRequests();

    const dialog = page.locator('ion-alert').filter({ hasText: 'قم بتسجيل الدخول أولا' });
    // Functions rather than started clicks: written as plain calls, all five taps would begin at
    // once, before any dialog was dismissed.
    const taps = [
      () => body.getByTestId('details-heart').click(),
      () => body.getByRole('button', { name: 'السلة' }).click(),
      () => body.getByText('أضف للسلة').click(),
      () => body.locator('.qiv-offer-card[data-product-id="11"] .qiv-heart').click(),
      () => body.locator('.qiv-rate-product .qiv-star-input').click(),
    ];
    for (const [n, tapIt] of taps.entries()) {
      await tapIt();
      await dialog.waitFor();
      if (n === 0) {
        // The dialog slides in; the picture shows it once it has settled.
        await dialog.locator('.alert-wrapper').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
        await screenshot(page, 'product-details-visitor');
      }
      await dialog.getByText('الغاء').click();
      // The old dialog must be gone before the next tap, or the next wait could be met by it and
      // prove nothing.
      await dialog.waitFor({ state: 'detached' });
    }
    expect(await body.getByTestId('details-heart').getAttribute('aria-pressed')).toBe('false');
    expect(t.requests()).toEqual([]);
    await context.close();
  });

  it('shows a sold-out size as not available, without the add bar', async () => {
    const { page, context } = await openProduct(3);
    const body = visiblePage(page);
    await body.getByText('غير متوفر').waitFor();
    expect(await body.getByText('أضف للسلة').count()).toBe(0);
    await screenshot(page, 'product-details-sold-out');
    await context.close();
  });

  it('shows a product answered without sizes as not available, with no price and no add bar', async () => {
    // Takes the shop's real record and empties just its sizes. The fetch comes before the
    // injection, which is set for the same path and could otherwise answer the fetch itself.
    const record = (await (await fetch(`${t.url}/api/product/8`)).json()) as { data: Record<string, unknown> };
    t.inject(/^product\/8$/, { kind: 'body', body: { status: 200, message: 'تم', data: { ...record.data, sizes: [] } } });
    const { page, context, errors } = await openProduct(8);
    const body = visiblePage(page);
    await body.getByText('غير متوفر').waitFor();
    expect(await body.locator('.qiv-details-prices').count()).toBe(0);
    expect(await body.getByText('أضف للسلة').count()).toBe(0);
    // An empty size list must not make the page throw, even where the screen looks right.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the page as it was when the browser has no share sheet', async () => {
    const phone = await openPhone(t, { token: demoToken(t) });
    // The script runs before the page's own in every document, so it must be added before goto;
    // openProduct would navigate too early. The property stays on the prototype with the value
    // undefined, so a check by value finds no share, while an "in" check still would.
    await phone.context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    await phone.page.goto(`${t.url}/product/57`);
    const body = visiblePage(phone.page);
    await body.getByText('1/1').waitFor();
    await body.getByRole('button', { name: 'مشاركة' }).click();
    // Nothing is expected to appear, so there is no event to wait for; the pause gives a late
    // error time to show up.
    await phone.page.waitForTimeout(300);
    expect(errors).toEqual([]);
    expect(await body.locator('.qiv-details-card').isVisible()).toBe(true);
    await phone.context.close();
  });

  it('sends a half-star pick rounded up, shows it in the summary, and lists the ratings', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    const stars = body.locator('.qiv-rate-product .qiv-stars');
    await stars.scrollIntoViewIfNeeded();
    const box = (await stars.boundingBox())!;
    // Stars fill from the right: three and a half stars reach 7 of the 10 halves from the right edge.
    const half = box.width / 10;
    await page.touchscreen.tap(box.x + box.width - 6.5 * half, box.y + box.height / 2);
    await body.locator('.qiv-ratings-summary').getByText('3.5').waitFor();
    await expect.poll(() => t.requests(/^products\/rates\/store$/).length).toBe(1);
    expect(t.requests(/^products\/rates\/store$/)[0].fields).toEqual([
      ['product_id', '5'],
      ['rate', '4'],
    ]);
    await screenshot(page, 'product-details-rated');

    await body.getByText('التقييمات').click();
    await page.waitForURL(/\/product\/5\/ratings$/);
    const list = visiblePage(page);
    await list.locator('.qiv-rate-row').first().waitFor();
    expect(await list.getByText('سارة العتيبي').isVisible()).toBe(true);
    await context.close();
  });

  it('lists the rating on its way when the ratings are opened before the shop has taken it', async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    const stars = body.locator('.qiv-rate-product .qiv-star-input');
    await stars.scrollIntoViewIfNeeded();
    const release = holdAnswer(t, /^products\/rates\/store$/);
    const box = (await stars.boundingBox())!;
    await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
    await expect.poll(() => t.requests(/^products\/rates\/store$/).length).toBe(1);
    const read = page.waitForResponse(/\/api\/product\/5\/ratings$/);
    await body.getByText('التقييمات').click();
    await page.waitForURL(/\/product\/5\/ratings$/);
    await read;
    release();
    await expect
      .poll(() =>
        ratingsOf(t.shop.state)
          .filter((r) => r.productId === 5 && r.customerId === 1)
          .map((r) => r.rate),
      )
      .toEqual([5]);
    await visiblePage(page).locator('.qiv-rate-row').filter({ hasText: 'سارة العتيبي' }).waitFor();
    await context.close();
  });

  it("sends one rating for a finger's double tap on the stars, and a later pick of other stars", async () => {
    const { page, context } = await openProduct(5);
    const body = visiblePage(page);
    const stars = body.locator('.qiv-rate-product .qiv-star-input');
    await stars.scrollIntoViewIfNeeded();
    const rates = () => t.requests(/^products\/rates\/store$/).map((r) => r.fields[1][1]);
    // The middle of the row is two and a half stars, sent as 3.
    await doubleTap(page, stars, 150);
    await body.locator('.qiv-ratings-summary').getByText('2.5').waitFor();
    // Another pick is taken once the first rating's answer is in: tapped until the summary shows it.
    const box = (await stars.boundingBox())!;
    const summary = body.locator('.qiv-ratings-summary');
    await expect
      .poll(
        async () => {
          await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
          return summary.textContent();
        },
        { timeout: 20_000 },
      )
      .toContain('5.0');
    await expect.poll(rates, { timeout: 20_000 }).toEqual(['3', '5']);
    await context.close();
  });
});
