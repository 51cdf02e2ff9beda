import { cartChangesSeen } from './cartChangesSeen';

/**
 * The cart changes of every screen (the cart, the product page) whose request
 * has not ended yet. A change outlives the screen that sent it: the customer
 * may leave the cart while a quantity is on its way, and the shop applies it
 * all the same. Whatever reads the cart to show it or to bill it waits for
 * them first, so it shows the cart as the shop holds it after them.
 */
class CartChangesUnderWay {
  private readonly underWay = new Set<Promise<unknown>>();
  /** How many changes have been sent, ever. */
  private sent = 0;

  /** Counts `change` as under way until it settles. */
  track<T>(change: Promise<T>): Promise<T> {
    this.sent++;
    this.underWay.add(change);
    const done = () => void this.underWay.delete(change);
    change.then(done, done);
    return change;
  }

  get any(): boolean {
    return this.underWay.size > 0;
  }

  /**
   * From now on: tells whether a change was under way at any moment since this
   * call, one under way already included. A read of the cart's count sent
   * meanwhile may tell it before or after the change, whichever the shop read
   * first.
   */
  watch(): () => boolean {
    const sent = this.sent;
    const underWayNow = this.any;
    return () => underWayNow || this.any || this.sent !== sent;
  }

  /**
   * The customer has signed out: the changes still under way are theirs. The next customer's reads
   * of the cart and of its count neither wait for them nor are kept from the badge by them.
   */
  forget(): void {
    this.underWay.clear();
  }

  /** Resolves once no change is under way, those sent while waiting included. */
  async ended(): Promise<void> {
    while (this.underWay.size > 0) await Promise.allSettled([...this.underWay]);
  }
}

export const cartChanges = new CartChangesUnderWay();

// From now on a change can be sent: the home page's read of the cart's count watches for them, and a sign-out forgets them.
cartChangesSeen.watch = () => cartChanges.watch();
cartChangesSeen.forget = () => cartChanges.forget();
