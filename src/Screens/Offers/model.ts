import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';
import { Paginate } from '../../Components/pagedList';

// The answer of a paged product list: the offers tab and the home page's
// see-all lists, and the favourites list too. "data", its "products" and its
// "paginate" must be there; any other key may be missing or null.

export { Paginate };

export class Product {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly categoryId?: number,
    readonly image?: string,
    readonly rating?: string,
    readonly isFavourite?: number,
    readonly hasOffer?: number,
    readonly price?: number,
    readonly quantity?: number,
    readonly priceAfterDiscount?: number,
    readonly discountPercentage?: number,
    readonly available?: boolean,
    readonly brandName?: string,
  ) {}

  static fromJson(m: JsonMap): Product {
    return new Product(
      opt.int(m, 'id'),
      opt.text(m, 'name'),
      opt.int(m, 'category_id'),
      opt.text(m, 'image'),
      opt.text(m, 'rating'),
      opt.int(m, 'is_favourite'),
      opt.int(m, 'has_offer'),
      opt.int(m, 'price'),
      opt.int(m, 'quantity'),
      opt.int(m, 'price_after_discount'),
      opt.int(m, 'discount_percentage'),
      opt.bool(m, 'available'),
      opt.text(m, 'brand_name'),
    );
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
      quantity: this.quantity ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      discount_percentage: this.discountPercentage ?? null,
      available: this.available ?? null,
      brand_name: this.brandName ?? null,
    };
  }
}

export class Data {
  constructor(
    readonly products: Product[],
    readonly paginate: Paginate,
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      req.list(m, 'products', (v, i) => Product.fromJson(asMap(v, `products[${i}]`))),
      Paginate.fromJson(req.map(m, 'paginate')),
    );
  }

  toJson(): JsonMap {
    return { products: this.products.map((p) => p.toJson()), paginate: this.paginate.toJson() };
  }
}

export class OffersModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(body: unknown): OffersModel {
    const m = asMap(body);
    return new OffersModel(opt.int(m, 'status'), opt.text(m, 'message'), Data.fromJson(req.map(m, 'data')));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
