/*
 * Runs the address controller against a loopback shop and looks at both ends of a save: the
 * request the shop recorded and the outcome handed back. Between them the cases cover adding,
 * editing, a refusal, and the failures that must happen before a request leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { AddAddressesController } from './controller';
import type { AddressValues } from './addressForm';

// The credential store is replaced by the loopback shop's module, so the token behind the request
// headers is the one that signing out in a test takes away.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

const values: AddressValues = {
  buildingNumber: 12,
  flatNumber: 7,
  floor: 3,
  cityId: 2,
  hint: 'بجوار المسجد',
  street: 'شارع التحلية',
  name: 'سارة',
  phone: '0512345678',
};
/**
 * The latest recorded request; it is meaningful only after a save that reached the shop has been
 * awaited.
 */
const last = () => t.requests().at(-1)!;

describe('AddAddressesController', () => {
  it('stores an address with the fields in order and the store position', async () => {
    const controller = new AddAddressesController();
    const outcome = await controller.addAddress(values);
    expect(outcome.kind).toBe('ok');
    expect(last().path).toBe('addresses/store');
    expect(last().headers.authorization).toMatch(/^Bearer /);
    // Comparing a list of pairs fixes the order as well as the values. The street is expected
    // twice, under "address" and under "street".
    expect(last().fields).toEqual([
      ['lat', '92.2154'],
      ['lng', '92.6548'],
      ['building_number', '12'],
      ['flat_number', '7'],
      ['floor', '3'],
      ['address', 'شارع التحلية'],
      ['name', 'سارة'],
      ['phone', '0512345678'],
      ['city_id', '2'],
      ['hint', 'بجوار المسجد'],
      ['street', 'شارع التحلية'],
    ]);
    // The shop answers the city id as text.
    expect(controller.addAddressModel?.data?.city).toMatchObject({ id: '2', name: 'جدة' });
  });

  it('updates by id with the update position, leaving out empty and absent values', async () => {
    const controller = new AddAddressesController();
    const outcome = await controller.editAddress(1, { ...values, phone: '', hint: '', floor: undefined, buildingNumber: undefined });
    expect(outcome.kind).toBe('ok');
    expect(last().path).toBe('addresses/update/1');
    // Four fields are gone: the empty phone and hint, and the absent floor and building number.
    // The rest keep their order.
    expect(last().fields.map(([name]) => name)).toEqual(['lat', 'lng', 'flat_number', 'address', 'name', 'city_id', 'street']);
    expect(last().fields.slice(0, 2)).toEqual([
      ['lat', '92.4869'],
      ['lng', '92.45465'],
    ]);
  });

  it('takes a saved address whose city id comes as a number', async () => {
    const body = { status: 200, message: 'تم', data: { id: 5, name: 'سارة', street: 'شارع', city: { id: 2, name: 'جدة' } } };
    t.shop.state.injections.push({ pathPattern: /addresses\/store/, injection: { kind: 'body', body } });
    const outcome = await new AddAddressesController().addAddress(values);
    expect(outcome.kind).toBe('ok');
  });

  it('hands back a refusal with its message, and fails without a token', async () => {
    const controller = new AddAddressesController();
    const refused = await controller.editAddress(999, values);
    expect(refused).toMatchObject({ kind: 'refused', message: 'العنوان غير موجود' });
    // Only an accepted save sets the model, so a refusal on a new controller leaves it undefined.
    expect(controller.addAddressModel).toBeUndefined();
    t.signOut();
    // Emptying the log removes the refused update from above; the zero count below then speaks for
    // the signed-out attempt alone.
    t.shop.state.requests.length = 0;
    expect((await controller.addAddress(values)).kind).toBe('failed');
    expect(t.requests()).toHaveLength(0);
  });

  // The path is built inside the request, so a bad id comes back as a failed outcome and not as a
  // rejected promise.
  it.each([Number.NaN, 1.5])('sends nothing to update an address whose id is %s', async (id) => {
    expect((await new AddAddressesController().editAddress(id, values)).kind).toBe('failed');
    expect(t.requests()).toHaveLength(0);
  });
});
