/*
 * Drives the cart screen's state object, without rendering anything, against a loopback shop whose
 * carts the tests can read and alter directly. Tests typically open a known cart, make the shop
 * drop, refuse, cut or hold an answer, call a method of the state, then compare three things: what
 * the state shows, what the shop holds and which requests were sent. Toasts and page pushes are
 * recorded in shared arrays, emptied before each test. Several tests hold an answer back so that
 * leaving the screen or signing out falls between request and answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldInjection } from '../../../fakeShop/state';
import { loopbackShop } from '../../../test/loopbackShop';
import { cartAmounts, cartOf } from '../../../fakeShop/routes/cart';
import { promoCodeNamed } from '../../../fakeShop/seed/promoCodes';
import type { ScreenCalls } from '../../Components/ScreenLife/screenRequest';
import { Counter } from '../../Components/globalState';
import { CartScreenState } from './cartState';
import { cartChanges } from './cartChanges';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
/**
 * A vi.mock factory is hoisted above ordinary constants, so the array it writes to has to be
 * created with vi.hoisted as well.
 */
const toasts = vi.hoisted(() => [] as { text: string; options?: unknown }[]);
vi.mock('../../Platform/toast', () => ({ showToast: async (text: string, options?: unknown) => void toasts.push({ text, options }) }));
const pushed = vi.hoisted(() => [] as { path: string; args: unknown }[]);
vi.mock('../../Platform/routeManager', () => ({ push: async (path: string, args: unknown) => void pushed.push({ path, args }) }));

const t = loopbackShop();

// A frame is painted a moment after it was asked for.
vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step, 5));
// The stubbed request hands out a timer handle, so cancelling a frame has to clear a timer; the
// real cancelAnimationFrame would not know the handle.
vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) => clearTimeout(frame));

const texts = () => toasts.map((x) => x.text);
const sent = (pattern: RegExp) => t.requests(pattern);
/**
 * Queues a fault for a request whose path matches. It is used up by that request: the load test
 * below drops "cart" once, and the pull-down after it succeeds.
 */
const inject = (path: RegExp, injection: Parameters<typeof t.shop.state.injections.push>[0]['injection']) =>
  t.shop.state.injections.push({ pathPattern: path, injection });
/**
 * Fails the request before the shop's route has run, so the shop's cart stays as it was. A fault
 * wrapped in "afterRoute" differs in just this: the change is made and its answer is then spoiled.
 */
const DROP = { kind: 'drop' } as const;
/**
 * The refusal is the status inside the body, with a message that the screen is expected to show as
 * it stands.
 */
const REFUSE = { kind: 'body', body: { status: 422, message: 'لا يمكن تعديل السلة الآن' } } as const;

let counter: Counter;

/** A cart of two rows: size 311 of product 31 (2 of 4 in stock), and size 120 of product 12 (1 of 4). */
async function openCart(badge = 2): Promise<CartScreenState> {
  // Written straight into the shop's state, so the opening cart depends on no request having
  // worked. The order of the lines is the order of the rows, and the tests rely on it through
  // rows[0] and rows[1].
  cartOf(t.shop.state, 1).lines = [
    { productId: 31, sizeId: 311, quantity: 2 },
    { productId: 12, sizeId: 120, quantity: 1 },
  ];
  cartOf(t.shop.state, 1).promoCode = null;
  counter = new Counter();
  // The badge is set apart from the number of rows. With a badge of 5 over two rows, a removal
  // must give 4, which tells one taken off the badge from a recount of the rows.
  counter.setCartNumber(badge);
  const s = new CartScreenState(counter);
  await s.start();
  // The load's own toasts and requests are wiped, so a test sees just what it causes: one "cart"
  // request afterwards means a reload, not the opening read.
  toasts.length = 0;
  t.shop.state.requests.length = 0;
  return s;
}

beforeEach(() => {
  toasts.length = 0;
  pushed.length = 0;
});

/** The state attached to a screen the test can leave: from then on its reads answer null, as a closed screen's do. */
function onAScreen(s: CartScreenState): { leave: () => void } {
  // Read after the call has ended, not before it: the request still goes out and the shop still
  // acts on it, but an answer landing after leave() becomes null.
  let open = true;
  const run = async <T>(call: (signal: AbortSignal) => Promise<T>) => {
    const answer = await call(new AbortController().signal);
    return open ? answer : null;
  };
  const calls: ScreenCalls = { signal: () => new AbortController().signal, here: () => open, run, latest: run };
  s.attachScreen(calls);
  return { leave: () => (open = false) };
}

describe('cart screen: loading', () => {
  it('loads the cart and the pictures, and only then lets "شراء" open the receiver choice', async () => {
    const s = await openCart();
    expect(s.loading).toBe(false);
    expect(s.rows.map((r) => [r.product_id, r.size_id, r.quantity])).toEqual([
      [31, 311, 2],
      [12, 120, 1],
    ]);
    expect(s.pictures).toMatchObject({ forYou: expect.any(String), qivMail: expect.any(String), notRegistered: expect.any(String) });
    // The sheet can open here because both the cart and the pictures have come; the next test
    // shows the same call doing nothing without them.
    s.checkOut();
    expect(s.receiverSheetOpen).toBe(true);
  });

  it('keeps the placeholders when the first load fails, and a pull-down loads the missing pictures again', async () => {
    // Cart and pictures are two separate requests, so each needs its own fault, and each failure
    // brings its own toast.
    inject(/^cart$/, DROP);
    inject(/order-type-images/, DROP);
    const s = new CartScreenState(new Counter());
    await s.start();
    expect(s.loading).toBe(true);
    // Both say so; the pictures' toast is the long one.
    expect(toasts).toHaveLength(2);
    expect(toasts).toContainEqual({ text: 'حاول مرة أخرى', options: {} });
    expect(toasts).toContainEqual({ text: 'حاول مرة أخرى', options: { length: 'long' } });
    s.checkOut();
    expect(s.receiverSheetOpen).toBe(false);

    await s.refresh();
    // The refresh may end before the pictures have arrived, so they are waited for on their own
    // before checkout is tried.
    await vi.waitFor(() => expect(s.picturesPending).toBe(false));
    expect(s.loading).toBe(false);
    s.checkOut();
    expect(s.receiverSheetOpen).toBe(true);
  });

  it('asks for the pictures only once while they are on their way', async () => {
    const s = new CartScreenState(new Counter());
    const started = s.start();
    // Deliberately not awaited: the refresh has to run while the first pictures request is still
    // open, otherwise the test would not touch the case it names.
    void s.refresh();
    await started;
    expect(sent(/order-type-images/)).toHaveLength(1);
  });

  it('takes nothing and says nothing from a load that lands after the screen was closed', async () => {
    const s = new CartScreenState(new Counter());
    const screen = onAScreen(s);
    // hold keeps the answer back until the returned function is called, and the second argument
    // makes that late answer a failure. The cart thus fails after the screen is closed, which
    // would show a toast if it were still heard.
    const cart = t.hold(/^cart$/, { kind: 'drop' });
    const pictures = t.hold(/order-type-images/);
    const started = s.start();
    await vi.waitFor(() => expect(sent(/^cart$|order-type-images/)).toHaveLength(2));
    screen.leave();
    cart();
    pictures();
    await started;
    expect(toasts).toEqual([]);
    // The pictures did arrive, but as null for a closed screen, so they are not taken and still
    // count as pending.
    expect(s.picturesPending).toBe(true);
  });

  it('waits for a change another opening of the cart sent, and shows the cart as the shop holds it after it', async () => {
    const before = await openCart();
    // The quantity change stays open from here on, which keeps it among the changes that
    // cartChanges has under way while the cart is opened a second time.
    const held = t.hold(/add_item/);
    const change = before.plus(before.rows[0]);
    await vi.waitFor(() => expect(sent(/add_item/)).toHaveLength(1));
    // The customer has gone back and opens the cart again.
    const again = new CartScreenState(new Counter());
    const loading = again.start();
    // The pictures do not wait for the change. Their request proves that the second opening has
    // got going, so finding no "cart" request below means it is waiting and not merely late to
    // start.
    await vi.waitFor(() => expect(sent(/order-type-images/)).toHaveLength(1));
    expect(cartChanges.any).toBe(true);
    expect(sent(/^cart$/)).toHaveLength(0);
    expect(again.loading).toBe(true);
    held();
    await Promise.all([change, loading]);
    expect(again.rows[0].quantity).toBe(3);
    expect(again.cartModel.data?.total).toBe(cartAmounts(cartOf(t.shop.state, 1)).total.toFixed(2));
  });

  it.each([
    ['a change of the cart sent from a page over it', true],
    ['nothing sent meanwhile', false],
  ])('back from a page over it after %s: reads the cart again once the change has ended', async (_, changed) => {
    const s = await openCart();
    s.leftForAPage();
    // Another screen (the bill's order) empties the cart; its change ends before the customer is back.
    if (changed) {
      // The change begins and ends while the customer is away. Looking at the changes under way on
      // return would find none, so the state has to have watched since leftForAPage.
      await cartChanges.track(Promise.resolve());
      cartOf(t.shop.state, 1).lines = [];
    }
    s.shownAgain();
    expect(s.loading).toBe(changed);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    // The opening read was wiped by openCart, so 1 is the reload, and without a change the two
    // rows stay with no request at all.
    expect(sent(/^cart$/)).toHaveLength(changed ? 1 : 0);
    expect(s.rows).toHaveLength(changed ? 0 : 2);
  });

  it.each([
    ['while the customer is on a page over it', 'away'],
    ['once the customer is back on it', 'back'],
  ] as const)('reads the cart again when a checkout step found the shop holding another one %s', async (_, when) => {
    const s = await openCart();
    s.leftForAPage();
    // Another tab of the customer took a row out; the bill over the cart read the cart the shop holds.
    cartOf(t.shop.state, 1).lines.pop();
    // The two cases differ only in whether the return comes before or after heldOtherwise. Before
    // it, the read starts at once; after it, the need for a read is remembered until shownAgain.
    if (when === 'back') s.shownAgain();
    s.heldOtherwise();
    if (when === 'away') {
      // Nothing is read for a cart nobody looks at: the customer who comes back finds the read on its way.
      expect([s.loading, sent(/^cart$/).length]).toEqual([false, 0]);
      s.shownAgain();
    }
    expect(s.loading).toBe(true);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(sent(/^cart$/)).toHaveLength(1);
    expect(s.rows.map((r) => r.size_id)).toEqual([311]);
  });

  it('fails without a stored token, sending nothing', async () => {
    t.signOut();
    t.shop.state.requests.length = 0;
    const s = new CartScreenState(new Counter());
    await s.getCartProducts();
    // No cart was ever loaded, so the placeholders stay, as they do after a failed first load.
    expect(s.loading).toBe(true);
    expect(texts()).toEqual(['حاول مرة أخرى']);
    expect(sent(/^cart/)).toHaveLength(0);
  });
});

describe('cart screen: quantities', () => {
  it('stops plus at the stock and minus at 1 without sending anything', async () => {
    const s = await openCart();
    // Set on the row alone, to bring it to its stock of 4. The second row already stands at 1, so
    // the two calls meet both ends of the range.
    s.rows[0].quantity = 4;
    await s.plus(s.rows[0]);
    expect(texts()).toEqual(['اقصى كمية متاحة 4']);
    await s.minus(s.rows[1]);
    expect(sent(/cart/)).toHaveLength(0);
  });

  it('shows the new quantity at once and sends the new total, never the difference', async () => {
    const s = await openCart();
    // Not awaited, so the checks that follow see what the call did before any answer came: 2 has
    // become 3 and the state is busy.
    const change = s.plus(s.rows[0]);
    expect(s.rows[0].quantity).toBe(3);
    expect(s.quantityBusy).toBe(true);
    // Every other change waits for the answer.
    await s.plus(s.rows[1]);
    // Both calls on the other row return while the change is open; the single request listed below
    // proves that neither was sent.
    await s.removeFromCart(s.rows[1]);
    s.checkOut();
    expect(s.receiverSheetOpen).toBe(false);
    await change;
    // The row held 2 and one was added, so the field must be 3. Sending the difference would give
    // 1.
    expect(sent(/cart\//).map((r) => [r.path, r.fields])).toEqual([
      [
        'cart/add_item',
        [
          ['product_id', '31'],
          ['size_id', '311'],
          ['quantity', '3'],
        ],
      ],
    ]);
    expect(s.cartModel.data?.products[0].quantity).toBe(3);
    expect(s.quantityBusy).toBe(false);
  });

  it('shows a refused quantity as the shop holds it, on its row as in the totals and the cart map', async () => {
    const s = await openCart();
    const total = s.cartModel.data?.total;
    inject(/add_item/, REFUSE);
    await s.plus(s.rows[0]);
    // A refusal is followed by a fresh read of the cart, so the row goes back to what the shop
    // holds rather than to a number worked out on the screen.
    expect(sent(/^cart/).map((r) => r.path)).toEqual(['cart/add_item', 'cart']);
    expect(s.rows[0].quantity).toBe(2);
    expect(s.cartModel.data?.total).toBe(total);
    expect(texts()).toEqual(['لا يمكن تعديل السلة الآن']);
    // Goes on through the receiver choice because the next page gets the cart as a map: a row put
    // back to 2 over a map left at 3 would pass the checks above and fail this one.
    s.chooseReceiver(1);
    s.continueWithReceiver();
    s.receiverSheetClosed();
    const args = pushed[0].args as { cartDataMap: { products: { quantity: number }[] } };
    expect(args.cartDataMap.products[0].quantity).toBe(2);
  });

  it('puts the row back as the cart holds it when a change never reached the service, and not even the cart can be read', async () => {
    const s = await openCart();
    // With the change and the reload both dropped, nothing new comes from the shop. The 2 can only
    // be taken from the cart last answered.
    inject(/add_item/, DROP);
    inject(/^cart$/, DROP);
    await s.plus(s.rows[0]);
    expect(s.rows[0].quantity).toBe(2);
    expect(s.quantityBusy).toBe(false);
    expect(texts()).toEqual(['حاول مرة أخرى']);
  });

  // In these cases the shop makes the change and the answer is then unreadable, cut or replaced.
  // The reload finds 3, the quantity asked for, so there is no failure to tell and the expected
  // toasts are empty.
  it.each([
    ['a status-200 answer that does not read', { kind: 'body', body: { status: 200, message: 'تم', data: 'لا شيء' } }, 3, []],
    ['a connection reset halfway through the answer', { kind: 'cut' }, 3, []],
    ['a 502 from a gateway in front of the shop', { kind: 'status', status: 502 }, 3, []],
  ] as const)('after %s, shows the quantity the shop holds, asking for the cart again', async (_, then, shown, said) => {
    const s = await openCart();
    inject(/add_item/, { kind: 'afterRoute', then });
    await s.plus(s.rows[0]);
    expect(cartOf(t.shop.state, 1).lines[0].quantity).toBe(3);
    expect(sent(/^cart/).map((r) => r.path)).toEqual(['cart/add_item', 'cart']);
    expect(s.rows[0].quantity).toBe(shown);
    expect(s.cartModel.data?.products[0].quantity).toBe(shown);
    expect(s.quantityBusy).toBe(false);
    expect(texts()).toEqual(said);
  });

  it('shows the old quantity with "حاول مرة أخرى" when the reload shows the change was not made', async () => {
    const s = await openCart();
    // Not wrapped in "afterRoute", so the change is never made. The reload finds 2 where 3 was
    // asked for, and that mismatch is what brings the message.
    inject(/add_item/, { kind: 'status', status: 500 });
    await s.plus(s.rows[0]);
    expect(sent(/^cart/).map((r) => r.path)).toEqual(['cart/add_item', 'cart']);
    expect(s.rows[0].quantity).toBe(2);
    expect(texts()).toEqual(['حاول مرة أخرى']);
  });
});

describe('cart screen: removal', () => {
  it('takes the row out at once with one off the badge, and "شراء" waits for the answer', async () => {
    const s = await openCart(5);
    const removal = s.removeFromCart(s.rows[0]);
    expect(s.rows.map((r) => r.product_id)).toEqual([12]);
    expect(counter.cartNumbers).toBe(4);
    s.checkOut();
    expect(s.receiverSheetOpen).toBe(false);
    await removal;
    // The path carries the size id first and the product id second, the reverse of the order in
    // the cart's rows.
    expect(sent(/delete_item/).map((r) => r.path)).toEqual(['cart/delete_item/311/31']);
    expect(cartOf(t.shop.state, 1).lines.map((l) => l.productId)).toEqual([12]);
    s.checkOut();
    expect(s.receiverSheetOpen).toBe(true);
  });

  it.each([
    ['a badge at 0 stays at 0', 0, 0],
    ['a badge of 1 goes to 0', 1, 0],
  ])('%s', async (_, badge, after) => {
    // Starting at 0 with two rows in the cart checks that the badge stops at 0 instead of going to
    // -1.
    const s = await openCart(badge);
    await s.removeFromCart(s.rows[1]);
    expect(counter.cartNumbers).toBe(after);
  });

  it('removes one row for a double tap, also when the answer came before the second tap', async () => {
    const s = await openCart(5);
    const first = s.removeFromCart(s.rows[0]);
    // rows loses the removed row at once, while shownRows keeps it marked as leaving so that it
    // can still be drawn on its way out. Logic that counts the cart uses the first, the list on
    // screen the second.
    expect(s.shownRows.map(({ row, leaving }) => [row.product_id, leaving])).toEqual([
      [31, true],
      [12, false],
    ]);
    // The next row is now where the first one was.
    await s.removeFromCart(s.rows[0]);
    // The removal has ended here, yet taps stay blocked until the row has left the list. Otherwise
    // the second half of a double tap would hit the row that moved up.
    await first;
    // The answer is in, but the row is still leaving the list: no row takes a tap.
    await s.removeFromCart(s.rows[0]);
    await s.plus(s.rows[0]);
    await s.minus(s.rows[0]);
    expect(sent(/cart\//).map((r) => r.path)).toEqual(['cart/delete_item/311/31']);
    expect(s.rows.map((r) => r.product_id)).toEqual([12]);
    expect(counter.cartNumbers).toBe(4);
    // It has left; the list without it is drawn, and then taps act again.
    await s.removeFromCart(s.rows[0]);
    expect(sent(/delete_item/)).toHaveLength(1);
    // Reports that the leaving row is gone. The list is redrawn first, and taps are taken again a
    // moment later, which is why the checks below poll.
    s.rowLeft();
    await vi.waitFor(() => expect(s.shownRows.map(({ row }) => row.product_id)).toEqual([12]));
    // Calling the removal repeatedly does no harm: while taps are blocked it sends nothing, and
    // once one is taken the count reaches 2 and the polling stops.
    await vi.waitFor(async () => {
      await s.removeFromCart(s.rows[0]);
      expect(sent(/delete_item/)).toHaveLength(2);
    });
  });

  it('draws a row whose removal was not made back in its place, and lets the rows take taps again', async () => {
    const s = await openCart(5);
    inject(/delete_item/, DROP);
    inject(/^cart$/, DROP);
    await s.removeFromCart(s.rows[0]);
    expect(s.shownRows.map(({ row, leaving }) => [row.product_id, leaving])).toEqual([
      [31, false],
      [12, false],
    ]);
    await vi.waitFor(async () => {
      await s.removeFromCart(s.rows[1]);
      // The dropped first removal counts as one, so 2 means that this tap on the other row was
      // taken.
      expect(sent(/delete_item/)).toHaveLength(2);
    });
  });

  it('brings the row and the badge back when the removal never reached the service and the cart cannot be read', async () => {
    const s = await openCart(5);
    // The pattern names size 120, the second row, so bringing it back also has to restore the
    // order 31, 12 and not just the number of rows.
    inject(/delete_item\/120/, DROP);
    inject(/^cart$/, DROP);
    await s.removeFromCart(s.rows[1]);
    expect(s.rows.map((r) => r.product_id)).toEqual([31, 12]);
    expect(counter.cartNumbers).toBe(5);
    expect(texts()).toEqual(['حاول مرة أخرى']);
  });

  it.each([
    ['made by the shop', { kind: 'afterRoute', then: { kind: 'body', body: '<html>' } }, [31], 4, []],
    ['never made', DROP, [31, 12], 5, ['حاول مرة أخرى']],
  ] as const)('after a removal whose answer is lost, shows the cart the shop holds: %s', async (_, injection, shown, badge, said) => {
    const s = await openCart(5);
    inject(/delete_item/, injection);
    await s.removeFromCart(s.rows[1]);
    // Both cases send the same two requests; what the reload finds decides the rest. Row gone: the
    // badge stays at 4 in silence. Row still there: it returns to 5 with the message.
    expect(sent(/^cart/).map((r) => r.path)).toEqual(['cart/delete_item/120/12', 'cart']);
    expect(s.rows.map((r) => r.product_id)).toEqual(shown);
    expect(counter.cartNumbers).toBe(badge);
    expect(texts()).toEqual(said);
  });

  it('brings the row and the badge back after a refusal, with its message: the shop still holds the row', async () => {
    const s = await openCart(5);
    inject(/delete_item/, REFUSE);
    await s.removeFromCart(s.rows[0]);
    expect(sent(/^cart/).map((r) => r.path)).toEqual(['cart/delete_item/311/31', 'cart']);
    expect(s.rows).toHaveLength(2);
    expect(counter.cartNumbers).toBe(5);
    expect(texts()).toEqual(['لا يمكن تعديل السلة الآن']);
  });
});

describe('cart screen: promo code', () => {
  it('applies a code and removes it, telling the service message each time', async () => {
    const s = await openCart();
    s.typeCode('QIV10');
    await s.savePromoCode();
    expect(s.cartModel.data).toMatchObject({ hasPromoCode: 1, code: 'QIV10' });
    // With a code already on the cart, the sheet for entering one must not open.
    s.openPromoSheet();
    expect(s.promoSheetOpen).toBe(false);
    await s.removePromoCode();
    expect(s.cartModel.data).toMatchObject({ hasPromoCode: 0, code: '' });
    expect(texts()).toEqual(['تم تطبيق كود الخصم بنجاح', 'تم إلغاء كود الخصم']);
  });

  it.each([
    ['Arabic-Indic', 'QIV١٠'],
    ['Eastern Arabic-Indic', 'QIV۱۰'],
  ])('applies a code typed with %s digits, sending them in 0-9', async (_, typed) => {
    const s = await openCart();
    s.typeCode(typed);
    await s.savePromoCode();
    // The digits are converted before sending, so the shop gets "QIV10" whichever digits were
    // typed.
    expect(sent(/promo-code/)).toMatchObject([{ fields: [['code', 'QIV10']] }]);
    expect(s.cartModel.data).toMatchObject({ hasPromoCode: 1, code: 'QIV10' });
  });

  it('sends a code once, and removes it once, for taps in the same task', async () => {
    const s = await openCart();
    s.typeCode('QIV10');
    // Both calls start before any answer or redraw, so the first has to mark the state busy
    // synchronously for the second to be turned away.
    await Promise.all([s.savePromoCode(), s.savePromoCode()]);
    await Promise.all([s.removePromoCode(), s.removePromoCode()]);
    expect(sent(/promo-code/).map((r) => r.path)).toEqual(['cart/add/promo-code', 'cart/remove/promo-code']);
  });

  it.each([
    ['applied', null, /add\/promo-code/, 1],
    ['removed', 'QIV10', /remove\/promo-code/, 0],
  ] as const)('shows the code %s when the shop made the change but its answer was lost', async (_, before, path, hasPromoCode) => {
    const s = await openCart();
    if (before) {
      // For the removal case the code is put on the shop's cart directly, and the refresh then
      // lets the screen learn of it; without that there would be nothing shown to remove.
      cartOf(t.shop.state, 1).promoCode = promoCodeNamed(before)!;
      await s.refresh();
    }
    const shownBefore = s.cartModel.data?.total;
    inject(path, { kind: 'afterRoute', then: { kind: 'cut' } });
    s.typeCode('QIV10');
    await (before ? s.removePromoCode() : s.savePromoCode());
    expect(
      sent(/^cart/)
        .map((r) => r.path)
        .slice(-2),
    ).toEqual([expect.stringMatching(path), 'cart']);
    expect(s.cartModel.data?.hasPromoCode).toBe(hasPromoCode);
    const held = cartAmounts(cartOf(t.shop.state, 1)).total.toFixed(2);
    // Guards the test itself: if the code did not alter the total, the comparison below would pass
    // even with the old cart still on the screen.
    expect(held).not.toBe(shownBefore);
    expect(s.cartModel.data?.total).toBe(held);
    expect(texts()).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it.each([
    ['the change never reached the shop', [DROP]],
    ['not even the cart can be read', [{ kind: 'afterRoute', then: { kind: 'cut' } }, DROP]],
  ] as const)('keeps the cart the shop last answered, with "حاول مرة أخرى", when a promo change is lost and %s', async (_, [change, reload]) => {
    // The pair is the fault for the change and, in the second case, one for the reload. In the
    // first case the second element is undefined and the cart is read normally.
    const s = await openCart();
    inject(/add\/promo-code/, change);
    if (reload) inject(/^cart$/, reload);
    s.typeCode('QIV10');
    await s.savePromoCode();
    expect(texts()).toEqual(['حاول مرة أخرى']);
    const held = cartOf(t.shop.state, 1).promoCode !== null;
    // What it shows after a lost reload is the last answer, not a guess about the change.
    expect(s.cartModel.data?.hasPromoCode).toBe(0);
    // In the second case the shop did take the code, yet the screen shows none because its reload
    // was lost too. In the first case both sides hold none.
    expect(held).toBe(reload !== undefined);
  });

  it.each([
    ['the code was taken off in another tab, then × here', 'QIV10', null, (s: CartScreenState) => s.removePromoCode(), 'لا يوجد كود خصم على السلة'],
    ['a code was applied in another tab, then a wrong one here', null, 'QIV10', (s: CartScreenState) => s.savePromoCode(), 'كود الخصم غير صحيح'],
  ] as const)('shows the discount and the total the shop holds after a refused promo change, when %s', async (_, shown, held, change, refusal) => {
    const s = await openCart();
    cartOf(t.shop.state, 1).promoCode = shown && promoCodeNamed(shown)!;
    await s.refresh();
    toasts.length = 0;
    // Altered behind the screen's back after its refresh, as another tab would do. The screen now
    // shows one state and the shop holds the opposite one.
    cartOf(t.shop.state, 1).promoCode = held && promoCodeNamed(held)!;
    s.typeCode('XX');
    await change(s);
    expect(texts()).toEqual([refusal]);
    expect(s.cartModel.data).toMatchObject({ hasPromoCode: held ? 1 : 0, total: cartAmounts(cartOf(t.shop.state, 1)).total.toFixed(2) });
    expect(s.busy).toBe(false);
  });

  it('tells a promo change the shop made after the customer left the cart', async () => {
    const s = await openCart();
    const screen = onAScreen(s);
    const answer = t.hold(/add\/promo-code/);
    s.typeCode('QIV10');
    const saving = s.savePromoCode();
    // Leaving before the request is out would test another case, so the test first waits until the
    // shop has it.
    await vi.waitFor(() => expect(sent(/promo-code/)).toHaveLength(1));
    screen.leave();
    answer();
    await saving;
    expect(texts()).toEqual(['تم تطبيق كود الخصم بنجاح']);
  });

  // A change the shop did not make changed nothing the customer looks at once they have left the
  // cart: its refusal, or the "حاول مرة أخرى" of one that was lost, shows on no other screen.
  it.each<[string, RegExp, HeldInjection, (s: CartScreenState) => Promise<void>]>([
    ['a refused quantity', /add_item/, REFUSE, (s) => s.plus(s.rows[0])],
    ['a lost quantity', /add_item/, DROP, (s) => s.minus(s.rows[0])],
    ['a refused removal', /delete_item/, REFUSE, (s) => s.removeFromCart(s.rows[0])],
    ['a lost removal', /delete_item/, DROP, (s) => s.removeFromCart(s.rows[0])],
    ['a refused code', /add\/promo-code/, REFUSE, (s) => s.savePromoCode()],
    ['a lost code', /add\/promo-code/, DROP, (s) => s.savePromoCode()],
  ])('says nothing of %s whose answer lands after the customer left the cart', async (_, path, late, change) => {
    const s = await openCart();
    const screen = onAScreen(s);
    const answer = t.hold(path, late);
    const changing = change(s);
    await vi.waitFor(() => expect(sent(path)).toHaveLength(1));
    screen.leave();
    answer();
    await changing;
    expect(texts()).toEqual([]);
    // Leaving mutes the messages but must not skip the clean-up: a state left busy would turn away
    // later changes.
    expect(s.busy).toBe(false);
  });

  // The customer signs out meanwhile and the shop's second customer signs in, whose cart holds the same row.
  it.each<[string, RegExp, HeldInjection | undefined, (s: CartScreenState) => Promise<void>]>([
    ['a code the shop took', /add\/promo-code/, undefined, (s) => (s.typeCode('QIV10'), s.savePromoCode())],
    ['a lost code', /add\/promo-code/, DROP, (s) => (s.typeCode('QIV10'), s.savePromoCode())],
    ['a lost removal', /delete_item/, DROP, (s) => s.removeFromCart(s.rows[0])],
    ['a refused quantity', /add_item/, REFUSE, (s) => s.plus(s.rows[0])],
  ])('tells the next customer nothing of %s whose answer lands after a sign-out, and leaves their badge alone', async (_, path, late, change) => {
    const s = await openCart();
    // The second customer's cart holds the same row, so a reload made with their sign-in would
    // find a plausible cart and could be mistaken for the first customer's.
    cartOf(t.shop.state, 2).lines = [{ productId: 31, sizeId: 311, quantity: 1 }];
    const screen = onAScreen(s);
    const answer = t.hold(path, late);
    const changing = change(s);
    await vi.waitFor(() => expect(sent(path)).toHaveLength(1));
    // Read after the change was sent, so it includes what was already taken off: in the removal
    // case the badge has gone from 2 to 1 and must stay at 1, since putting it back would alter
    // the next customer's count.
    const badge = counter.cartNumbers;
    screen.leave();
    t.signIn(1);
    try {
      answer();
      await changing;
      expect(texts()).toEqual([]);
      expect(counter.cartNumbers).toBe(badge);
      // Nothing was asked with the second customer's sign-in.
      expect(sent(/^cart$/)).toEqual([]);
    } finally {
      // In a finally block, so a failed check does not leave the second customer signed in for the
      // tests after it.
      t.signIn(0);
    }
  });

  it('sends a never typed code as an empty form, and shows the refusal', async () => {
    const s = await openCart();
    await s.savePromoCode();
    // A code never typed is left out of the form altogether, not sent as a field with empty text;
    // the shop's own refusal then tells the customer what is missing.
    expect(sent(/promo-code/)).toMatchObject([{ path: 'cart/add/promo-code', fields: [] }]);
    expect(texts()).toEqual(['يرجى إدخال كود الخصم']);
    expect(s.promoAddBusy).toBe(false);
  });
});

describe('receiver choice', () => {
  it('asks for a choice, keeps it when the sheet is dragged away, and opens the screen of each type', async () => {
    const s = await openCart();
    s.checkOut();
    s.continueWithReceiver();
    expect(toasts).toEqual([{ text: 'من فضلك اختر صاحب الطلب', options: { solid: true } }]);
    expect(s.receiverSheetOpen).toBe(true);

    s.chooseReceiver(2);
    // The same call ends a dragged-away sheet and a confirmed one. Without continueWithReceiver
    // before it, no page opens and the choice of 2 is kept.
    s.receiverSheetClosed();
    s.checkOut();
    expect(s.receiverType).toBe(2);
    s.continueWithReceiver();
    expect(s.receiverSheetOpen).toBe(false);
    // The next screen opens once the sheet is gone.
    expect(pushed).toEqual([]);
    s.receiverSheetClosed();
    for (const type of [3, 1] as const) {
      s.checkOut();
      s.chooseReceiver(type);
      s.continueWithReceiver();
      s.receiverSheetClosed();
    }
    const map = pushed[0].args as { cartDataMap: unknown };
    // Exactly three pages, in the order the types 2, 3 and 1 were confirmed. The sheet dragged
    // away earlier would show up here as an extra entry if it had opened one.
    expect(pushed.map((p) => p.path)).toEqual(['/serial-number', '/not-user-gift', '/addresses']);
    expect(pushed.map((p) => (p.args as { orderType: number }).orderType)).toEqual([2, 3, 1]);
    expect(map.cartDataMap).toEqual(s.cartModel.data?.toJson());
  });

  it('drops the choice on "إلغاء"', async () => {
    const s = await openCart();
    s.checkOut();
    s.chooseReceiver(1);
    // Unlike dragging the sheet away, cancelling also clears the choice, so the next checkout
    // starts with none.
    s.cancelReceiver();
    expect(s.receiverSheetOpen).toBe(false);
    expect(s.receiverType).toBeUndefined();
  });
});
