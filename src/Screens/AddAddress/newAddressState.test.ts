/*
 * Drives the address form's state class without its view, against a test shop, and checks what a
 * tap on the confirm button leads to. The tests call the state's methods as the view would, then
 * look at the toasts told, the number of times the form went back and the requests the shop
 * received. The toast and navigation mocks write to recorders shared by the whole run, so these
 * are reset before each test. Most of the care goes to a new address whose store got no readable
 * answer, where a second tap must not create a duplicate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { addressesOf } from '../../../fakeShop/routes/addresses';
import type { Injection } from '../../../fakeShop/state';
import { NewAddressScreenState } from './newAddressState';

// The loopback module itself takes the credential store's place, so it must export whatever the
// store's importers use.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
/**
 * Vitest lifts vi.mock above the imports, so what a factory uses has to come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as { text: string; options?: unknown }[]);
/** Settles once the toasts shown are in view. */
const toastsShown = vi.hoisted(() => ({ inView: Promise.resolve() }));
vi.mock('../../Platform/toast', () => ({
  showToast: async (text: string, options?: unknown) => {
    // Recorded before the wait, so a test can see the toast while the caller is still held by it.
    toasts.push({ text, options });
    await toastsShown.inView;
  },
}));
const backs = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../Platform/routeManager', () => ({ back: () => void backs.count++ }));

const t = loopbackShop();
beforeEach(() => {
  toasts.length = 0;
  // A test that stopped before settling its own promise would otherwise leave the next failed save
  // waiting, with the form still busy.
  toastsShown.inView = Promise.resolve();
  backs.count = 0;
});

/**
 * Passes the form's checks once a city is chosen: the phone may be empty, and the empty floor
 * becomes an absent number. The city is not here because the state adds it.
 */
const typed = { name: 'ريم', phone: '', street: 'شارع الأمير سلطان', buildingNumber: '7', floor: '', flatNumber: '5', hint: '' };
const saved = {
  id: 1,
  name: 'سارة',
  phone: '0512345678',
  street: 'طريق الملك فهد',
  building_number: 12,
  floor: 3,
  flat_number: 7,
  hint: null,
  city: { id: 1, name: 'الرياض' },
};

async function readyForm(address?: Record<string, unknown>): Promise<NewAddressScreenState> {
  const s = new NewAddressScreenState(address);
  await s.getCities();
  // Leaves only the toasts of the save itself for a test to compare.
  toasts.length = 0;
  return s;
}

describe('address form', () => {
  it('stays behind the loader until the cities arrive, also after a failed load', async () => {
    // The injected answer serves one request, so the second load below gets through.
    t.shop.state.injections.push({ pathPattern: /cities/, injection: { kind: 'status', status: 500 } });
    const s = new NewAddressScreenState();
    await s.getCities();
    expect(s.loading).toBe(true);
    expect(toasts).toEqual([{ text: 'حاول مرة أخرى', options: { length: 'long' } }]);
    await s.getCities();
    expect(s.loading).toBe(false);
    expect(s.cities[0]).toEqual({ id: 1, name: 'الرياض' });
  });

  it('sends nothing for a number field that holds no whole number, and lets the customer try again', async () => {
    const s = await readyForm();
    // Without a city the check for it would stop the save first, and the number field would not be
    // reached.
    s.chooseCity(s.cities[1]);
    // "2.5" does not match the whole number pattern, so it is read as NaN, addressValues gives
    // undefined and the save ends as not saved without a request.
    await s.validation({ ...typed, floor: '2.5' });
    expect(t.requests(/^addresses/)).toEqual([]);
    expect(s.busy).toBe(false);
    expect(toasts).toEqual([{ text: 'حاول مرة أخرى', options: { length: 'long' } }]);
    expect(backs.count).toBe(0);
  });

  it('edits the address it was opened with, tells the service message and goes back', async () => {
    // No city is chosen in this test: the constructor takes its id and name from the saved
    // address, which is enough for the city check.
    const s = await readyForm(saved);
    expect(s.cityName).toBe('الرياض');
    await s.validation({ ...typed, floor: '' });
    expect(t.requests(/^addresses/).map((r) => r.path)).toEqual(['addresses/update/1']);
    expect(t.requests(/^addresses/)[0].fields.some(([name]) => name === 'floor')).toBe(false);
    expect(toasts).toEqual([{ text: 'تم تعديل العنوان بنجاح', options: { length: 'long' } }]);
    expect(backs.count).toBe(1);
  });

  it.each<[string, Injection, string]>([
    ['the service refuses', { kind: 'body', body: { status: 422, message: 'المدينة غير مدعومة' } }, 'المدينة غير مدعومة'],
    ['the service fails before storing', { kind: 'status', status: 500 }, 'حاول مرة أخرى'],
  ])('stays open with what was typed when %s, and sends nothing again before its toast is in view', async (_, answer, text) => {
    t.inject(/^addresses\/store$/, answer);
    const s = await readyForm();
    s.chooseCity(s.cities[0]);
    let inView = () => {};
    // The promise's executor runs at once, so inView is the real resolver before the save starts.
    toastsShown.inView = new Promise((done) => (inView = done));
    // Not awaited: the save ends only after inView is called below, so waiting here would hang the
    // test.
    const first = s.validation(typed);
    await vi.waitFor(() => expect(toasts).toEqual([{ text, options: { length: 'long' } }]));
    // The second tap of a double tap, landing while the toast comes in.
    expect(s.busy).toBe(true);
    await s.validation(typed);
    // The pattern ends at "store" because the failing case also reads the address list before its
    // toast.
    expect(t.requests(/^addresses\/store$/)).toHaveLength(1);
    inView();
    await first;
    expect(s.busy).toBe(false);
    expect(backs.count).toBe(0);
  });

  // A store's answer lost on the way ("cut": after the shop stored the address; "drop": before it
  // acted), and the address list that the form then reads, readable or not ("500").
  it.each<[string, Injection, Injection | null, string[], string[]]>([
    ['stored, its answer lost', { kind: 'afterRoute', then: { kind: 'cut' } }, null, ['تم الاضافة بنجاح'], ['store', 'list']],
    ['not stored, the connection gone before the shop acted', { kind: 'drop' }, null, ['حاول مرة أخرى', 'تم الاضافة بنجاح'], ['store', 'list', 'store']],
    [
      'stored, its answer lost, and the list unreadable',
      { kind: 'afterRoute', then: { kind: 'cut' } },
      { kind: 'status', status: 500 },
      ['حاول مرة أخرى', 'تم الاضافة بنجاح'],
      ['store', 'list', 'list'],
    ],
    ['not stored, and the list unreadable', { kind: 'drop' }, { kind: 'status', status: 500 }, ['حاول مرة أخرى', 'تم الاضافة بنجاح'], ['store', 'list', 'list', 'store']],
  ])('stores a new address once when a store was %s: the address list tells before anything is sent again', async (_, lost, list, told, sent) => {
    const s = await readyForm();
    s.chooseCity(s.cities[1]);
    // Injected after the form is ready, then used up by the first store; a later store reaches the
    // shop normally.
    t.inject(/^addresses\/store$/, lost);
    if (list) t.inject(/^addresses$/, list);
    // One tap, and one more after each "حاول مرة أخرى".
    for (let tap = 0; tap < told.length; tap++) await s.validation(typed);
    expect(toasts.map((x) => x.text)).toEqual(told);
    expect(backs.count).toBe(1);
    // In the last case the first tap sends store and list, and the unreadable list leaves the
    // outcome open. The second tap reads the list again, finds nothing and only then stores:
    // store, list, list, store.
    expect(t.requests(/^addresses/).map((r) => (r.path === 'addresses' ? 'list' : 'store'))).toEqual(sent);
    expect(addressesOf(t.shop.state, 1).filter((a) => a.name === 'ريم')).toHaveLength(1);
  });

  it('a list that does not hold the lost store, read on the next tap, lets that tap store the form as it now is', async () => {
    const s = await readyForm();
    s.chooseCity(s.cities[1]);
    t.inject(/^addresses\/store$/, { kind: 'drop' });
    t.inject(/^addresses$/, { kind: 'drop' });
    await s.validation(typed);
    // The list is compared with the first tap's values, not with these. As it lacks them, the
    // remembered store is cleared and the new name is what gets sent.
    await s.validation({ ...typed, name: 'ريم السبيعي' });
    expect(t.requests(/^addresses/).map((r) => r.path)).toEqual(['addresses/store', 'addresses', 'addresses', 'addresses/store']);
    expect(addressesOf(t.shop.state, 1).map((a) => a.name)).toEqual(['سارة العتيبي', 'ريم السبيعي']);
  });
});
