import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap, sameCustomer } from '../../Components/userToken';
import { cartChanges } from './cartChanges';
import { CartModel } from './model';

/**
 * The client of the customer's cart. Every request carries the bearer token,
 * so without a stored sign-in each call fails before anything is sent. An
 * answer with status 200 is the whole cart after the change and becomes the
 * last cart record; one that does not read as a cart fails the call and leaves
 * the last record as it was. Any other status is handed back unread.
 */
export class CartController {
  private readonly serverGate = new ServerGate();
  /** The last cart the service answered; empty until the first status-200 answer. */
  cartModel = new CartModel();

  getCartProducts(): Promise<Outcome<CartModel>> {
    return this.send((headers) => this.serverGate.getData({ url: 'cart', headers }));
  }

  /** Sets how many units of one size of a product the cart holds. */
  addToCart(productId: number, sizeId: number, quantity: number): Promise<Outcome<CartModel>> {
    return this.change((headers) =>
      this.serverGate.postData({
        url: 'cart/add_item',
        body: { product_id: productId, size_id: sizeId, quantity },
        headers,
      }),
    );
  }

  /** A cart row is addressed by its size first, then its product. */
  removeFromCart(sizeId: number, productId: number): Promise<Outcome<CartModel>> {
    return this.change((headers) => this.serverGate.postData({ url: `cart/delete_item/${pathId(sizeId)}/${pathId(productId)}`, body: {}, headers }));
  }

  /** An empty or unset code is left out of the form by the gateway. */
  addPromoCode(code: string | null | undefined): Promise<Outcome<CartModel>> {
    return this.change((headers) => this.serverGate.postData({ url: 'cart/add/promo-code', body: { code }, headers }));
  }

  removePromoCode(): Promise<Outcome<CartModel>> {
    return this.change((headers) => this.serverGate.postData({ url: 'cart/remove/promo-code', body: {}, headers }));
  }

  /**
   * A request that changes the cart: under way for every screen until it ends, and sent once the
   * changes before it and every order have ended. The customer who made it may have signed out by
   * then, and another signed in: it then fails unsent, as it would without a stored sign-in, so that
   * it changes neither the next customer's cart with their token nor goes out with a token signed out.
   */
  private change(call: (headers: Record<string, string>) => Promise<CustomResponse>): Promise<Outcome<CartModel>> {
    const theirs = sameCustomer();
    return cartChanges.track(
      cartChanges
        .afterChangesNow()
        .then(async () => ((await theirs()) ? this.send(call) : { kind: 'failed', error: new Error('signed out before the change could go') })),
    );
  }

  private async send(call: (headers: Record<string, string>) => Promise<CustomResponse>): Promise<Outcome<CartModel>> {
    return kept(await request(async () => call(await headersMap()), CartModel.fromJson), (model) => (this.cartModel = model));
  }
}
