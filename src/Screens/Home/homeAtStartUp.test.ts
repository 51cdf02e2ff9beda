/*
 * Runs the home request sent ahead at start-up against a loopback shop, following it from the
 * asking, through the one taking, into the page's first load. The pending reply is module state
 * shared by the tests, so a test that asks also takes, or the reply would be left for the next
 * one. Requests are counted at the shop and banner pictures through a stubbed Image, which shows
 * both that nothing is sent twice and what the early reading of the reply sets off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../../../test/loopbackShop';
import { HomeController } from './controller';
import { askHomeAtStartUp, takeHomeAskedAtStartUp } from './homeAtStartUp';

// The store the code reads its token from is replaced by the loopback shop's module, so
// shop.signIn and shop.signOut change what storedToken returns.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const shop = loopbackShop();
const storedToken = () => credentialStore.read('token');
const homeRequests = () => shop.requests(/^home$/);

/** The home page's first load: the reply sent ahead for `token` when there is one, else a request of its own. */
async function firstLoad(page: HomeController, token: string | null) {
  // Taking empties the slot even when the tokens differ, and its null becomes undefined, with
  // which getHome sends a request of its own.
  return page.getHome(token, takeHomeAskedAtStartUp(token) ?? undefined);
}

// The pictures the page asks for ahead (a picture is fetched by giving an image its address).
const pictures: string[] = [];
vi.stubGlobal(
  'Image',
  class {
    set src(address: string) {
      pictures.push(address);
    }
  },
);
// Emptied in place, because the stubbed Image keeps pushing into this same array.
afterEach(() => void (pictures.length = 0));

describe('the home request sent ahead at start-up', () => {
  it.each([
    ['a customer, with the bearer token', true],
    ['a visitor, with the header map without the token', false],
  ])("is the home page's first load, for %s: one request, read into the page's record", async (_name, customer) => {
    if (!customer) shop.signOut();
    const token = await storedToken();
    askHomeAtStartUp(token);
    const page = new HomeController();
    expect((await firstLoad(page, token)).kind).toBe('ok');
    expect(page.homeModel.data?.sliders?.length).toBeGreaterThan(0);
    expect(homeRequests()).toHaveLength(1);
    const { authorization, lang, accept } = homeRequests()[0].headers;
    // The token is stored as JSON text, so it is parsed to get the bare value that follows "Bearer
    // ".
    expect({ authorization, lang, accept }).toEqual({ authorization: customer ? `Bearer ${JSON.parse(token!)}` : undefined, lang: 'ar', accept: 'application/json' });
  });

  it('is taken once: the next load asks afresh with the same header map', async () => {
    const token = await storedToken();
    askHomeAtStartUp(token);
    const page = new HomeController();
    await firstLoad(page, token);
    expect(takeHomeAskedAtStartUp(token)).toBeNull();
    await firstLoad(page, token);
    expect(homeRequests()).toHaveLength(2);
    expect(homeRequests()[1].headers.authorization).toBe(homeRequests()[0].headers.authorization);
  });

  it('is left when the page has read another token since: the page sends its own', async () => {
    askHomeAtStartUp(await storedToken());
    shop.signIn(1);
    const token = await storedToken();
    expect(takeHomeAskedAtStartUp(token)).toBeNull();
    await firstLoad(new HomeController(), token);
    await expect.poll(() => homeRequests().map((r) => r.headers.authorization)).toContain(`Bearer ${JSON.parse(token!)}`);
    // Two requests: the one left behind and the page's own. Nothing awaits the first, hence the
    // polling.
    await expect.poll(homeRequests).toHaveLength(2);
    // The reply left behind is still read for its banner picture: that lands in this test, not in the next.
    await expect.poll(() => pictures).toHaveLength(1);
  });

  it("fails the page's first load as its own request would, and the banner's picture is not asked for", async () => {
    shop.inject(/^home$/, { kind: 'status', status: 500 });
    const token = await storedToken();
    askHomeAtStartUp(token);
    const outcome = await firstLoad(new HomeController(), token);
    expect(outcome.kind).toBe('failed');
    // A reply whose status is not 200 is dropped before its body is read, so no slide is ever
    // looked at.
    expect(pictures).toEqual([]);
  });

  it("asks for the banner's first picture as soon as the reply is read, before the page takes it", async () => {
    askHomeAtStartUp(await storedToken());
    // No page exists yet at this point, so the picture can only come from the reading done at
    // start-up.
    await expect.poll(() => pictures).toHaveLength(1);
    const page = new HomeController();
    await firstLoad(page, await storedToken());
    expect(pictures).toEqual([page.homeModel.data!.sliders![0].image]);
  });
});
