/*
 * Runs `LookUpsController` against the loopback shop and checks what it sends, what it reads and
 * what it keeps. A call gives back an outcome, and the controller's model changes only when the
 * answer was read in full, so the tests look at both. Bad answers are put in through `inject`,
 * which pairs a path pattern with a body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../test/loopbackShop';
import { LookUpsController } from './lookUps';
import { answerOf } from '../../test/outcomes';

vi.mock('../Platform/credentialStore', () => import('../../test/loopbackShop'));

const t = loopbackShop({ signedIn: false });
// Signed in before each test: without a stored token, the check that no request carries the
// authorization header would prove nothing.
beforeEach(() => t.signIn());

const inject = (path: RegExp, body: unknown) => t.shop.state.injections.push({ pathPattern: path, injection: { kind: 'body', body } });

describe('LookUpsController', () => {
  it('loads the cities and the pictures without the bearer token, also when signed in', async () => {
    const controller = new LookUpsController();
    const cities = answerOf(await controller.getCities());
    expect((cities.data as { data: unknown[] }).data[0]).toEqual({ id: 1, name: 'الرياض' });
    // The models are written back and compared with the raw answer, so a key lost or changed in
    // reading shows here.
    expect(controller.citiesModel.data.map((c) => c.toJson())).toEqual((cities.data as { data: unknown[] }).data);

    const pictures = answerOf(await controller.getPictures());
    expect(Object.keys((pictures.data as { data: object }).data)).toEqual(['for_you', 'qiv_mail', 'not_registered']);
    expect(controller.picturesModel.data.forYou).toMatch(/order-type-for-you\.svg$/);

    expect(t.requests().map((r) => r.path)).toEqual(['home/cities/1', 'settings/order-type-images']);
    for (const r of t.requests()) expect(r.headers.authorization).toBeUndefined();
  });

  it('reads an empty city list', async () => {
    inject(/^home\/cities\/1$/, { status: 200, message: 'تم', data: [] });
    const controller = new LookUpsController();
    await controller.getCities();
    expect(controller.citiesModel.data).toEqual([]);
  });

  it.each([
    ['a later refusal', { status: 422, message: 'غير متاح' }, 'resolves'],
    ['a city whose id is text', { status: 200, message: 'تم', data: [{ id: '1', name: 'الرياض' }] }, 'rejects'],
    ['a "data" map in place of the list', { status: 200, message: 'تم', data: {} }, 'rejects'],
  ])('keeps the earlier city list after %s', async (_, body, outcome) => {
    const controller = new LookUpsController();
    await controller.getCities();
    // Held by reference and compared with `toBe` below: a new model with equal cities would fail
    // too.
    const kept = controller.citiesModel;
    inject(/^home\/cities\/1$/, body);
    if (outcome === 'resolves') expect(answerOf(await controller.getCities()).statusMessage).toBe('غير متاح');
    else expect((await controller.getCities()).kind).toBe('failed');
    expect(controller.citiesModel).toBe(kept);
  });

  it('fails on pictures whose address is a number, and on a list in place of the map', async () => {
    const controller = new LookUpsController();
    inject(/^settings\/order-type-images$/, { status: 200, message: 'تم', data: { for_you: 1 } });
    expect((await controller.getPictures()).kind).toBe('failed');
    inject(/^settings\/order-type-images$/, { status: 200, message: 'تم', data: [] });
    expect((await controller.getPictures()).kind).toBe('failed');
    // Neither bad answer was kept, so this is still the empty model the controller was made with.
    expect(controller.picturesModel.data.forYou).toBeUndefined();
  });
});
