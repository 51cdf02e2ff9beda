import { appConfig } from '../../Components/appConfig';
import { isPathId, pathId } from '../../Components/Requests/pathIds';
import { RETRY_TEXT, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGateError } from '../../Components/serverGate';
import { sameCustomer } from '../../Components/userToken';
import { showToast } from '../../Platform/toast';
import { openWebView, type WebViewEvent, type WebViewPage } from '../../Platform/webView';
import type { CartDataMap } from '../Cart/model';
import type { ConfirmOrderModel } from './model';

/** 0 none chosen, 1 cash on delivery (orders to the customer's own address only), 2 the online payment page. */
export type PaymentWay = 0 | 1 | 2;

const PAYMENT_PAGE_TITLE = 'الدفع الالكتروني';

/** Told when the order turns out to have been placed although its confirmation's answer was lost. */
const ORDER_PLACED_TEXT = 'تم تأكيد الطلب بنجاح';

/** The shop's web pages of the online payment; the end addresses count only when equal to the letter. */
const paymentAddresses = (shopWebAddress: string) => ({
  page: (customerId: number) => `${shopWebAddress}/public/cart/payment/online/${pathId(customerId)}`,
  success: `${shopWebAddress}/public/cart/payment-process/success`,
  fail: `${shopWebAddress}/public/cart/payment-process/fail`,
});

/**
 * What the bill tells of a request that failed: the gateway's failure in its
 * text form; an answer that does not read (whose reader's text names fields
 * of the shop's answer, not anything the customer can act on) as any failed
 * request of the app is told.
 */
export const failureText = (error: unknown): string => (error instanceof ServerGateError ? String(error) : RETRY_TEXT);

/** Where the payments no order has spent are kept for the page's session. */
const PAID_AHEAD_KEY = 'qiv-paid-online';

/** The session's storage, where there is one (none outside a browser page). */
const sessionStore = (): Storage | undefined => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);

function storedPaidAhead(): [number, string][] {
  try {
    const entries: unknown = JSON.parse(sessionStore()?.getItem(PAID_AHEAD_KEY) ?? '[]');
    if (!Array.isArray(entries)) return [];
    return entries.filter((e): e is [number, string] => Array.isArray(e) && Number.isInteger(e[0]) && typeof e[1] === 'string');
  } catch {
    return [];
  }
}

/**
 * The online payments the shop has taken and no order has spent yet: by customer, the cart each
 * paid for (its text, `billedCart`). A payment outlives the bill it was made on: the customer may
 * leave a bill whose confirmation was refused or failed, and the next bill of that same cart then
 * confirms with it instead of taking a second one. A bill of another cart takes a payment of its
 * own: the payment was for the other cart's amount, and an order the bill never heard of (its
 * answer lost to a reload) may have spent it and emptied that cart. Any placed order spends it.
 * It outlives a reload of the page too (the session's storage keeps it): a reload on the payment
 * page after the success address, or while the confirmation is on its way, leaves the payment
 * made and maybe no order placed.
 */
const paidAhead = new Map<number, string>(storedPaidAhead());

function keepPaidAhead(): void {
  try {
    sessionStore()?.setItem(PAID_AHEAD_KEY, JSON.stringify([...paidAhead]));
  } catch {
    // A storage that takes nothing keeps the payments for this page's life only.
  }
}

/** What an online payment on a bill of `cart` pays for, written as text: the rows and the amount the shop holds. */
export const billedText = (cart: CartDataMap): string => JSON.stringify([cart.total, cart.products.map((p) => [p.product_id, p.size_id, p.quantity, p.price])]);

/** How long an end address stays shown before the payment page closes itself. */
const CLOSE_AFTER = { success: 3000, fail: 2000 };

type BillPaymentDeps = {
  /** Sends the order with the given payment way. */
  confirmOrder: (paymentWay: PaymentWay) => Promise<Outcome<ConfirmOrderModel>>;
  /** Opens the whole route stack anew on the shell. */
  openShell: () => void;
  /**
   * Asks for the cart as the shop holds it now, once no change of it is on its
   * way; undefined when it cannot be read. The shop empties the cart when it
   * places the order.
   */
  readCart: () => Promise<CartDataMap | undefined>;
  /**
   * Whether the customer is still on the bill. The router keeps a page the customer went back from,
   * hidden, so the bill can be left well before it is disposed.
   */
  onScreen?: () => boolean;
  /** Taken as the order goes: tells, once its answer is in, whether its customer is still the one signed in. */
  sameCustomer?: () => () => Promise<boolean>;
  openWebView?: typeof openWebView;
  showToast?: typeof showToast;
  shopWebAddress?: string;
};

/**
 * The bill's payment: the chosen way, "تأكيد الطلب", the online payment page
 * and the confirmation. The guards are plain fields, set before anything is
 * awaited, so that a second tap arriving before the screen has redrawn still
 * finds the first one under way.
 */
export class BillPayment {
  paymentWay: PaymentWay = 0;
  /** The confirmation request is running. */
  busy = false;
  /** The customer's id from the stored user record, once read; none when it is no whole number. */
  customerId: number | undefined;
  /** The cart this bill shows and bills, as the shop held it when the bill last read it. */
  cart: CartDataMap | null = null;

  private page: WebViewPage | null = null;
  private confirmed = false;
  /**
   * A confirmation went unanswered (no answer, a gateway's error, an answer
   * that does not read) and the cart could not tell whether the order was
   * placed: the next tap asks the cart first, so an order is never sent or
   * paid for twice.
   */
  private outcomeUnknown = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly deps: Required<BillPaymentDeps>;
  private readonly addresses;

  constructor(deps: BillPaymentDeps) {
    this.deps = { onScreen: () => true, sameCustomer, openWebView, showToast, shopWebAddress: appConfig.shopWebAddress, ...deps };
    this.addresses = paymentAddresses(this.deps.shopWebAddress);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get pageOpen(): boolean {
    return this.page !== null;
  }

  /**
   * Once the shop has shown the success address, the payment is made; it is never asked for
   * again, whatever page the payment page shows after it, until an order has spent it.
   */
  get paid(): boolean {
    return this.customerId !== undefined && paidAhead.get(this.customerId) === this.billedCart;
  }

  private get billedCart(): string {
    return this.cart ? billedText(this.cart) : '';
  }

  choose(way: PaymentWay): void {
    if (this.busy) return;
    this.paymentWay = way;
    this.changed();
  }

  /** "تأكيد الطلب". */
  confirmTapped(): void {
    if (this.busy || this.page || this.confirmed) return;
    if (this.paymentWay === 0) {
      void this.deps.showToast('من فضلك اختر طريقة الدفع', { position: 'bottom', length: 'long' });
    } else {
      void this.readCartThenPay();
    }
  }

  /**
   * The cart again before anything is paid or placed: the shop may have
   * changed it under the bill (another tab or device of the same customer).
   * A cart other than the one shown redraws the bill with no payment way
   * chosen, and the customer confirms what it now shows; one that cannot be
   * read sends nothing, and keeps the bill taken until its "حاول مرة أخرى" is in view: the second tap
   * of a double tap would otherwise read the cart again and order, or open the payment page, under
   * the message that the first did not go through. After a confirmation whose outcome is unknown,
   * an empty cart shows the order placed.
   */
  private async readCartThenPay(): Promise<void> {
    this.setBusy(true);
    const cart = await this.deps.readCart();
    const placed = this.outcomeUnknown && this.placedAfterAll(cart);
    // Nothing is sent or opened for a bill the customer has left meanwhile.
    const here = !placed && !this.disposed && !this.confirmed && this.deps.onScreen();
    if (here && cart === undefined) await this.deps.showToast(RETRY_TEXT, { length: 'long' }).catch(() => {});
    this.setBusy(false);
    if (!here || cart === undefined) return;
    if (billedText(cart) !== this.billedCart) {
      this.redrawFor(cart);
    } else if (this.paymentWay === 1 || this.paid) {
      // A retry after a refused or failed confirmation of a paid order confirms again, without a second payment.
      void this.confirm();
    } else {
      this.openPaymentPage();
    }
  }

  private openPaymentPage(): void {
    if (!isPathId(this.customerId)) {
      void this.deps.showToast(RETRY_TEXT, { length: 'long' });
      return;
    }
    let page: WebViewPage | null = null;
    page = this.deps.openWebView({
      url: this.addresses.page(this.customerId),
      title: PAYMENT_PAGE_TITLE,
      onEvent: (event) => this.pageEvent(event, () => page),
    });
    this.page = page;
    this.changed();
    void page.closed.then(() => this.pageClosed(page));
  }

  private pageEvent(event: WebViewEvent, pageOf: () => WebViewPage | null): void {
    if (this.disposed || event.kind !== 'pageFinished') return;
    if (this.paid && event.url !== this.addresses.success) {
      // The customer went back from the success address inside the payment page (the browser's
      // back walks the page's own history first) to the page that takes the payment: the
      // payment is made, so the page closes at once, before it can take a second one.
      const page = pageOf();
      if (page?.isOpen) page.close();
      return;
    }
    // The page opens only for a customer id.
    if (event.url === this.addresses.success) {
      paidAhead.set(this.customerId!, this.billedCart);
      keepPaidAhead();
    }
    const delay = event.url === this.addresses.success ? CLOSE_AFTER.success : event.url === this.addresses.fail ? CLOSE_AFTER.fail : undefined;
    if (delay === undefined) return;
    // Each pending close acts on its own page and only while it is open, so an
    // end address that loads twice closes it once and never closes a later page.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const page = pageOf();
      if (page?.isOpen) page.close();
    }, delay);
    this.timers.add(timer);
  }

  private pageClosed(page: WebViewPage): void {
    if (this.page === page) this.page = null;
    this.changed();
    // A paid order is confirmed even when the bill closed with its page (the
    // browser's own back): a new bill would not know of the payment.
    if (this.paid) void this.confirmPaid();
  }

  /**
   * The order the payment paid for, once the cart read again is still the cart billed: another tab
   * or device of the customer may have changed it while the payment page was open, and the order
   * would take the cart as the shop now holds it, for an amount the customer neither saw nor paid.
   * Such a cart redraws the bill with no payment way chosen, as a tap on "تأكيد الطلب" does; the
   * payment stays kept for the cart it paid for. A cart that cannot be read leaves the order to the
   * shop's own check of the payment.
   */
  private async confirmPaid(): Promise<void> {
    if (this.busy || this.confirmed) return;
    this.setBusy(true);
    const cart = await this.deps.readCart();
    this.setBusy(false);
    if (cart !== undefined && billedText(cart) !== this.billedCart) {
      this.redrawFor(cart);
      return;
    }
    void this.confirm();
  }

  /**
   * The bill drawn anew for the cart the shop holds, with no payment way chosen: the customer
   * chooses how to pay for the bill as it now shows. Otherwise the second tap of a double tap, meant
   * for the bill before, would order or pay for this one before it was seen.
   */
  private redrawFor(cart: CartDataMap): void {
    this.cart = cart;
    this.paymentWay = 0;
    this.changed();
  }

  private async confirm(): Promise<void> {
    if (this.busy || this.confirmed) return;
    this.setBusy(true);
    const theirs = this.deps.sameCustomer();
    const outcome = await this.deps.confirmOrder(this.paymentWay);
    // The order is its customer's. Once they have signed out, its answer tells nothing on this
    // phone and opens nothing: the cart read after a lost answer would be that of whoever has
    // signed in since, and an empty one would tell them of an order they never placed.
    if (!(await theirs())) {
      this.setBusy(false);
      return;
    }
    // The answer is told even when the customer has gone back from the bill
    // meanwhile: the order may have been placed.
    // A refusal or a failure keeps the bill taken until its toast is in view: the second tap of a
    // double tap sends no second confirmation.
    let told: Promise<void> | undefined;
    if (outcome.kind === 'ok') {
      this.placed(outcome.response.statusMessage);
    } else if (outcome.kind === 'refused') {
      told = this.deps.showToast(outcome.message, { length: 'long' });
    } else if (!this.placedAfterAll(await this.deps.readCart())) {
      told = this.deps.showToast(failureText(outcome.error), { length: 'long' });
    }
    await told?.catch(() => {});
    this.setBusy(false);
  }

  /**
   * After a confirmation whose outcome is unknown: whether the cart, read
   * again, shows the order placed (empty); if so the bill ends as a confirmed
   * order does. A cart that cannot be read leaves the outcome unknown.
   */
  private placedAfterAll(cart: CartDataMap | undefined): boolean {
    this.outcomeUnknown = cart === undefined;
    const placed = cart?.products.length === 0;
    if (placed) this.placed(ORDER_PLACED_TEXT);
    return placed;
  }

  private placed(message: string): void {
    this.confirmed = true;
    if (this.customerId !== undefined && paidAhead.delete(this.customerId)) keepPaidAhead();
    void this.deps.showToast(message, { length: 'long' });
    this.deps.openShell();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.changed();
  }

  /** The bill has closed: no more page events, no pending closes, and an open payment page closes with it. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.page?.close();
  }
}
