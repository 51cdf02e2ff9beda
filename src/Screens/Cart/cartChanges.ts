import { ChangesUnderWay } from '../../Components/ScreenLife/shopChanges';
import { cartChangesSeen } from './cartChangesSeen';

/**
 * The cart changes of every screen (the cart, the product page) whose request has not ended yet:
 * whatever reads the cart to show it or to bill it waits for them first (see ChangesUnderWay), and
 * the home page's read of the cart's count watches for them.
 */
class CartChangesUnderWay extends ChangesUnderWay {
  /** The orders the bill sent whose request has not ended: each empties the cart it was billed for. */
  private readonly orders = new ChangesUnderWay();

  /** An order, a change of the cart that the changes sent while it is on its way wait for (`afterOrders`). */
  trackOrder<T>(order: Promise<T>): Promise<T> {
    this.orders.track(order);
    return this.track(order);
  }

  /**
   * Resolves once no order is on its way: a change sent before (a product added from its page
   * meanwhile) could reach the shop first and land in the order after it was billed.
   */
  afterOrders(): Promise<void> {
    return this.orders.ended();
  }

  /**
   * Resolves once the changes under way now have ended, and no order is on its way. A change sent
   * meanwhile from another screen (a product added from its page while the removal of a row left on
   * the cart is on its way) would otherwise be answered with the cart from before that one, and
   * the badge drawn from its answer would count the row the shop then removes.
   */
  async afterChangesNow(): Promise<void> {
    await Promise.allSettled(this.now());
    await this.afterOrders();
  }

  override forget(): void {
    this.orders.forget();
    super.forget();
  }
}

export const cartChanges = new CartChangesUnderWay();

// From now on a change can be sent: the home page's read of the cart's count watches for them, and a sign-out forgets them.
cartChangesSeen.watch = () => cartChanges.watch();
cartChangesSeen.forget = () => cartChanges.forget();
