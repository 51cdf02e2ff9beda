import type { Api } from '../server';
import type { ShopState } from '../state';
import { ok, refuse } from '../envelope';
import { products, type Product } from '../seed/catalogue';
import { productRecord } from './product';

/** The code printed on a product's box: 13 digits, the shop's prefix and the product id. */
export const barcodeOf = (p: Product): string => `62810000${String(p.id).padStart(5, '0')}`;

export function registerScanner(api: Api, state: ShopState): void {
  // The look-up answers a visitor and a customer alike.
  api.post('/home/scan-bar-code/:code', (c) => {
    const code = c.req.param('code');
    const product = products.find((p) => barcodeOf(p) === code);
    return product ? ok(c, productRecord(state, undefined, product)) : refuse(c, 'لا يوجد منتج بهذا الرمز', 404);
  });
}
