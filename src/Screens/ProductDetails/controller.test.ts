/*
 * Runs the product and ratings controllers against the loopback shop and checks both sides of each
 * call: the request as the shop received it and the model the controller holds afterwards.
 * Requests are read back through `last`, so each check on one has to come before the next call is
 * made. Cart entries and ratings are made through the controllers themselves, and a later read
 * then shows what the shop made of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { CartController } from '../Cart/controller';
import { RatesController } from '../Rates/controller';
import { ProductDetailsController } from './controller';
import { answerOf } from '../../../test/outcomes';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

/**
 * The newest request the shop has received; it is undefined before the first one, so a call must
 * be awaited first.
 */
const last = () => t.requests().at(-1)!;

describe('ProductDetailsController', () => {
  it("sends the token only for a signed-in customer's details, and marks what is theirs", async () => {
    // Size 51 is the middle one of product 5, so the cart marks read below must be false, true,
    // false.
    await new CartController().addToCart(5, 51, 1);
    const details = new ProductDetailsController();

    expect(answerOf(await details.getProductDetails(true, 5)).statusCode).toBe(200);
    expect(last().path).toBe('product/5');
    expect(last().headers.authorization).toMatch(/^Bearer /);
    expect(details.productDetailsModel.data!.sizes.map((s) => s.isInCart)).toEqual([false, true, false]);

    // The token is still stored at this point; the flag alone decides that it is not sent.
    await details.getProductDetails(false, 5);
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers.lang).toBe('ar');
    expect(details.productDetailsModel.data!.sizes.every((s) => s.isInCart === false)).toBe(true);
  });

  it('asks for the pictures without the token, also when signed in', async () => {
    const details = new ProductDetailsController();
    await details.getProductImages(true, 57);
    expect(last()).toMatchObject({ method: 'GET', path: 'product/57/images' });
    expect(last().headers.authorization).toBeUndefined();
    expect(details.imagesModel.data.length).toBeGreaterThan(0);
  });

  // The controller also passes an empty comment, and the exact field list proves that it does not
  // reach the shop.
  it('posts a rating as product_id and rate only, and the product then counts as rated', async () => {
    const details = new ProductDetailsController();
    const response = answerOf(await details.rateProduct(57, 4));
    expect(response.statusCode).toBe(200);
    expect(last()).toMatchObject({
      path: 'products/rates/store',
      fields: [
        ['product_id', '57'],
        ['rate', '4'],
      ],
    });
    expect(last().headers.authorization).toMatch(/^Bearer /);

    // Rating a product changes no model in the controller, so the mark shows only once the record
    // has been read again.
    await details.getProductDetails(true, 57);
    expect(details.productDetailsModel.data!.isRated).toBe(1);
  });

  it('hands back an unknown product as a refusal and keeps the last record', async () => {
    const details = new ProductDetailsController();
    await details.getProductDetails(false, 3);
    const kept = details.productDetailsModel;
    const response = answerOf(await details.getProductDetails(false, 999));
    expect(response.statusCode).toBe(404);
    expect(response.statusMessage).toBe('المنتج غير موجود');
    // Compared by identity: a refusal must not replace the model, not even with an equal or empty
    // one.
    expect(details.productDetailsModel).toBe(kept);
  });
});

describe('RatesController', () => {
  it("lists a product's ratings without the token, a new rating among them", async () => {
    await new ProductDetailsController().rateProduct(57, 5);
    const rates = new RatesController();
    await rates.getRates('product/57/ratings');
    expect(last().headers.authorization).toBeUndefined();
    // The new rating comes last in the list, and its comment, never sent, reads as empty text.
    expect(rates.model.data.at(-1)).toMatchObject({ rate: 5, userName: 'سارة العتيبي', comment: '' });
  });
});
