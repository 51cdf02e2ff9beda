import { asMap, opt, req } from '../../Components/jsonReaders';

// The answer of every cart request: the whole cart after the change. Fields a
// missing key or a null leaves unset are written back as null, so the cart
// data map that the checkout screens carry always holds every key.

/** A cart row as written back: every key present, null where unset. */
export type CartRowMap = {
  product_id: number | null;
  name: string | null;
  image: string | null;
  quantity: number | null;
  available_quantity: number | null;
  price: number | null;
  color: string | null;
  color_id: string | null;
  size: string | null;
  size_id: number | null;
};

/** The cart record as written back; also the cart data map the checkout screens pass on. */
export type CartDataMap = {
  cart_id: number | null;
  total: string | null;
  original_total: string | null;
  has_promo_code: number | null;
  promo_code_id: number | null;
  code: string | null;
  discount_percentage: number | null;
  promo_code_discount: number | null;
  expected_delivery_time: string | null;
  products: CartRowMap[];
};

/** One cart row: one size of one product. */
export class Product {
  productId?: number;
  name?: string;
  image?: string;
  quantity?: number;
  /** The most units of this size that may be ordered. */
  availableQuantity?: number;
  /** Unit price in riyals; the service sends it as a number or as text. */
  price?: number;
  color?: string;
  /** A text id, never a number. */
  colorId?: string;
  size?: string;
  sizeId?: number;

  static fromJson(json: unknown): Product {
    const m = asMap(json, 'products');
    const p = new Product();
    p.productId = opt.int(m, 'product_id');
    p.name = opt.text(m, 'name');
    p.image = opt.text(m, 'image');
    p.quantity = opt.int(m, 'quantity');
    p.availableQuantity = opt.int(m, 'available_quantity');
    p.price = opt.decimalFromAnyText(m, 'price');
    p.color = opt.text(m, 'color');
    p.colorId = opt.text(m, 'color_id');
    p.size = opt.text(m, 'size');
    p.sizeId = opt.int(m, 'size_id');
    return p;
  }

  toJson(): CartRowMap {
    return {
      product_id: this.productId ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      quantity: this.quantity ?? null,
      available_quantity: this.availableQuantity ?? null,
      price: this.price ?? null,
      color: this.color ?? null,
      color_id: this.colorId ?? null,
      size: this.size ?? null,
      size_id: this.sizeId ?? null,
    };
  }
}

/** The cart record. */
export class Data {
  cartId?: number;
  /** The amount to pay, after the promo discount while a code is applied; shown as sent. */
  total?: string;
  originalTotal?: string;
  /** 1 while a promo code is applied. */
  hasPromoCode?: number;
  promoCodeId?: number;
  /** The applied code; "" means none. */
  code?: string;
  discountPercentage?: number;
  promoCodeDiscount?: number;
  expectedDeliveryTime?: string;
  products: Product[] = [];

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const d = new Data();
    d.cartId = opt.int(m, 'cart_id');
    d.total = opt.text(m, 'total');
    d.originalTotal = opt.text(m, 'original_total');
    d.hasPromoCode = opt.int(m, 'has_promo_code');
    d.promoCodeId = opt.int(m, 'promo_code_id');
    d.code = opt.text(m, 'code');
    d.discountPercentage = opt.int(m, 'discount_percentage');
    d.promoCodeDiscount = opt.int(m, 'promo_code_discount');
    d.expectedDeliveryTime = opt.text(m, 'expected_delivery_time');
    d.products = req.list(m, 'products', Product.fromJson);
    return d;
  }

  toJson(): CartDataMap {
    return {
      cart_id: this.cartId ?? null,
      total: this.total ?? null,
      original_total: this.originalTotal ?? null,
      has_promo_code: this.hasPromoCode ?? null,
      promo_code_id: this.promoCodeId ?? null,
      code: this.code ?? null,
      discount_percentage: this.discountPercentage ?? null,
      promo_code_discount: this.promoCodeDiscount ?? null,
      expected_delivery_time: this.expectedDeliveryTime ?? null,
      products: this.products.map((p) => p.toJson()),
    };
  }
}

export class CartModel {
  status?: number;
  message?: string;
  /** Unset until an answer has been read. */
  data?: Data;

  static fromJson(json: unknown): CartModel {
    const m = asMap(json);
    const model = new CartModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = Data.fromJson(req.map(m, 'data'));
    return model;
  }

  toJson(): { status: number | null; message: string | null; data: CartDataMap | null } {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }
}

/** The plain copy of a cart record that the checkout screens pass on to one another; it shares nothing with the record. */
export function cartDataMap(data: Data): CartDataMap {
  return JSON.parse(JSON.stringify(data.toJson())) as CartDataMap;
}
