import { plainCopy } from '../../Components/Requests/jsonReaders';
import { LONG_TOASTS, mapOutcome, toastOutcome, RETRY_TEXT, type Outcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { RowHold, type ShownRow } from '../../Components/ScreenLife/rowHold';
import { ScreenState } from '../../Components/ScreenLife/screenState';
import { plainDigits } from '../../Components/Texts/typedDigits';
import { sameCustomer } from '../../Components/userToken';
import { LookUpsController, type OrderTypePictureValues } from '../../Components/lookUps';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { AddressesArgs } from '../Addresses/addressesArgs';
import type { Counter } from '../../Components/globalState';
import type { GiftArgs } from '../SerialNumber/giftArgs';
import { cartChanges } from './cartChanges';
import { CartController } from './controller';
import { cartDataMap, CartModel, cartRowKey, type CartRowMap } from './model';

/** 1 the customer's own address, 2 a gift by serial number, 3 a gift to a person without an account. */
export type OrderType = 1 | 2 | 3;

/** What names a cart row: its size and its product. */
type RowIds = Pick<CartRowMap, 'size_id' | 'product_id'>;

/**
 * The cart screen's state. The rows are the screen's working copy of the
 * cart: a quantity change shows on its row, and a removal takes its row out,
 * before the service answers; every answer with status 200 then replaces
 * them with a fresh copy of the cart the service holds.
 */
export class CartScreenState extends ScreenState {
  /** The latest status-200 cart answer; the source of the cart data map the checkout carries. */
  cartModel = new CartModel();
  /** The first load of the cart has not succeeded yet. */
  loading = true;
  /** A quantity change is on its way: plus, minus, delete and "شراء" do nothing meanwhile. */
  quantityBusy = false;
  typedCode?: string;
  promoRemovalBusy = false;
  promoAddBusy = false;
  /** The order-type pictures: the "data" of their answer. */
  pictures: OrderTypePictureValues = {};
  /** The pictures have not arrived with status 200 yet: "شراء" does nothing meanwhile. */
  picturesPending = true;
  rows: CartRowMap[] = [];
  /** The receiver chosen in the receiver choice; kept while the screen lives. */
  receiverType?: OrderType;
  promoSheetOpen = false;
  receiverSheetOpen = false;
  /** Rows whose removal is on its way; they stay out of the rows until it ends. */
  private readonly removing = new Set<string>();
  /**
   * From a tap on a bin until the list drawn from the removal's answer has been painted with the
   * row gone (drawn leaving where it stood meanwhile): plus, minus and every bin do nothing.
   */
  private readonly rowHold = new RowHold<CartRowMap>(() => this.rebuild());
  private picturesLoading = false;
  private afterReceiverSheet?: () => void;
  /** From `leftForAPage` until `shownAgain`: whether a change of the cart was sent or under way meanwhile. */
  private changedWhileAway?: () => boolean;
  /** A checkout step over the cart found the shop's cart other than the rows on show (see `heldOtherwise`). */
  private heldOtherwiseWhileAway = false;

  constructor(
    private readonly counter: Counter,
    readonly cartController = new CartController(),
    readonly picturesController = new LookUpsController(),
  ) {
    super();
  }

  get busy(): boolean {
    return this.quantityBusy || this.promoRemovalBusy || this.promoAddBusy;
  }

  /** When the screen is made: the cart and the pictures, side by side. */
  override start(): Promise<unknown> {
    return Promise.all([this.getCartProducts(), this.getPictures()]);
  }

  /** Pull-down: the cart again, and the pictures too while they have not come; resolves when the cart's request has ended. */
  refresh(): Promise<void> {
    if (this.picturesPending) void this.getPictures();
    return this.getCartProducts();
  }

  /**
   * The cart as the shop holds it. A change sent earlier (from the cart left
   * a moment ago, or from the product page) may still be on its way: the cart
   * is asked for once it has ended, and shows its placeholders meanwhile.
   */
  async getCartProducts(): Promise<void> {
    const outcome = await this.latestRead(async () => {
      await cartChanges.ended();
      return this.cartController.getCartProducts();
    });
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      this.take(outcome.value);
      this.loading = false;
      this.rebuild();
    }
    if (this.onScreen) toastOutcome(outcome);
  }

  /**
   * A page opens over the cart (the checkout's steps): from now on, whether a change of the cart is
   * sent or under way before the customer is back.
   */
  leftForAPage(): void {
    this.changedWhileAway = cartChanges.watch();
  }

  /**
   * The customer is back on the cart from a page over it. The order the bill sent meanwhile may
   * still be on its way, or may have been placed with its answer lost: the rows on show are the
   * cart from before it, and a change made on them would land in the order after it was billed, or
   * in a new cart. After any change of the cart sent meanwhile, or once a checkout step has found
   * the shop's cart other than these rows, the screen shows its placeholders again and the cart as
   * the shop holds it once every change of it has ended.
   */
  shownAgain(): void {
    const changed = (this.changedWhileAway?.() ?? false) || this.heldOtherwiseWhileAway;
    this.changedWhileAway = undefined;
    this.heldOtherwiseWhileAway = false;
    if (this.loading || !changed) return;
    this.readAgain();
  }

  /**
   * A checkout step over the cart found the shop's cart other than the rows on show (a price the
   * shop changed, another tab's change): back on the cart, the customer finds the cart as the shop
   * holds it, as after a change sent meanwhile, and changes nothing on rows that are not the shop's.
   */
  heldOtherwise(): void {
    if (this.changedWhileAway === undefined) this.readAgain();
    else this.heldOtherwiseWhileAway = true;
  }

  /** Placeholders in place of the rows until the cart has been read again. */
  private readAgain(): void {
    this.loading = true;
    this.rebuild();
    void this.getCartProducts();
  }

  async getPictures(): Promise<void> {
    if (this.picturesLoading) return;
    this.picturesLoading = true;
    const answer = await this.read(() => this.picturesController.getPictures());
    this.picturesLoading = false;
    if (answer === null) return;
    const outcome = mapOutcome(answer, (model): OrderTypePictureValues => ({ ...model.data }));
    if (outcome.kind === 'ok') {
      this.pictures = outcome.value;
      this.picturesPending = false;
      this.rebuild();
    }
    if (this.onScreen) toastOutcome(outcome, LONG_TOASTS);
  }

  /** The row now shown for these ids; rows are found by their ids, since a removal moves the rows below it up. */
  private rowOf(ids: RowIds): CartRowMap | undefined {
    const key = cartRowKey(ids);
    return this.rows.find((r) => cartRowKey(r) === key);
  }

  /** The rows as drawn: the cart's rows, and the row leaving the list where it stood. */
  get shownRows(): ShownRow<CartRowMap>[] {
    // A removal that was not made has brought its row back already.
    return this.rowHold.shown(this.rows, (row) => this.rowOf(row) !== undefined);
  }

  /** The view: the leaving row has been drawn out of the list. */
  rowLeft(): void {
    this.rowHold.rowLeft();
  }

  plus(ids: RowIds): Promise<void> {
    const row = this.rowOf(ids);
    if (!this.onScreen || this.quantityBusy || this.rowHold.held || !row) return Promise.resolve();
    // Only equality stops the plus: a row above its stock can still be raised, and the service decides.
    if (row.quantity === row.available_quantity) {
      void showToast(`اقصى كمية متاحة ${row.available_quantity}`);
      return Promise.resolve();
    }
    return this.addToCart(row, true);
  }

  minus(ids: RowIds): Promise<void> {
    const row = this.rowOf(ids);
    if (!this.onScreen || this.quantityBusy || this.rowHold.held || !row || row.quantity === 1) return Promise.resolve();
    return this.addToCart(row, false);
  }

  /** Sends the row's new total for its size, never the difference; the row shows it at once. */
  private async addToCart(row: CartRowMap, up: boolean): Promise<void> {
    this.quantityBusy = true;
    const quantity = (row.quantity ?? 0) + (up ? 1 : -1);
    this.rows = this.rows.map((r) => (r === row ? { ...r, quantity } : r));
    this.rebuild();
    const theirs = sameCustomer();
    const outcome = await this.cartController.addToCart(row.product_id ?? 0, row.size_id ?? 0, quantity);
    if (outcome.kind === 'ok') this.take(outcome.value);
    // A change the shop refused or whose outcome is unknown (no answer, or one
    // that does not read) leaves the row and its price at a quantity the shop
    // may not hold: the screen shows the cart as the shop now holds it, and
    // the row as the shop last answered it when that cannot be read.
    const applied =
      outcome.kind !== 'ok'
        ? await this.readAgainAfterChange(theirs, (cart) => this.rowsOf(cart).find((r) => cartRowKey(r) === cartRowKey(row))?.quantity === quantity)
        : true;
    this.quantityBusy = false;
    this.rebuild();
    // A change the reload shows as made needs no "حاول مرة أخرى"; a change that was not made is told
    // only on the cart (a customer who left it meanwhile changed nothing they still look at).
    if (this.onScreen && (!applied || outcome.kind !== 'failed')) toastOutcome(outcome);
  }

  /**
   * Removes the row with these ids: it leaves the list at once, and every
   * row stays held until the list drawn from the answer has been
   * painted without it. Resolves once the answer has been taken.
   */
  async removeFromCart(ids: RowIds): Promise<void> {
    const row = this.rowOf(ids);
    if (!this.onScreen || this.quantityBusy || !row || !this.rowHold.take(row, this.rows.indexOf(row))) return;
    const badgeBefore = this.counter.cartNumbers;
    const decreased = badgeBefore > 0;
    if (decreased) this.counter.decreaseCartNumber();
    else this.counter.setCartNumber(0);
    const key = cartRowKey(row);
    this.removing.add(key);
    this.rows = this.rows.filter((r) => r !== row);
    this.rebuild();
    const theirs = sameCustomer();
    const outcome = await this.cartController.removeFromCart(row.size_id ?? 0, row.product_id ?? 0);
    this.removing.delete(key);
    if (outcome.kind === 'ok') this.take(outcome.value);
    // A refusal, as much as an unknown outcome, leaves the row in the cart as far as the screen knows:
    // the shop holds it and would still bill it unless the cart read again shows it gone.
    const removed = outcome.kind !== 'ok' ? await this.readAgainAfterChange(theirs, (cart) => !this.rowsOf(cart).some((r) => cartRowKey(r) === key)) : true;
    if (!removed) {
      // The item is still in the cart and would still be ordered: it shows again, and counts again.
      if (decreased) this.counter.increaseCartNumber();
      else this.counter.setCartNumber(badgeBefore);
    }
    this.rebuild();
    if (this.onScreen && (!removed || outcome.kind !== 'failed')) toastOutcome(outcome);
    void this.rowHold.release(!removed);
  }

  /**
   * After a change the shop refused, or whose outcome is unknown (no answer,
   * or one that does not read): the cart again. It replaces the screen's when
   * it comes; otherwise the rows go back to the last cart the service
   * answered. Tells whether the change was made, by `made` on the reloaded
   * cart; a reload that fails counts as not made. It is part of the change,
   * not a read of the screen: it is taken also after the customer has left.
   * Once another customer has signed in (`theirs` says no), the cart read now
   * would be theirs: nothing is read, and the change counts as made, so that
   * it tells nothing and leaves the badge, theirs now, as it is.
   */
  private async readAgainAfterChange(theirs: () => Promise<boolean>, made: (cart: CartModel) => boolean): Promise<boolean> {
    if (!(await theirs())) return true;
    const reload = await this.cartController.getCartProducts();
    if (reload.kind === 'ok') {
      this.take(reload.value);
      return made(reload.value);
    }
    this.rows = this.rowsOf(this.cartModel);
    return false;
  }

  /** Every keystroke of the promo sheet's field. */
  typeCode(code: string): void {
    this.typedCode = code;
    this.rebuild();
  }

  openPromoSheet(): void {
    if (this.cartModel.data?.hasPromoCode === 1) return;
    this.promoSheetOpen = true;
    this.rebuild();
  }

  /** The sheet is gone, however it was closed. */
  promoSheetClosed(): void {
    this.promoSheetOpen = false;
    this.rebuild();
  }

  /** "حفظ": the sheet closes, and the code goes as typed, even empty, its digits in 0-9. */
  savePromoCode(): Promise<void> {
    this.promoSheetClosed();
    return this.addPromoCode(this.typedCode === undefined ? undefined : plainDigits(this.typedCode));
  }

  async addPromoCode(code: string | undefined): Promise<void> {
    if (this.promoAddBusy) return;
    this.promoAddBusy = true;
    this.rebuild();
    const theirs = sameCustomer();
    await this.promoAnswer(await this.cartController.addPromoCode(code), theirs, (cart) => cart.data?.hasPromoCode === 1);
    this.promoAddBusy = false;
    this.rebuild();
  }

  async removePromoCode(): Promise<void> {
    if (!this.onScreen || this.promoRemovalBusy) return;
    this.promoRemovalBusy = true;
    this.rebuild();
    const theirs = sameCustomer();
    await this.promoAnswer(await this.cartController.removePromoCode(), theirs, (cart) => cart.data?.hasPromoCode === 0);
    this.promoRemovalBusy = false;
    this.rebuild();
  }

  /** "شراء" acts once the pictures are in, and while no quantity change or removal is on its way. */
  get canCheckOut(): boolean {
    return !this.picturesPending && !this.quantityBusy && this.removing.size === 0;
  }

  checkOut(): void {
    if (!this.canCheckOut) return;
    this.receiverSheetOpen = true;
    this.rebuild();
  }

  chooseReceiver(type: OrderType): void {
    this.receiverType = type;
    this.rebuild();
  }

  /** The receiver sheet is gone, however it was closed; the choice stays. Then the step that waited for it runs. */
  receiverSheetClosed(): void {
    this.receiverSheetOpen = false;
    const next = this.afterReceiverSheet;
    this.afterReceiverSheet = undefined;
    this.rebuild();
    next?.();
  }

  /** Closes the receiver sheet; `then` runs once it is gone, so the next page never opens under a closing sheet. */
  private closeReceiverSheet(then?: () => void): void {
    if (!this.receiverSheetOpen) {
      then?.();
      return;
    }
    this.afterReceiverSheet = then;
    this.receiverSheetOpen = false;
    this.rebuild();
  }

  /** "إلغاء": the sheet closes and the choice is dropped. */
  cancelReceiver(): void {
    this.closeReceiverSheet();
    this.receiverType = undefined;
  }

  /** "متابعة": on to the checkout screen of the chosen receiver, with the cart as the service last answered it. */
  continueWithReceiver(): void {
    const type = this.receiverType;
    if (type === undefined) {
      void showToast('من فضلك اختر صاحب الطلب', { solid: true });
      return;
    }
    // The sheet opens only over a loaded cart.
    const data = this.cartModel.data;
    if (!data) return;
    const map = cartDataMap(data);
    this.closeReceiverSheet(() => {
      if (type === 1) void push(routePaths.addresses, { cartDataMap: map, orderType: 1 } satisfies AddressesArgs);
      else void push(type === 2 ? routePaths.serialNumber : routePaths.notUserGift, { orderType: type, cartDataMap: map } satisfies GiftArgs);
    });
  }

  /**
   * The answer of a promo change. The service's message shows whether or not
   * it took the code. A change whose outcome is unknown may have been made
   * (the discount given or taken away): the cart is asked for again, and
   * "حاول مرة أخرى" shows unless it shows the change as `made`. A refused change is followed by the
   * cart again too: the refusal may say that the cart shown is not the shop's ("لا يوجد كود خصم على
   * السلة" once another tab of the customer took the code off), and its discount and total would
   * stay on show. A change the shop made is told also to a customer who has left the cart meanwhile
   * (not to another signed in since); one it did not make, only on the cart. Resolves
   * once the cart drawn from the answer shows with its toast in view: until then the busy layer
   * takes the second tap of a double tap, which would land on the pill that the answer has widened
   * under the finger and open its sheet.
   */
  private async promoAnswer(outcome: Outcome<CartModel>, theirs: () => Promise<boolean>, made: (cart: CartModel) => boolean): Promise<void> {
    let text: string | undefined;
    if (outcome.kind === 'failed') {
      if (!(await this.readAgainAfterChange(theirs, made)) && this.onScreen) text = RETRY_TEXT;
    } else {
      if (outcome.kind === 'ok') this.take(outcome.value);
      else await this.readAgainAfterChange(theirs, made);
      if (this.onScreen || (outcome.kind === 'ok' && (await theirs()))) text = outcome.response.statusMessage;
    }
    this.rebuild();
    if (text !== undefined) await showToast(text).catch(() => {});
  }

  private take(model: CartModel): void {
    this.cartModel = model;
    this.rows = this.rowsOf(model);
  }

  /** A fresh copy of the cart's rows, leaving out those whose removal is on its way. */
  private rowsOf(model: CartModel): CartRowMap[] {
    return plainCopy(model.data?.products.map((p) => p.toJson()) ?? []).filter((r) => !this.removing.has(cartRowKey(r)));
  }
}
