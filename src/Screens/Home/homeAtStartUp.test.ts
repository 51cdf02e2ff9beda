/*
 * Checks when the home answer is requested ahead of the home page, and that the page can take it
 * once and only with the same token. Each case calls askHomeAtStartUp and then
 * takeHomeAskedAtStartUp, which share one pending request held in their module. The shop's request
 * log shows whether anything was really sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../../../test/loopbackShop';
import { HomeController } from './controller';
import { askHomeAtStartUp, takeHomeAskedAtStartUp } from './homeAtStartUp';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const shop = loopbackShop();
const storedToken = () => credentialStore.read('token');
const homeRequests = () => shop.requests(/^home$/);

describe('the home answer asked for at start-up', () => {
  it.each([
    ['is asked for on the splash, for a customer', '/', true, 1],
    ['is asked for on an address of the shell, for a customer', '/shell', true, 1],
    ['is not asked for on the address of another screen', '/login', true, 0],
    ['is not asked for a visitor', '/', false, 0],
  ])('%s', async (_name, opening, customer, asked) => {
    if (!customer) shop.signOut();
    askHomeAtStartUp(opening, Promise.resolve());
    const send = await takeHomeAskedAtStartUp(new HomeController(), await storedToken());
    // send is null when nothing was asked for, hence the optional call. Otherwise awaiting the
    // answer makes sure the request has reached the shop before it is counted.
    await send?.();
    expect(homeRequests()).toHaveLength(asked);
  });

  it("is taken once, as the home page's own answer with its record; the next load asks afresh", async () => {
    askHomeAtStartUp('/', Promise.resolve());
    const page = new HomeController();
    const send = await takeHomeAskedAtStartUp(page, await storedToken());
    expect((await send!()).kind).toBe('ok');
    expect(page.homeModel.data?.sliders?.length).toBeGreaterThan(0);
    expect(homeRequests()).toHaveLength(1);
    // The store holds the token as JSON text, so it is parsed to drop the quotes before comparing
    // it with the header.
    expect(homeRequests()[0].headers.authorization).toBe(`Bearer ${JSON.parse((await storedToken())!)}`);
    // The first take emptied the pending slot, so a second one gets null even with the same token.
    expect(await takeHomeAskedAtStartUp(page, await storedToken())).toBeNull();
  });

  it('is left when the page has read another token since', async () => {
    askHomeAtStartUp('/shell', Promise.resolve());
    const asked = await storedToken();
    // Signing in again replaces the stored token after the early request was asked for.
    shop.signIn(1);
    expect(await takeHomeAskedAtStartUp(new HomeController(), await storedToken())).toBeNull();
    // Confirms that the two tokens really differ; otherwise the null above would not show that the
    // mismatch caused it.
    expect(await storedToken()).not.toBe(asked);
  });
});
