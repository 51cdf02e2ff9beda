/*
 * Checks how the answers of the address list and of a deletion are read from JSON: what is copied
 * out of them, and which shapes throw a ParseError. The cases about a bad address spread one
 * well-formed address and change only its city, so nothing else in it can be the cause of the
 * error.
 */
import { ParseError } from '../../Components/Requests/jsonReaders';
import { AddressesModel, DeleteAddressModel } from './model';

const address = {
  id: 1,
  name: 'سارة',
  phone: null,
  lat: '24.7',
  lng: '46.6',
  street: 'طريق الملك فهد',
  building_number: 12,
  floor: null,
  flat_number: 7,
  address: 'طريق الملك فهد',
  hint: null,
  city: { id: 1, name: 'الرياض' },
};
const list = (addresses: unknown) => ({ status: 200, message: 'تم', data: { addresses } });

describe('AddressesModel', () => {
  it('copies the addresses into plain records that share nothing with the answer', () => {
    const model = AddressesModel.fromJson(list([address, { ...address, id: 2 }]));
    const saved = model.savedAddresses();
    expect(saved.map((a) => [a.id, a.buildingNumber, a.city?.name])).toEqual([
      [address.id, address.building_number, 'الرياض'],
      [2, address.building_number, 'الرياض'],
    ]);
    // The write goes into a nested object on purpose: a shallow copy would share `city` with the
    // model, and the next copy would then read the changed name.
    saved[0].city!.name = 'جدة';
    expect(model.savedAddresses()[0].city?.name).toBe('الرياض');
    expect(model.toJson().data.addresses[0]).toEqual(address);
  });

  it.each([
    ['no data', { status: 200 }],
    ['no addresses', { status: 200, data: {} }],
    ['addresses that are not a list', list({})],
    ['a city id sent as text', list([{ ...address, city: { id: '1', name: 'الرياض' } }])],
    ['an address without a city', list([{ ...address, city: undefined }])],
  ])('fails on %s', (_, body) => {
    expect(() => AddressesModel.fromJson(body)).toThrow(ParseError);
  });
});

describe('DeleteAddressModel', () => {
  it('reads an object as its data, and nothing else', () => {
    // The record declares no fields, so `any` is dropped and `data` reads back empty; null is not
    // an object and throws.
    expect(DeleteAddressModel.fromJson({ status: 200, message: 'تم الحذف', data: { any: 1 } }).toJson()).toEqual({
      status: 200,
      message: 'تم الحذف',
      data: {},
    });
    expect(() => DeleteAddressModel.fromJson({ status: 200, message: 'تم', data: null })).toThrow(ParseError);
  });
});
