import { asMap, asText, opt, req, type JsonMap } from '../../Components/jsonReaders';

// The product answer of the details screen (also what a scanned code looks
// up) and its pictures answer. Missing or null fields read as unset and are
// written back as null; the sizes, the similar products and the picture list
// must be there.

/** One size of the product. */
export class Size {
  /** Sent as "size_id" when the size is added to the cart. */
  sizeId?: number;
  name?: string;
  /** The struck price. */
  price?: number;
  /** 0 hides the struck price. */
  discount?: number;
  isInCart?: boolean;
  /** The price shown. */
  priceAfterDiscount?: number;
  hasDiscount?: number;
  /** Units available: 0 = not available; the stepper's upper limit. */
  quantity?: number;

  static fromJson(json: unknown): Size {
    const m = asMap(json, 'sizes');
    const s = new Size();
    s.sizeId = opt.int(m, 'size_id');
    s.name = opt.text(m, 'name');
    s.price = opt.int(m, 'price');
    s.discount = opt.int(m, 'discount');
    s.isInCart = opt.bool(m, 'is_in_cart');
    s.priceAfterDiscount = opt.int(m, 'price_after_discount');
    s.hasDiscount = opt.int(m, 'has_discount');
    s.quantity = opt.int(m, 'quantity');
    return s;
  }

  toJson(): JsonMap {
    return {
      size_id: this.sizeId ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      discount: this.discount ?? null,
      is_in_cart: this.isInCart ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      has_discount: this.hasDiscount ?? null,
      quantity: this.quantity ?? null,
    };
  }
}

/** One similar product, as the product card reads it. */
export class Product {
  id?: number;
  name?: string;
  categoryId?: number;
  image?: string;
  rating?: string;
  /** 1 = a favourite of the signed-in customer. */
  isFavourite?: number;
  hasOffer?: number;
  price?: number;
  priceAfterDiscount?: number;
  discountPercentage?: number;
  available?: boolean;

  static fromJson(json: unknown): Product {
    const m = asMap(json, 'similar_products');
    const p = new Product();
    p.id = opt.int(m, 'id');
    p.name = opt.text(m, 'name');
    p.categoryId = opt.int(m, 'category_id');
    p.image = opt.text(m, 'image');
    p.rating = opt.text(m, 'rating');
    p.isFavourite = opt.int(m, 'is_favourite');
    p.hasOffer = opt.int(m, 'has_offer');
    p.price = opt.int(m, 'price');
    p.priceAfterDiscount = opt.int(m, 'price_after_discount');
    p.discountPercentage = opt.int(m, 'discount_percentage');
    p.available = opt.bool(m, 'available');
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      category_id: this.categoryId ?? null,
      image: this.image ?? null,
      rating: this.rating ?? null,
      is_favourite: this.isFavourite ?? null,
      has_offer: this.hasOffer ?? null,
      price: this.price ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      discount_percentage: this.discountPercentage ?? null,
      available: this.available ?? null,
    };
  }
}

/** The product record. */
export class Data {
  id?: number;
  categoryId?: number;
  categoryName?: string;
  brandId?: number;
  brandName?: string;
  name?: string;
  description?: string;
  /** A decimal number written as text. */
  rating?: string;
  ratingCount?: number;
  /** 1 = a favourite of the signed-in customer. */
  isFavourite?: number;
  /** 1 = the signed-in customer has rated the product. */
  isRated?: number;
  quantity?: number;
  hasOffer?: number;
  priceAfterDiscount?: number;
  discountPercentage?: number;
  available?: boolean;
  isInCart?: boolean;
  cartQuantity?: number;
  mainImage?: string;
  sizes: Size[] = [];
  similarProducts: Product[] = [];

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const d = new Data();
    d.id = opt.int(m, 'id');
    d.categoryId = opt.int(m, 'category_id');
    d.categoryName = opt.text(m, 'category_name');
    d.brandId = opt.int(m, 'brand_id');
    d.brandName = opt.text(m, 'brand_name');
    d.name = opt.text(m, 'name');
    d.description = opt.text(m, 'description');
    d.rating = opt.text(m, 'rating');
    d.ratingCount = opt.int(m, 'rating_count');
    d.isFavourite = opt.int(m, 'is_favourite');
    d.isRated = opt.int(m, 'is_rated');
    d.quantity = opt.int(m, 'quantity');
    d.hasOffer = opt.int(m, 'has_offer');
    d.priceAfterDiscount = opt.int(m, 'price_after_discount');
    d.discountPercentage = opt.int(m, 'discount_percentage');
    d.available = opt.bool(m, 'available');
    d.isInCart = opt.bool(m, 'is_in_cart');
    d.cartQuantity = opt.int(m, 'cart_quantity');
    d.mainImage = opt.text(m, 'main_image');
    d.sizes = req.list(m, 'sizes', Size.fromJson);
    d.similarProducts = req.list(m, 'similar_products', Product.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      category_id: this.categoryId ?? null,
      category_name: this.categoryName ?? null,
      brand_id: this.brandId ?? null,
      brand_name: this.brandName ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      rating: this.rating ?? null,
      rating_count: this.ratingCount ?? null,
      is_favourite: this.isFavourite ?? null,
      is_rated: this.isRated ?? null,
      quantity: this.quantity ?? null,
      has_offer: this.hasOffer ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      discount_percentage: this.discountPercentage ?? null,
      available: this.available ?? null,
      is_in_cart: this.isInCart ?? null,
      cart_quantity: this.cartQuantity ?? null,
      main_image: this.mainImage ?? null,
      sizes: this.sizes.map((s) => s.toJson()),
      similar_products: this.similarProducts.map((p) => p.toJson()),
    };
  }
}

export class ProductDetailsModel {
  status?: number;
  message?: string;
  /** Unset until an answer has been read. */
  data?: Data;

  static fromJson(json: unknown): ProductDetailsModel {
    const m = asMap(json);
    const model = new ProductDetailsModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = Data.fromJson(req.map(m, 'data'));
    return model;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data ? this.data.toJson() : null };
  }
}

/** The pictures answer: the address of each picture, in the order shown. */
export class ImagesModel {
  status?: number;
  message?: string;
  data: string[] = [];

  static fromJson(json: unknown): ImagesModel {
    const m = asMap(json);
    const model = new ImagesModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = req.list(m, 'data', (v, i) => asText(v, `data[${i}]`));
    return model;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: [...this.data] };
  }
}
