/*
 * Runs the offers and favorites controllers against a loopback shop, checking both what was sent
 * and what the controller kept. Each test awaits a call, then reads the recorded requests or the
 * controller's model. The token comes from a test credential store, so signing out or writing
 * another token changes what the controllers send.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../../../test/loopbackShop';
import { pageOfModel } from '../../Components/Records/productPage';
import { FavoritesController } from '../Favorites/controller';
import { HomeController } from '../Home/controller';
import { OffersController } from './controller';

// Vitest lifts this call above the imports, so the controllers load with the test store. It is the
// same module the tests import `credentialStore` from, so a token written here is the one the
// controllers read.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

/**
 * Only valid after an awaited call: with no request recorded, `at(-1)` is undefined despite the
 * `!`.
 */
const last = () => t.requests().at(-1)!;

describe('OffersController.getOffers', () => {
  it('walks the offers tab page by page, without the token for a visitor', async () => {
    const offers = new OffersController();
    const ids: number[] = [];
    for (const url of ['home/offers', 'home/offers?page=2', 'home/offers?page=3']) {
      await offers.getOffers(url, null);
      expect(last().path).toBe(url);
      expect(last().headers.authorization).toBeUndefined();
      ids.push(...pageOfModel(offers.offersModel).items.map((p) => p.id!));
    }
    // Repeats collapse in a set, so a size of 30 shows that the three pages together bring 30
    // different products.
    expect(new Set(ids).size).toBe(30);
    expect(pageOfModel(offers.offersModel).paginate).toMatchObject({ total: 30, current_page: 3, next_page_url: null });
  });

  it.each(['products/suggested-for-you', 'products/most-ordered', 'products/recently-arrived'])('answers the see-all list %s', async (url) => {
    const offers = new OffersController();
    expect((await offers.getOffers(url, null)).kind).toBe('ok');
    expect(pageOfModel(offers.offersModel).items.length).toBeGreaterThan(0);
  });

  it("marks the customer's favorites when a token is stored", async () => {
    const offers = new OffersController();
    // The token's value only picks the header map: anything but null takes the bearer one, which
    // `headersMap` builds itself.
    await offers.getOffers('products/suggested-for-you', await credentialStore.read('token'));
    expect(last().headers.authorization).toMatch(/^Bearer /);
    const marks = pageOfModel(offers.offersModel).items.map((p) => [p.id, p.isFavorite]);
    expect(marks.slice(0, 3)).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ]);
  });

  it('answers an empty page past the last one', async () => {
    const offers = new OffersController();
    await offers.getOffers('home/offers?page=9', null);
    // A page number past the end is still an answer: page 9 of a 30-product list comes back with
    // no items and the full total.
    expect(pageOfModel(offers.offersModel)).toMatchObject({ items: [], paginate: { total: 30, current_page: 9 } });
  });
});

describe('FavoritesController.getFavorites', () => {
  it("lists the demo customer's 25 favorites in three pages, and follows a toggle", async () => {
    const favorites = new FavoritesController();
    await favorites.getFavorites('home/favourites?page=3');
    expect(pageOfModel(favorites.model)).toMatchObject({ paginate: { total: 25, current_page: 3 } });
    // Two full pages of 10 leave 5 of the 25 for the third.
    expect(pageOfModel(favorites.model).items).toHaveLength(5);
    expect(pageOfModel(favorites.model).items.every((p) => p.isFavorite === 1)).toBe(true);

    // Product 1 is a favorite beforehand, so the toggle removes it: the total drops from 25 to 24,
    // and product 3 comes first because product 2 was never marked.
    await new HomeController().toggleFavorite(1);
    await favorites.getFavorites('home/favourites');
    expect(pageOfModel(favorites.model).paginate.total).toBe(24);
    expect(pageOfModel(favorites.model).items[0].id).toBe(3);
  });

  it('is refused by the shop for an unknown token, and fails before sending without one', async () => {
    await credentialStore.write('token', JSON.stringify('not-a-token'));
    expect((await new FavoritesController().getFavorites('home/favourites')).kind).toBe('failed');
    t.signOut();
    // Drops the refused call's record, so the count below covers only the call made without a
    // token. Both outcomes are "failed"; the count alone tells them apart.
    t.shop.state.requests.length = 0;
    expect((await new FavoritesController().getFavorites('home/favourites')).kind).toBe('failed');
    expect(t.requests()).toHaveLength(0);
  });
});
