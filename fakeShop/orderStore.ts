import type { ShopState } from './state';
import { seedOrders } from './seed/orders';

// The orders the shop keeps: made by the checkout's confirmation, read and
// changed by the orders area (list, details, cancelling, rating).

/** One product line of an order, as the cart held it when the order was confirmed. */
export type ShopOrderLine = {
  productId: number;
  name: string;
  image: string;
  quantity: number;
  /** Unit price in riyals. */
  price: number;
};

/** Who receives the order, by order type. */
export type ShopOrderReceiver =
  /** 1: the customer, at one of their saved addresses. */
  | { orderType: 1; addressId: number }
  /** 2: a gift to another customer, named by that customer's serial number. */
  | { orderType: 2; serialNumber: string; customerId: number; presentMessage: string | null }
  /** 3: a gift to a person without an account. */
  | { orderType: 3; phone: string; cityId: number };

export type ShopOrder = {
  id: number;
  customerId: number;
  /** The order number the customer sees. */
  batch: string;
  /** -1 cancelled, 2 in progress, 3 shipped, 4 received. */
  status: number;
  /** When the order was placed, ISO-8601 in UTC. */
  placedAt: string;
  /** 1 cash on delivery, 2 online. */
  paymentMethod: 1 | 2;
  receiver: ShopOrderReceiver;
  /** The receiver's name and address as the order shows them. */
  receiverName: string;
  receiverAddress: string;
  lines: ShopOrderLine[];
  /** Riyals before the promo discount. */
  total: number;
  promoCode: { id: number; code: string; discount: number } | null;
  /** Riyals to pay for the products: `total` less the promo discount; the cash fee comes on top. */
  totalAfterDiscount: number;
  /** The cash-on-delivery fee in riyals; 0 for an online payment. */
  receiptPaymentFees: number;
  expectedDeliveryTime: string;
  cancelReason: string | null;
  /** The customer's rating of a received order; a new rating replaces the last. */
  rating: OrderRating | null;
};

export type OrderRating = { rate: number; option: string; comment: string | null };

export type NewOrder = Omit<ShopOrder, 'id' | 'batch' | 'status' | 'cancelReason' | 'rating'>;

/** An order of the seed data: placed earlier, and since moved on to `status`. */
export type SeedOrder = NewOrder & Pick<ShopOrder, 'status' | 'cancelReason'>;

class OrderBook {
  private readonly orders: ShopOrder[] = [];
  private lastId = 0;

  /** `seed`: orders placed before, oldest first. */
  constructor(seed: SeedOrder[] = []) {
    for (const { status, cancelReason, ...order } of seed) Object.assign(this.add(order), { status, cancelReason });
  }

  /** Places an order in progress (status 2) with the next id and order number. */
  add(order: NewOrder): ShopOrder {
    const id = ++this.lastId;
    const placed: ShopOrder = { ...order, id, batch: `QV-${String(10000 + id)}`, status: 2, cancelReason: null, rating: null };
    this.orders.push(placed);
    return placed;
  }

  /** A customer's orders, newest first. */
  ofCustomer(customerId: number): ShopOrder[] {
    return this.orders.filter((o) => o.customerId === customerId).reverse();
  }

  /** One order of a customer; none for an order of someone else. */
  find(customerId: number, id: number): ShopOrder | undefined {
    return this.orders.find((o) => o.id === id && o.customerId === customerId);
  }
}

/** The shop's orders; the demo customer starts with orders in every status. */
export const orderBook = (state: ShopState): OrderBook => state.area('orders', () => new OrderBook(seedOrders()));
