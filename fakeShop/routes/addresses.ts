/*
 * Keeps an in-memory address book in the shop state and serves four signed-in routes over it. A
 * stored form goes through readForm, which yields either checked fields or a refusal message, then
 * into the customer's list, and leaves as the snake_case record of addressRecord. The handlers
 * change the very array that addressesOf returns, so nothing has to be written back. Sign-in and
 * checkout read the same lists through addressesOf.
 */
import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import { forCustomer, ok, refuse } from '../envelope';
import { cityById } from '../seed/cities';
import { canonicalPhone } from './auth';

// The customer's saved delivery addresses: the list, adding, editing and
// deleting. Each customer sees and changes only their own.

type StoredAddress = {
  id: number;
  name: string;
  phone?: string;
  lat: string;
  lng: string;
  street: string;
  buildingNumber?: number;
  floor?: number;
  flatNumber?: number;
  address: string;
  hint?: string;
  cityId: number;
};

/**
 * One id counter serves all customers, so an id is unique across the whole book and not just
 * within one list.
 */
type AddressBook = { nextId: number; byCustomer: Map<number, StoredAddress[]> };

function seedBook(): AddressBook {
  const byCustomer = new Map<number, StoredAddress[]>();
  byCustomer.set(1, [
    {
      id: 1,
      name: 'سارة العتيبي',
      phone: '0512345678',
      lat: '24.7136',
      lng: '46.6753',
      street: 'طريق الملك فهد',
      buildingNumber: 12,
      floor: 3,
      flatNumber: 7,
      address: 'طريق الملك فهد',
      hint: 'بجوار برج المملكة',
      cityId: 1,
    },
  ]);
  // The counter starts just past the seeded address: id 1 is taken, so the first stored address
  // gets 2.
  return { nextId: 2, byCustomer };
}

const bookOf = (state: ShopState): AddressBook => state.area('addresses', seedBook);

/** The customer's addresses, oldest first. */
export function addressesOf(state: ShopState, customerId: number): StoredAddress[] {
  const book = bookOf(state);
  // The new empty list is put into the map before it is returned; a detached array would lose
  // whatever the store route pushes to it.
  if (!book.byCustomer.has(customerId)) book.byCustomer.set(customerId, []);
  return book.byCustomer.get(customerId)!;
}

/** The address record as the service writes it; the store and update answers carry the city's id as text. */
export function addressRecord(a: StoredAddress, cityIdAsText = false) {
  // Absent optional fields become null here, so their keys stay in the JSON, and an unknown city
  // gives an empty name.
  const city = cityById(a.cityId);
  return {
    id: a.id,
    name: a.name,
    phone: a.phone ?? null,
    lat: a.lat,
    lng: a.lng,
    street: a.street,
    building_number: a.buildingNumber ?? null,
    floor: a.floor ?? null,
    flat_number: a.flatNumber ?? null,
    address: a.address,
    hint: a.hint ?? null,
    city: { id: cityIdAsText ? String(a.cityId) : a.cityId, name: city?.name ?? '' },
  };
}

/** The address a form describes, or the refusal's message. */
async function readForm(c: Context): Promise<Omit<StoredAddress, 'id'> | string> {
  // A body that cannot be parsed counts as an empty form and ends in the missing-name refusal
  // instead of an exception.
  const form = await c.req.formData().catch(() => new FormData());
  const text = (key: string) => {
    const v = form.get(key);
    return typeof v === 'string' ? v.trim() : '';
  };
  // Blank means not given, while '0' is a real 0, as for a ground floor. Signs and decimals such
  // as '-1' or '2.5' give 'bad'.
  const whole = (key: string): number | undefined | 'bad' => {
    const v = text(key);
    if (v === '') return undefined;
    return /^[0-9]+$/.test(v) ? Number(v) : 'bad';
  };
  const name = text('name');
  // Street and address stand in for each other: a form with only one of them fills both stored
  // fields.
  const street = text('street') || text('address');
  const phone = text('phone');
  const cityId = Number(text('city_id'));
  if (name === '') return 'الاسم مطلوب';
  if (street === '') return 'عنوان الشارع مطلوب';
  // The phone is optional. Its canonical form is only tested, so '+966512345678' passes as
  // 0512345678 but is stored as it was sent.
  if (phone !== '' && !/^05\d{8}$/.test(canonicalPhone(phone))) return 'رقم الجوال غير صحيح';
  if (!Number.isInteger(cityId) || !cityById(cityId)) return 'المدينة غير موجودة';
  const buildingNumber = whole('building_number');
  const floor = whole('floor');
  const flatNumber = whole('flat_number');
  if (buildingNumber === 'bad' || floor === 'bad' || flatNumber === 'bad') return 'رقم العمارة والدور والشقة أرقام صحيحة';
  return {
    name,
    phone: phone || undefined,
    lat: text('lat') || '0',
    lng: text('lng') || '0',
    street,
    buildingNumber,
    floor,
    flatNumber,
    address: text('address') || street,
    hint: text('hint') || undefined,
    cityId,
  };
}

export function registerAddresses(api: Api, state: ShopState): void {
  api.get(
    '/addresses',
    forCustomer(state, (c, customer) => ok(c, { addresses: addressesOf(state, customer.id).map((a) => addressRecord(a)) })),
  );

  api.post(
    '/addresses/store',
    forCustomer(state, async (c, customer) => {
      const fields = await readForm(c);
      if (typeof fields === 'string') return refuse(c, fields);
      // The id is drawn only after the form has passed, so a refused form uses up no number.
      const address: StoredAddress = { id: bookOf(state).nextId++, ...fields };
      addressesOf(state, customer.id).push(address);
      return ok(c, addressRecord(address, true), 'تم إضافة العنوان بنجاح');
    }),
  );

  api.post(
    '/addresses/update/:id',
    forCustomer(state, async (c, customer) => {
      const list = addressesOf(state, customer.id);
      // A non-numeric id becomes NaN, which equals nothing, so it ends in the 404 as well.
      const at = list.findIndex((a) => a.id === Number(c.req.param('id')));
      if (at === -1) return refuse(c, 'العنوان غير موجود', 404);
      const fields = await readForm(c);
      if (typeof fields === 'string') return refuse(c, fields);
      // The record is replaced whole under its old id and position: an optional field left out of
      // the form is cleared, not kept.
      list[at] = { id: list[at].id, ...fields };
      return ok(c, addressRecord(list[at], true), 'تم تعديل العنوان بنجاح');
    }),
  );

  api.post(
    '/addresses/delete/:id',
    forCustomer(state, (c, customer) => {
      const list = addressesOf(state, customer.id);
      const at = list.findIndex((a) => a.id === Number(c.req.param('id')));
      if (at === -1) return refuse(c, 'العنوان غير موجود', 404);
      // The counter is not turned back, so a deleted address's id is not given to a later one.
      list.splice(at, 1);
      return ok(c, {}, 'تم حذف العنوان بنجاح');
    }),
  );
}
