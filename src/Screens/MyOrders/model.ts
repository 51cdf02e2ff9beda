import { answerEnvelope } from '../../Components/answerEnvelope';
import { dateText, parseDate, type DateParts } from '../../Components/dateText';
import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';
import { Paginate } from '../../Components/pagedList';

// The answer of "orders" and "orders?page=": one page of the customer's
// orders. "data", "orders", "paginate", each order's "date" and "products"
// must be there; any other key that is missing or null reads as unset and is
// written back as null.

/** An order's product line as written back. */
export type OrderProductMap = {
  product_id: number | null;
  name: string | null;
  image: string | null;
  quantity: number | null;
  price: string | null;
  total: string | null;
};

/** One product line of an order. */
export class Product {
  productId?: number;
  name?: string;
  /** The picture's web address. */
  image?: string;
  quantity?: number;
  /** Unit price in riyals, shown as sent. */
  price?: string;
  /** The line's total, shown as sent. */
  total?: string;

  static fromJson(json: unknown): Product {
    const m = asMap(json, 'products');
    const p = new Product();
    p.productId = opt.int(m, 'product_id');
    p.name = opt.text(m, 'name');
    p.image = opt.text(m, 'image');
    p.quantity = opt.int(m, 'quantity');
    p.price = opt.text(m, 'price');
    p.total = opt.text(m, 'total');
    return p;
  }

  toJson(): OrderProductMap {
    return {
      product_id: this.productId ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      quantity: this.quantity ?? null,
      price: this.price ?? null,
      total: this.total ?? null,
    };
  }
}

/** An order as the list keeps it: written back, so its "date" is year-month-day. */
export type OrderMap = {
  id: number | null;
  order_batch: string | null;
  status: number | null;
  status_diff_for_human: string | null;
  date: string;
  total: string | null;
  has_promo_code: number | null;
  promo_code_id: number | null;
  code: number | null;
  discount: number | null;
  total_after_discount: string | null;
  expected_delivery_time: string | null;
  username: string | null;
  address: string | null;
  products: OrderProductMap[];
};

/** One order of the list. */
export class Order {
  id?: number;
  /** The order number the customer sees. */
  orderBatch?: string;
  /** See the order codes: -1, 2, 3, 4. */
  status?: number;
  statusDiffForHuman?: string;
  date!: DateParts;
  /** The amount due, shown as sent. */
  total?: string;
  hasPromoCode?: number;
  promoCodeId?: number;
  code?: number;
  discount?: number;
  totalAfterDiscount?: string;
  expectedDeliveryTime?: string;
  username?: string;
  address?: string;
  products: Product[] = [];

  static fromJson(json: unknown): Order {
    const m = asMap(json, 'orders');
    const o = new Order();
    o.id = opt.int(m, 'id');
    o.orderBatch = opt.text(m, 'order_batch');
    o.status = opt.int(m, 'status');
    o.statusDiffForHuman = opt.text(m, 'status_diff_for_human');
    o.date = parseDate(req.text(m, 'date'));
    o.total = opt.text(m, 'total');
    o.hasPromoCode = opt.int(m, 'has_promo_code');
    o.promoCodeId = opt.int(m, 'promo_code_id');
    o.code = opt.int(m, 'code');
    o.discount = opt.int(m, 'discount');
    o.totalAfterDiscount = opt.text(m, 'total_after_discount');
    o.expectedDeliveryTime = opt.text(m, 'expected_delivery_time');
    o.username = opt.text(m, 'username');
    o.address = opt.text(m, 'address');
    o.products = req.list(m, 'products', Product.fromJson);
    return o;
  }

  toJson(): OrderMap {
    return {
      id: this.id ?? null,
      order_batch: this.orderBatch ?? null,
      status: this.status ?? null,
      status_diff_for_human: this.statusDiffForHuman ?? null,
      date: dateText(this.date),
      total: this.total ?? null,
      has_promo_code: this.hasPromoCode ?? null,
      promo_code_id: this.promoCodeId ?? null,
      code: this.code ?? null,
      discount: this.discount ?? null,
      total_after_discount: this.totalAfterDiscount ?? null,
      expected_delivery_time: this.expectedDeliveryTime ?? null,
      username: this.username ?? null,
      address: this.address ?? null,
      products: this.products.map((p) => p.toJson()),
    };
  }
}

/** One page of orders and its page record. */
export class Data {
  orders: Order[] = [];
  paginate = new Paginate();

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const d = new Data();
    d.orders = req.list(m, 'orders', Order.fromJson);
    d.paginate = Paginate.fromJson(req.map(m, 'paginate'));
    return d;
  }

  toJson(): { orders: OrderMap[]; paginate: JsonMap } {
    return { orders: this.orders.map((o) => o.toJson()), paginate: this.paginate.toJson() };
  }
}

/** The answer of "orders" and "orders?page=". */
export class OrdersModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}
