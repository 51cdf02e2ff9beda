/*
 * Drives `BillPayment` through cash and online confirmations with its shop, web view, toasts and
 * shell replaced by fakes. A test queues what the shop will say in `answers` and `carts`, taps,
 * and then reads what came out in `sent`, `pages`, `toasts` and `shell`; all of these are module
 * variables made anew before each test. The `request` wrapper and `ConfirmOrderModel` are the real
 * ones, so refusals, failures and unreadable answers are told apart as in the app. Time is faked:
 * promises move on only when a test awaits, and the page's delayed closes only when it advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '../../Components/Requests/requestOutcome';
import { CustomResponse, ServerGateError } from '../../Components/serverGate';
import type { WebViewOptions, WebViewPage } from '../../Platform/webView';
import type { CartDataMap } from '../Cart/model';
import { BillPayment, type PaymentWay } from './billPayment';
import { ConfirmOrderModel } from './model';

const SHOP = 'https://shop.example';
const SUCCESS = `${SHOP}/public/cart/payment-process/success`;
const FAIL = `${SHOP}/public/cart/payment-process/fail`;

type FakePage = WebViewPage & { options: WebViewOptions; closeCalls: number; load(url: string): void; goBack(): void };

/**
 * A payment page without a browser. `closed` resolves at the first close, whoever asks for it, and
 * `load` hands the bill a finished page synchronously, so its effect can be checked on the next
 * line.
 */
function fakePage(options: WebViewOptions): FakePage {
  let open = true;
  let done: () => void = () => {};
  const closed = new Promise<void>((resolve) => (done = resolve));
  const page: FakePage = {
    options,
    closeCalls: 0,
    closed,
    // A getter, because `open` changes later; a plain property would stay true for good.
    get isOpen() {
      return open;
    },
    close() {
      // Counted before the early return, so a close asked of a page already closed still shows in
      // the count.
      page.closeCalls++;
      if (!open) return;
      open = false;
      done();
    },
    // Does not look at `open`: an event can still arrive after the page closed, which the test of
    // a bill left with its page open relies on.
    load: (url) => options.onEvent({ kind: 'pageFinished', url }),
    goBack: () => page.close(),
  };
  return page;
}

/**
 * The HTTP status is 200 even for a refusal; the 422 of a refused order is the `status` inside the
 * body. The default empty list reads as a good confirmation, while a map there does not.
 */
const answer = (status: number, message: string, data: unknown = []) => new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status, message, data } });

let pages: FakePage[];
let sent: PaymentWay[];
/**
 * Functions rather than promises: a rejection is made only when its request runs, so none lies in
 * the queue without a handler.
 */
let answers: (() => Promise<CustomResponse>)[];
let toasts: [string, unknown][];
/** Settles once the toasts shown are in view. */
let toastsInView: Promise<void>;
let shell: number;
/** Whether the customer who sent a confirmation is still the one signed in once its answer is in. */
let stillTheirs: boolean;
/** What each ask for the cart finds, in turn: the cart emptied (true), the bill's cart (false), or undefined when it cannot be read; the bill's cart once they run out. */
let carts: (boolean | CartDataMap | undefined | Promise<CartDataMap | undefined>)[];

/** A cart of `units` units of one perfume at 120 riyals. */
const cartWith = (units: number): CartDataMap => ({
  cart_id: 101,
  total: (120 * units).toFixed(2),
  original_total: (120 * units).toFixed(2),
  has_promo_code: 0,
  promo_code_id: 0,
  code: '',
  discount_percentage: 0,
  promo_code_discount: 0,
  expected_delivery_time: '',
  products: [{ product_id: 2, name: 'عود', image: '', quantity: units, available_quantity: 5, price: 120, color: '', color_id: '', size: '50 مل', size_id: 20 }],
});

/**
 * Makes the bill of customer 7 with a way already chosen: 0 for none yet, 1 for cash on delivery,
 * 2 for online. A test that needs another customer sets `customerId` before the first tap.
 */
function bill(way: PaymentWay, cart = cartWith(2)): BillPayment {
  const payment: BillPayment = new BillPayment({
    confirmOrder: (w) => {
      sent.push(w);
      // Once the queue runs out, a confirmation succeeds. Tests that queue a single failure count
      // on this for their second try.
      return request(answers.shift() ?? (() => Promise.resolve(answer(200, 'تم تأكيد الطلب بنجاح'))), ConfirmOrderModel.fromJson);
    },
    openShell: () => shell++,
    // The check reads `stillTheirs` when it is run, not when it is made, so a test can sign the
    // customer out between the tap and the answer.
    sameCustomer: () => async () => stillTheirs,
    readCart: async () => {
      // The length is tested instead of using `??`, because a queued undefined has a meaning of
      // its own, a cart that cannot be read, and must not turn into the default. The await lets a
      // test queue a promise and settle it later.
      const found = await (carts.length > 0 ? carts.shift() : false);
      if (typeof found !== 'boolean') return found;
      // An emptied cart is the bill's own without its products. Otherwise the very cart the bill
      // holds comes back, so a default read never looks like a change.
      return found ? { ...payment.cart!, products: [] } : payment.cart!;
    },
    openWebView: (options) => {
      const page = fakePage(options);
      pages.push(page);
      return page;
    },
    showToast: async (text, options) => {
      // Recorded before the wait, so a test sees the text while the bill is still held by a toast
      // coming into view.
      toasts.push([text, options]);
      await toastsInView;
    },
    shopWebAddress: SHOP,
  });
  payment.customerId = 7;
  payment.cart = cart;
  payment.choose(way);
  return payment;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run but leaves the page closes, due after 2 or
 * 3 seconds, waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** "تأكيد الطلب", and what follows the read of the cart it starts. */
const tap = async (payment: BillPayment) => {
  // Waits for the bill to settle, so two of these are separate taps. Tests of a double tap call
  // `confirmTapped` twice in a row instead.
  payment.confirmTapped();
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
  pages = [];
  sent = [];
  answers = [];
  toasts = [];
  toastsInView = Promise.resolve();
  shell = 0;
  stillTheirs = true;
  carts = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('"تأكيد الطلب"', () => {
  it('asks for a payment way at the bottom before one is chosen, and sends nothing', async () => {
    bill(0).confirmTapped();
    await settle();
    expect(toasts).toEqual([['من فضلك اختر طريقة الدفع', { position: 'bottom', length: 'long' }]]);
    expect(sent).toEqual([]);
    expect(pages).toEqual([]);
  });

  it('confirms cash on delivery once for a double tap, tells the message and opens the shell', async () => {
    const payment = bill(1);
    payment.confirmTapped();
    payment.confirmTapped();
    // Busy already, before the cart read has answered: this is what stops the second tap.
    expect(payment.busy).toBe(true);
    await settle();
    // A tap after the order was confirmed. It must send nothing either, so `sent` still holds one
    // entry.
    payment.confirmTapped();
    await settle();
    expect(sent).toEqual([1]);
    expect(toasts).toEqual([['تم تأكيد الطلب بنجاح', { length: 'long' }]]);
    expect(shell).toBe(1);
  });

  it.each([
    ['a refusal shows its message', () => Promise.resolve(answer(422, 'السلة فارغة')), 'السلة فارغة'],
    ['a failure shows its text', () => Promise.reject(new ServerGateError('connection', 'Network Error')), 'ServerGateError: Network Error'],
    ['an unreadable answer says "حاول مرة أخرى", not what its reader found', () => Promise.resolve(answer(200, 'تم', {})), 'حاول مرة أخرى'],
  ])('%s and leaves the bill ready to confirm again once the toast is in view', async (_, reply, text) => {
    answers.push(reply);
    let inView = () => {};
    // The executor runs at once, so `inView` is the real resolver from here on, and the toast
    // stays on its way in until the test calls it.
    toastsInView = new Promise((done) => (inView = done));
    const payment = bill(1);
    payment.confirmTapped();
    await settle();
    expect(toasts).toEqual([[text, { length: 'long' }]]);
    // The second tap of a double tap, landing while the toast comes in, sends nothing.
    expect(payment.busy).toBe(true);
    payment.confirmTapped();
    await settle();
    expect(sent).toEqual([1]);
    inView();
    await settle();
    expect(payment.busy).toBe(false);
    expect(shell).toBe(0);
    // The one queued reply is used up, so this confirmation gets the default success and opens the
    // shell.
    payment.confirmTapped();
    await settle();
    expect(sent).toEqual([1, 1]);
    expect(shell).toBe(1);
  });
});

describe('the cart read again on "تأكيد الطلب"', () => {
  it.each([
    ['cash on delivery', 1, 0],
    ['online', 2, 1],
  ] as const)(
    '%s: a cart the shop changed under the bill redraws it and sends nothing; the way chosen again, the next tap pays for what it shows',
    async (_, way, pagesOpened) => {
      // The tap finds 3 units at a total of 360.00 where the bill shows 2 at 240.00. Only this one
      // read is queued; later reads return the cart the bill has taken over, so the last tap finds
      // no difference.
      carts.push(cartWith(3));
      const payment = bill(way);
      await tap(payment);
      expect(payment.cart).toEqual(cartWith(3));
      expect(sent).toEqual([]);
      expect(pages).toEqual([]);
      expect(toasts).toEqual([]);
      // The second tap of a double tap, meant for the bill before, asks for the way.
      expect(payment.paymentWay).toBe(0);
      await tap(payment);
      expect(toasts).toEqual([['من فضلك اختر طريقة الدفع', { position: 'bottom', length: 'long' }]]);
      expect(sent).toEqual([]);
      expect(pages).toEqual([]);
      payment.choose(way);
      await tap(payment);
      expect(pages).toHaveLength(pagesOpened);
      // Online, the last tap only opens the page. Nothing is sent, since no success address was
      // loaded.
      expect(sent).toEqual(way === 1 ? [1] : []);
    },
  );

  it.each([
    ['a cart that cannot be read says "حاول مرة أخرى"', undefined, false, [['حاول مرة أخرى', { length: 'long' }]]],
    ['a bill left while its cart was read tells nothing', cartWith(2), true, []],
  ] as const)('%s and sends nothing', async (_, found, leave, told) => {
    let read!: (cart: CartDataMap | undefined) => void;
    // Holds the cart read open until `read` is called, so the bill can be left in the middle of
    // it.
    carts.push(new Promise((done) => (read = done)));
    const payment = bill(1);
    payment.confirmTapped();
    expect(payment.busy).toBe(true);
    // The cart read here equals the bill's own, so without this the order would be sent: leaving
    // is the only thing that stops it.
    if (leave) payment.dispose();
    read(found);
    await settle();
    expect(payment.busy).toBe(false);
    expect(toasts).toEqual(told);
    expect(sent).toEqual([]);
    expect(shell).toBe(0);
  });
});

describe('a cart that cannot be read on "تأكيد الطلب"', () => {
  it.each([
    ['cash on delivery', 1],
    ['online', 2],
  ] as const)('%s: keeps the bill taken until "حاول مرة أخرى" is in view, then the next tap goes on', async (_, way) => {
    carts.push(undefined);
    let inView = () => {};
    toastsInView = new Promise((done) => (inView = done));
    const payment = bill(way);
    await tap(payment);
    expect(toasts).toEqual([['حاول مرة أخرى', { length: 'long' }]]);
    // The second tap of a double tap, landing while the message comes in, reads nothing and sends nothing.
    expect(payment.busy).toBe(true);
    // The queue is empty by now, so a tap that got through would read the bill's own cart and send
    // an order or open a page. The empty lists below show that it did not.
    await tap(payment);
    expect(sent).toEqual([]);
    expect(pages).toEqual([]);
    inView();
    await settle();
    expect(payment.busy).toBe(false);
    await tap(payment);
    expect(sent).toEqual(way === 1 ? [1] : []);
    expect(pages).toHaveLength(way === 1 ? 0 : 1);
  });
});

describe('a confirmation whose answer is lost', () => {
  const lost = () => Promise.reject(new ServerGateError('connection', 'Network Error'));

  it('ends as a confirmed order when the cart is now empty, and never sends the order again', async () => {
    answers.push(lost);
    // The first entry answers the read on the tap, the second the read after the lost answer. An
    // empty cart there means that the order went through although its answer never came.
    carts.push(false, true);
    const payment = bill(1);
    payment.confirmTapped();
    await settle();
    expect(toasts).toEqual([['تم تأكيد الطلب بنجاح', { length: 'long' }]]);
    expect(shell).toBe(1);
    payment.confirmTapped();
    await settle();
    expect(sent).toEqual([1]);
    // Both reads are spent, and the tap after the end sent no second order.
    expect(carts).toEqual([]);
  });

  it.each([
    ['the order was placed: it ends as confirmed', true, [1], 1],
    ['the order was not placed: it is sent again', false, [1, 1], 1],
  ])('asks the cart again on the next tap when the cart could not be read: %s', async (_, empty, orders, shells) => {
    answers.push(lost);
    // Three reads in turn: on the first tap, after the lost answer, and on the next tap. Only the
    // last one decides: an empty cart ends the bill with `sent` still at one order, an unchanged
    // one sends the order again.
    carts.push(false, undefined, empty);
    const payment = bill(1);
    payment.confirmTapped();
    await settle();
    expect(toasts).toEqual([['ServerGateError: Network Error', { length: 'long' }]]);
    expect(shell).toBe(0);
    payment.confirmTapped();
    await settle();
    expect(sent).toEqual(orders);
    expect(shell).toBe(shells);
  });

  it('never opens a second payment page for a paid order whose confirmation went unanswered', async () => {
    answers.push(lost);
    // The tap, the page closed after the payment, the read after the lost answer, the two taps.
    carts.push(false, false, undefined, undefined, true);
    const payment = bill(2);
    await tap(payment);
    pages[0].load(SUCCESS);
    pages[0].goBack();
    await settle();
    // The cart cannot be read yet: the tap says so and sends nothing.
    payment.confirmTapped();
    await settle();
    expect(toasts.map(([text]) => text)).toEqual(['ServerGateError: Network Error', 'حاول مرة أخرى']);
    payment.confirmTapped();
    await settle();
    // The fifth read finds the cart empty, so the bill ends as confirmed with one page opened and
    // one order sent.
    expect(pages).toHaveLength(1);
    expect(sent).toEqual([2]);
    expect(shell).toBe(1);
  });
});

describe('a confirmation whose answer comes once its customer has signed out', () => {
  // Another customer may have signed in on the phone meanwhile: the cart read now would be theirs.
  it.each([
    ['placed', () => Promise.resolve(answer(200, 'تم تأكيد الطلب بنجاح'))],
    ['refused', () => Promise.resolve(answer(422, 'السلة فارغة'))],
    ['lost', () => Promise.reject(new ServerGateError('connection', 'Network Error'))],
  ])('%s: tells nothing, opens nothing and reads no cart', async (_, reply) => {
    answers.push(reply);
    // The cart read on the tap, then the one that a lost answer would read: the next customer's, empty.
    carts.push(false, true);
    const payment = bill(1);
    payment.confirmTapped();
    // Changed after the tap but before any promise has run on, so the order still goes out and
    // only its answer meets the signed-out customer.
    stillTheirs = false;
    await settle();
    expect(sent).toEqual([1]);
    expect(toasts).toEqual([]);
    expect(shell).toBe(0);
    // The second entry is untouched: the next customer's cart was never read.
    expect(carts).toEqual([true]);
    expect(payment.busy).toBe(false);
  });
});

describe('the online payment page', () => {
  it("opens the customer's payment page once for a double tap, and confirms once after the success page closed it", async () => {
    const payment = bill(2);
    payment.confirmTapped();
    payment.confirmTapped();
    await settle();
    expect(pages).toHaveLength(1);
    expect(pages[0].options).toMatchObject({ url: `${SHOP}/public/cart/payment/online/7`, title: 'الدفع الالكتروني' });

    pages[0].load(`${SHOP}/public/cart/payment/online/7`);
    pages[0].load(SUCCESS);
    pages[0].load(SUCCESS);
    // The success page stays up for 3 seconds, and the order is sent only once it has closed:
    // nothing at 2999 ms, everything from 3000 ms. Loading the address twice must not confirm
    // twice, which the further 5 seconds would bring out.
    await vi.advanceTimersByTimeAsync(2999);
    expect(pages[0].isOpen).toBe(true);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages[0].isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([2]);
    expect(shell).toBe(1);
  });

  it('confirms at once when the customer goes back after the success page, and the pending close does nothing', async () => {
    const payment = bill(2);
    await tap(payment);
    pages[0].load(SUCCESS);
    pages[0].goBack();
    await settle();
    expect(sent).toEqual([2]);
    await vi.advanceTimersByTimeAsync(3000);
    // The one close is the customer's going back; the 3 second close finds its page gone and does
    // not call it.
    expect(pages[0].closeCalls).toBe(1);
    expect(sent).toEqual([2]);
  });

  // An end address must match exactly: one more "/" or a query makes it an ordinary page, which
  // neither closes by itself nor counts as paid.
  it.each([
    ['the fail page, closed after 2 s', FAIL, 2000],
    ['a success address with a trailing "/"', `${SUCCESS}/`, undefined],
    ['a success address with a query', `${SUCCESS}?id=7`, undefined],
    ['no end address, left by going back', `${SHOP}/public/cart/payment/online/7`, undefined],
  ])('sends nothing after %s; the bill stays as it was', async (_, address, closesAfter) => {
    const payment = bill(2);
    await tap(payment);
    pages[0].load(address);
    await vi.advanceTimersByTimeAsync(1999);
    expect(pages[0].isOpen).toBe(true);
    // Now 3999 ms after the load, past both the 2 seconds of the fail page and the 3 of the
    // success page, so a page still open has no close coming.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pages[0].isOpen).toBe(closesAfter === undefined);
    pages[0].goBack();
    await settle();
    expect(sent).toEqual([]);
    expect(payment.paymentWay).toBe(2);
    expect(payment.pageOpen).toBe(false);
    await tap(payment);
    expect(pages).toHaveLength(2);
  });

  it('places nothing for a cart that another tab changed while the payment page was open: the bill shows it, and the payment stays for the cart it paid for', async () => {
    const payment = bill(2);
    await tap(payment);
    // Queued after the tap has used its own read, so it is the read following the payment that
    // finds the changed cart.
    carts.push(cartWith(3));
    pages[0].load(SUCCESS);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pages[0].isOpen).toBe(false);
    expect(sent).toEqual([]);
    expect(shell).toBe(0);
    expect(payment.busy).toBe(false);
    expect(payment.cart).toEqual(cartWith(3));
    expect(payment.paymentWay).toBe(0);
    // The cart it now shows was not paid for: the way chosen again, a payment page of its own.
    payment.choose(2);
    await tap(payment);
    expect(pages).toHaveLength(2);
    expect(sent).toEqual([]);
    pages[1].load(SUCCESS);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toEqual([2]);
    expect(shell).toBe(1);
  });

  it('stays paid when the payment page goes back from the success address: it closes at once and the order is confirmed once', async () => {
    const payment = bill(2);
    await tap(payment);
    pages[0].load(`${SHOP}/public/cart/payment/online/7`);
    pages[0].load(SUCCESS);
    // The page's own history: back to the page that takes the payment.
    pages[0].load(`${SHOP}/public/cart/payment/online/7`);
    // Leaving the success address closes the page without waiting out the 3 seconds, before the
    // customer could pay again on it.
    expect(pages[0].isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toEqual([2]);
    expect(shell).toBe(1);
    expect(pages).toHaveLength(1);
  });

  it('does not let the pending close of an earlier page close the next one', async () => {
    const payment = bill(2);
    await tap(payment);
    pages[0].load(FAIL);
    pages[0].goBack();
    await settle();
    await tap(payment);
    // Past the 2 seconds of the first page's close. The second page has loaded no end address, so
    // only that old close could have shut it.
    await vi.advanceTimersByTimeAsync(2500);
    expect(pages[1].isOpen).toBe(true);
  });

  /** A bill of `cart` paid online, whose confirmation the shop refused. */
  async function paidAndRefused(cart = cartWith(2)): Promise<BillPayment> {
    answers.push(() => Promise.resolve(answer(422, 'حدث خطأ، حاول لاحقا')));
    const payment = bill(2, cart);
    await tap(payment);
    pages[0].load(SUCCESS);
    // Runs the 3 seconds to the page's close, then the confirmation and its refusal. The bill
    // returned is paid for, with one order refused and none placed.
    await vi.advanceTimersByTimeAsync(3000);
    return payment;
  }

  it("after a paid order's confirmation was refused, confirms again without a second payment page", async () => {
    const payment = await paidAndRefused();
    expect(toasts).toEqual([['حدث خطأ، حاول لاحقا', { length: 'long' }]]);

    payment.confirmTapped();
    await settle();
    expect(pages).toHaveLength(1);
    expect(sent).toEqual([2, 2]);
    expect(shell).toBe(1);
  });

  it("carries a payment no order has spent to the customer's next bill, and no further once an order spent it", async () => {
    // The payment outlives the bill that took it: nothing here hands it to the later bills, which
    // find it by customer and cart.
    (await paidAndRefused()).dispose();
    // Another customer's bill takes a payment of its own.
    const other = bill(2);
    other.customerId = 8;
    await tap(other);
    expect(pages).toHaveLength(2);
    other.dispose();

    // Customer 7 again with an equal cart: the order goes out on the earlier payment, with no
    // third page. That order spends it, so the bill after this one has to open a page.
    await tap(bill(2));
    expect(pages).toHaveLength(2);
    expect(sent).toEqual([2, 2]);
    expect(shell).toBe(1);
    await tap(bill(2));
    expect(pages).toHaveLength(3);
  });

  it('takes a payment no order has spent on to a bill of the same cart only: the bill of another cart takes one of its own', async () => {
    // Paid for a cart of two units, whose confirmation the shop then refused.
    (await paidAndRefused(cartWith(2))).dispose();
    expect(sent).toEqual([2]);

    // The cart has changed since (or an order the bill never heard of spent the payment, and the cart was filled again).
    const other = bill(2, cartWith(3));
    await tap(other);
    expect(pages).toHaveLength(2);
    expect(sent).toEqual([2]);
    other.dispose();

    // A new map with the same contents, not the same object: the payment is matched by what the
    // cart holds.
    const same = bill(2, cartWith(2));
    await tap(same);
    expect(pages).toHaveLength(2);
    expect(sent).toEqual([2, 2]);
    expect(shell).toBe(1);
  });

  it.each([
    ['an unpaid order sends nothing', `${SHOP}/public/cart/payment/online/7`, []],
    ['a paid order is still confirmed', SUCCESS, [2]],
  ])('closes with the bill: %s', async (_, address, confirmed) => {
    const payment = bill(2);
    await tap(payment);
    pages[0].load(address);
    payment.dispose();
    // Arrives after leaving the bill closed the page. It must not turn an unpaid order into a paid
    // one, nor confirm a paid one twice.
    pages[0].load(SUCCESS);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pages[0].isOpen).toBe(false);
    expect(sent).toEqual(confirmed);
  });

  // The id becomes part of the page's address, so one that is not there yet or not a whole number
  // stops the payment before a page opens.
  it.each([undefined, 7.5, Number.NaN])('opens nothing for the customer id %s', async (id) => {
    const payment = bill(2);
    payment.customerId = id;
    payment.confirmTapped();
    await settle();
    expect(pages).toEqual([]);
    expect(toasts).toEqual([['حاول مرة أخرى', { length: 'long' }]]);
  });
});
