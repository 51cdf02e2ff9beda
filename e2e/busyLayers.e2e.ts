import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Injection } from '../fakeShop/state';
import { cartOf } from '../fakeShop/routes/cart';
import { backArrow, openAt, screenshot, settled, setUpShop, toast, visiblePage } from './harness';

// A screen's busy layer covers its body only: while a request is out, after a
// load that failed, and on a product the shop does not know, the app bar's
// back arrow and cart still take a tap. A customer can always leave.

const t = setUpShop();
const held: (() => void)[] = [];
beforeEach(() => {
  t.shop.state.areas.delete('carts');
  t.clearRequests();
});
afterEach(() => {
  for (const release of held.splice(0)) release();
});

/** Holds the next request whose path matches until the returned function is called (at the latest after the test). */
function hold(pattern: RegExp): () => void {
  let release!: () => void;
  t.inject(pattern, { kind: 'hold', until: new Promise<void>((r) => (release = r)) });
  held.push(release);
  return release;
}

/** Whether a finger on the middle of `target` reaches it, rather than a layer drawn over it. */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // From the element hit up the tree as it is drawn: through the slots and shadow roots of Ionic's buttons.
    let node: Node | null = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    while (node && node !== el) node = (node as Element).assignedSlot ?? node.parentNode ?? (node as ShadowRoot).host ?? null;
    return node === el;
  });
}

/** Waits for the cart to be the only page showing: its back arrow, not the one of the page below, takes the next tap. */
async function cartShown(page: Page): Promise<void> {
  await page.waitForURL(/\/cart$/);
  await visiblePage(page).locator('ion-header').getByText('السلة', { exact: true }).waitFor();
  await settled(page);
}

const busyLayer = (page: Page) => visiblePage(page).locator('.qiv-body-overlay');
const appBarCart = (page: Page) => visiblePage(page).getByRole('button', { name: 'السلة' });

/** The busy layer shows, and the app bar's back arrow (and its cart, where it has one) take a tap through it. */
async function expectAppBarFree(page: Page, shot: string, cart = true): Promise<void> {
  await busyLayer(page).waitFor();
  await settled(page);
  await screenshot(page, shot);
  expect(await reachable(backArrow(page))).toBe(true);
  if (cart) expect(await reachable(appBarCart(page))).toBe(true);
}

describe('product details that have not loaded', () => {
  it('still loading: the cart opens over it, and its back arrow leads home', async () => {
    const release = hold(/^product\/5$/);
    const { page, context } = await openAt(t, '/product/5', { signedIn: true });
    await expectAppBarFree(page, 'busy-product-loading');
    await appBarCart(page).tap();
    await cartShown(page);
    // Coming back from the cart asks again, and that read is held as well.
    const releaseAgain = hold(/^product\/5$/);
    await backArrow(page).tap();
    await page.waitForURL(/\/product\/5$/);
    await expect.poll(() => t.requests(/^product\/5$/).length).toBe(2);
    await expectAppBarFree(page, 'busy-product-loading-again');
    await backArrow(page).tap();
    await page.waitForURL(/\/shell$/);
    release();
    releaseAgain();
    await context.close();
  });

  it('after a load that failed, the cart is the way to try again', async () => {
    t.inject(/^product\/5$/, { kind: 'status', status: 500 });
    const { page, context } = await openAt(t, '/product/5', { signedIn: true });
    await toast(page, 'حاول مرة أخرى').first().waitFor();
    await busyLayer(page).waitFor();
    await appBarCart(page).tap();
    await cartShown(page);
    await backArrow(page).tap();
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    expect(await busyLayer(page).count()).toBe(0);
    await context.close();
  });

  const hostilePrice = async (): Promise<Injection> => {
    const record = (await (await fetch(`${t.url}/api/product/5`)).json()) as { data: { sizes: Record<string, unknown>[] } };
    const sizes = record.data.sizes.map((s) => ({ ...s, price_after_discount: 1e21 }));
    return { kind: 'body', body: { ...record, data: { ...record.data, sizes } } };
  };

  it.each([
    ['a load that failed', '/product/5', async (): Promise<Injection> => ({ kind: 'status', status: 500 }), 'حاول مرة أخرى', 'failed'],
    ['a product the shop does not know', '/product/99999', null, 'المنتج غير موجود', 'unknown'],
    ['an answer with a price the shop cannot mean', '/product/5', hostilePrice, 'حاول مرة أخرى', 'hostile-price'],
  ])('after %s: the toast, and the back arrow leads home', async (_name, path, injection, message, shot) => {
    if (injection) t.inject(/^product\/5$/, await injection());
    const { page, context } = await openAt(t, path, { signedIn: true });
    await toast(page, message).first().waitFor();
    await expectAppBarFree(page, `busy-product-${shot}`);
    expect(await visiblePage(page).getByText('1e+21').count()).toBe(0);
    await backArrow(page).tap();
    await page.waitForURL(/\/shell$/);
    await context.close();
  });
});

describe('a request on its way', () => {
  it('adding to the cart', async () => {
    const { page, context } = await openAt(t, '/product/5', { signedIn: true });
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    hold(/^cart\/add_item$/);
    await visiblePage(page).getByText('أضف للسلة').tap();
    await expectAppBarFree(page, 'busy-add-to-cart');
    await backArrow(page).tap();
    await page.waitForURL(/\/shell$/);
    await context.close();
  });

  it('a brand search', async () => {
    const { page, context } = await openAt(t, '/brands', { signedIn: true });
    await visiblePage(page).locator('.qiv-brands-tile').first().waitFor();
    hold(/^home\/brands-search/);
    await visiblePage(page).getByPlaceholder('ابحث عن ماركة').fill('B');
    await expectAppBarFree(page, 'busy-brands-search');
    await backArrow(page).tap();
    await page.waitForURL(/\/shell$/);
    await context.close();
  });

  it('the confirmation of an order', async () => {
    cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 1 });
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
    await appBarCart(page).tap();
    await visiblePage(page).getByText('شراء').tap();
    await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).tap();
    await page.getByText('متابعة').tap();
    await visiblePage(page).locator('.qiv-address-card').first().tap();
    await visiblePage(page).getByText('استمرار').tap();
    await page.waitForURL(/\/bill$/);
    await visiblePage(page).getByText('الدفع عند الاستلام').tap();
    hold(/^cart\/confirm$/);
    await visiblePage(page).getByText('تأكيد الطلب').tap();
    await expectAppBarFree(page, 'busy-confirm', false);
    await backArrow(page).tap();
    await page.waitForURL(/\/addresses$/);
    await context.close();
  });
});
