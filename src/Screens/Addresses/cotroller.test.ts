/*
 * Runs the address controller against a loopback shop and checks both the outcome it returns and
 * the requests that reached the shop. Each case first signs in a customer by index, and the shop
 * answers for that customer: number 0 has one address with id 1, number 1 has none. A refused
 * deletion or an unreadable list leaves the matching model field undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { AddressesController } from './cotroller';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('AddressesController', () => {
  it('lists the customer own addresses and deletes one with an empty form', async () => {
    t.signIn(0);
    const controller = new AddressesController();
    const listed = await controller.getAddresses('addresses');
    expect(listed.kind).toBe('ok');
    const saved = controller.addressesModel!.savedAddresses();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ id: 1, city: { id: 1, name: 'الرياض' } });

    const deleted = await controller.deleteAddresses(1);
    expect(deleted).toMatchObject({ kind: 'ok', response: { statusMessage: 'تم حذف العنوان بنجاح' } });
    // The id travels in the path, so the form carries no field at all.
    expect(t.requests().at(-1)).toMatchObject({ method: 'POST', path: 'addresses/delete/1', fields: [] });
    await controller.getAddresses('addresses');
    expect(controller.addressesModel!.savedAddresses()).toEqual([]);
  });

  it("refuses to delete another customer's address", async () => {
    t.signIn(1);
    const controller = new AddressesController();
    expect(await controller.getAddresses('addresses')).toMatchObject({ kind: 'ok' });
    expect(controller.addressesModel!.savedAddresses()).toEqual([]);
    // Address 1 exists, but under customer 0. The shop's answer was read and said no, hence
    // "refused" and not "failed".
    expect(await controller.deleteAddresses(1)).toMatchObject({ kind: 'refused', message: 'العنوان غير موجود' });
    expect(controller.deleteAddressModel).toBeUndefined();
  });

  it('fails when the list answer does not read as a list of addresses', async () => {
    t.signIn(0);
    // Status 200 is not enough: `data` is a list here, where the model needs an object holding
    // "addresses".
    t.shop.state.injections.push({ pathPattern: /^addresses$/, injection: { kind: 'body', body: { status: 200, data: [] } } });
    const controller = new AddressesController();
    expect((await controller.getAddresses('addresses')).kind).toBe('failed');
    expect(controller.addressesModel).toBeUndefined();
  });

  it.each([Number.NaN, 2.5, Number.POSITIVE_INFINITY])('sends nothing to delete an address whose id is %s', async (id) => {
    t.signIn(0);
    expect((await new AddressesController().deleteAddresses(id)).kind).toBe('failed');
    // No request at all means the id is turned down before sending, so the failure is not an
    // answer of the shop.
    expect(t.requests()).toHaveLength(0);
  });
});
