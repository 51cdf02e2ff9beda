import { asMap, opt, type JsonMap } from '../../Components/jsonReaders';

// The home answer and the favourite toggle's answer. Every value of the home
// answer may be missing or null; a value of another type fails the parse.

const mapsOf = <T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined =>
  opt.list(m, key, (v, i) => read(asMap(v, `${key}[${i}]`)));

/** A slide of the home carousel. The shop sends "" for a slide that leads to no product. */
export class Slider {
  constructor(
    readonly id?: number,
    readonly image?: string,
    readonly productId?: number,
  ) {}

  static fromJson(m: JsonMap): Slider {
    return new Slider(opt.int(m, 'id'), opt.text(m, 'image'), m.product_id === '' ? 0 : opt.int(m, 'product_id'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, image: this.image ?? null, product_id: this.productId ?? null };
  }
}

/** A brand or a department of the home answer. */
export class Brand {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    readonly isMain?: number,
  ) {}

  static fromJson(m: JsonMap): Brand {
    return new Brand(opt.int(m, 'id'), opt.text(m, 'name'), opt.text(m, 'image'), opt.int(m, 'is_main'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null, is_main: this.isMain ?? null };
  }
}

/** A product of the home strips. */
export class EdProduct {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    readonly rating?: string,
    readonly isFavourite?: number,
    readonly hasOffer?: number,
    readonly price?: number,
    readonly priceAfterDiscount?: number,
    readonly discountPercentage?: number,
    readonly available?: boolean,
    readonly brandName?: string,
  ) {}

  static fromJson(m: JsonMap): EdProduct {
    return new EdProduct(
      opt.int(m, 'id'),
      opt.text(m, 'name'),
      opt.text(m, 'image'),
      opt.text(m, 'rating'),
      opt.int(m, 'is_favourite'),
      opt.int(m, 'has_offer'),
      opt.int(m, 'price'),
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
      image: this.image ?? null,
      rating: this.rating ?? null,
      is_favourite: this.isFavourite ?? null,
      has_offer: this.hasOffer ?? null,
      price: this.price ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      discount_percentage: this.discountPercentage ?? null,
      available: this.available ?? null,
      brand_name: this.brandName ?? null,
    };
  }
}

/** The home answer's data. The suggested, "نيش" and main-department lists are taken as they come. */
export class Data {
  constructor(
    readonly cartNumbers?: number,
    readonly offersImage?: string,
    readonly sliders?: Slider[],
    readonly categories?: Brand[],
    readonly brands?: Brand[],
    readonly mostOrderedProducts?: EdProduct[],
    readonly newArrivedProducts?: EdProduct[],
    readonly suggestedProducts?: unknown[],
    readonly specials?: unknown[],
    readonly mainCategories?: unknown[],
    readonly appHomeHeader?: string,
  ) {}

  static fromJson(m: JsonMap): Data {
    const asIs = (key: string) => opt.list(m, key, (v) => v);
    return new Data(
      opt.int(m, 'cart_numbers'),
      opt.text(m, 'offers_image'),
      mapsOf(m, 'sliders', Slider.fromJson),
      mapsOf(m, 'categories', Brand.fromJson),
      mapsOf(m, 'brands', Brand.fromJson),
      mapsOf(m, 'most_ordered_products', EdProduct.fromJson),
      mapsOf(m, 'new_arrived_products', EdProduct.fromJson),
      asIs('suggested_products'),
      asIs('specials'),
      asIs('main-categories'),
      opt.text(m, 'app_home_header'),
    );
  }

  toJson(): JsonMap {
    const each = (list?: { toJson(): JsonMap }[]) => list?.map((x) => x.toJson()) ?? null;
    return {
      cart_numbers: this.cartNumbers ?? null,
      offers_image: this.offersImage ?? null,
      sliders: each(this.sliders),
      categories: each(this.categories),
      brands: each(this.brands),
      most_ordered_products: each(this.mostOrderedProducts),
      new_arrived_products: each(this.newArrivedProducts),
      suggested_products: this.suggestedProducts ?? null,
      specials: this.specials ?? null,
      'main-categories': this.mainCategories ?? null,
      app_home_header: this.appHomeHeader ?? null,
    };
  }
}

export class HomeModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(body: unknown): HomeModel {
    const m = asMap(body);
    const data = opt.map(m, 'data');
    return new HomeModel(opt.int(m, 'status'), opt.text(m, 'message'), data && Data.fromJson(data));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The toggle answer's data: nothing in it is read, so whatever the shop sends there is taken. */
export class Dataa {
  toJson(): JsonMap {
    return {};
  }
}

export class ToggleFavoriteModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: Dataa,
  ) {}

  static fromJson(body: unknown): ToggleFavoriteModel {
    const m = asMap(body);
    return new ToggleFavoriteModel(opt.int(m, 'status'), opt.text(m, 'message'), new Dataa());
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: {} };
  }
}
