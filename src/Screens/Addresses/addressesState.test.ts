/*
 * Exercises the checkout address list's state against a test shop: choosing a row and going on to
 * the bill, deleting rows, and reloading. Toasts and opened pages are recorded in arrays instead
 * of shown, and the rows the state holds are compared with the shop's own records. Animation
 * frames are replaced by short timers, so the hold on the rows after a deletion can end without a
 * browser. The arrays are shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { addressesOf } from '../../../fakeShop/routes/addresses';
import type { CartDataMap } from '../Cart/model';
import { AddressesScreenState } from './addressesState';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../Platform/toast', () => ({ showToast: async (text: string) => void toasts.push(text) }));
const pushed = vi.hoisted(() => [] as { path: string; args: unknown }[]);
// This push resolves at once, so code that waits for an opened page to close carries on
// immediately.
vi.mock('../../Platform/routeManager', () => ({
  push: async (path: string, args: unknown) => void pushed.push({ path, args }),
}));

const t = loopbackShop();

const cartDataMap: CartDataMap = {
  cart_id: 101,
  total: '150.00',
  original_total: '150.00',
  has_promo_code: 0,
  promo_code_id: 0,
  code: '',
  discount_percentage: 0,
  promo_code_discount: 0,
  expected_delivery_time: null,
  products: [],
};
/**
 * Gives the shop's own array, not a copy: the tests push to it and splice it to change what the
 * shop answers next.
 */
const book = () => addressesOf(t.shop.state, 1);
const shownIds = (s: AddressesScreenState) => s.addresses.map((a) => a.id);

/** The demo customer with three saved addresses, ids 1, 2 and 3. */
async function listOfThree(): Promise<AddressesScreenState> {
  t.shop.state.areas.delete('addresses');
  const [first] = book();
  // Copies of the first address, told apart by id; the third has no phone, so a row without one is
  // covered too.
  book().push({ ...first, id: 2, street: 'شارع التحلية' }, { ...first, id: 3, phone: undefined });
  const s = new AddressesScreenState({ cartDataMap, orderType: 1 });
  await s.getAddresses();
  return s;
}

vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step, 5));
vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) => clearTimeout(frame));

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to these same arrays.
  toasts.length = 0;
  pushed.length = 0;
});

describe('checkout address list', () => {
  it('asks for a choice before going on, then opens the bill with the type, the address and the same cart map', async () => {
    const s = await listOfThree();
    expect(s.loading).toBe(false);
    // Nothing is chosen yet, so this must tell the customer and open nothing.
    s.continueToBill();
    expect(toasts).toEqual(['من فضلك اختر العنوان']);
    expect(pushed).toEqual([]);
    s.choose(s.addresses[1]);
    s.continueToBill();
    expect(pushed).toEqual([{ path: '/bill', args: { orderType: 1, addressId: 2, cartDataMap } }]);
    // toEqual would also accept an equal copy; toBe demands the very object the list was opened
    // with.
    expect((pushed[0].args as { cartDataMap: unknown }).cartDataMap).toBe(cartDataMap);
  });

  it('keeps the choice across a reload after the form closes', async () => {
    const s = await listOfThree();
    s.choose(s.addresses[0]);
    await s.openAddressForm();
    // An undefined address opens the form for adding, not editing.
    expect(pushed[0]).toEqual({ path: '/new-address', args: { address: undefined } });
    expect(s.chosenId).toBe(1);
  });

  it("takes no other deletion, choice or edit from a tap on a row's × until the list without it has been painted", async () => {
    const s = await listOfThree();
    const [first, second] = s.addresses;
    s.choose(first);
    // Not awaited, so the checks below see the list between the tap and the shop's answer.
    const deleting = s.deleteAddress(first);
    // The row leaves the list at once, drawn leaving where it stood, and is no longer chosen.
    expect(shownIds(s)).toEqual([2, 3]);
    // Two views of the list differ here: addresses has already lost row 1, while shownRows keeps
    // it, marked as leaving, so it can be drawn on its way out.
    expect(s.shownRows.map(({ row, leaving }) => [row.id, leaving])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(s.chosenId).toBeUndefined();
    // This deletion, and the choice and edit after it, must have no effect. That is proved further
    // down: a single delete request, no page opened and nothing chosen.
    await s.deleteAddress(second);
    s.choose(second);
    await s.editAddress(second);
    await deleting;
    // The answer is in, but the row is still leaving the list: no row takes a tap.
    s.choose(second);
    expect(s.chosenId).toBeUndefined();
    // Reports that the leaving row is gone. The hold does not end in the same step, hence the wait
    // for it on the next line.
    s.rowLeft();
    await vi.waitFor(() => expect(s.rowsHeld).toBe(false));
    expect(s.shownRows.map(({ row }) => row.id)).toEqual([2, 3]);
    expect(pushed).toEqual([]);
    expect(t.requests(/^addresses\/delete/).map((r) => r.path)).toEqual(['addresses/delete/1']);
    expect(book().map((a) => a.id)).toEqual([2, 3]);
    expect(toasts).toEqual(['تم حذف العنوان بنجاح']);

    // A row is found by its id, wherever it now stands.
    s.choose(second);
    expect(s.chosenId).toBe(2);
    // The list is now 2 and 3, so index 1 is the address with id 3 and the shop keeps only 2.
    await s.deleteAddress(s.addresses[1]);
    expect(book().map((a) => a.id)).toEqual([2]);
  });

  it('takes taps again once a refused deletion has brought its row back', async () => {
    const s = await listOfThree();
    // The shop answers with a refusal of its own, so its message is told instead of the general
    // retry text.
    t.shop.state.injections.push({ pathPattern: /^addresses\/delete\/2$/, injection: { kind: 'body', body: { status: 422, message: 'لا يمكن حذف العنوان' } } });
    await s.deleteAddress(s.addresses[1]);
    expect(s.shownRows.map(({ row, leaving }) => [row.id, leaving])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // rowLeft is not called here: a row that came back has not left, and the hold must end without
    // it.
    await vi.waitFor(() => expect(s.rowsHeld).toBe(false));
    expect(toasts).toEqual(['لا يمكن حذف العنوان']);
  });

  it('drops the choice with its row, whether deleted here or gone from a reload', async () => {
    const s = await listOfThree();
    s.choose(s.addresses[2]);
    await s.deleteAddress(s.addresses[2]);
    expect(s.chosenId).toBeUndefined();
    s.continueToBill();
    expect(pushed).toEqual([]);

    // The deleted row must be reported gone first, or the choice below would be ignored.
    s.rowLeft();
    await vi.waitFor(() => expect(s.rowsHeld).toBe(false));
    s.choose(s.addresses[0]);
    expect(s.chosenId).toBe(1);
    // Removes address 1 in the shop alone, behind the list's back, so that the reload is what
    // drops the choice.
    book().splice(0, 1);
    await s.getAddresses();
    expect(shownIds(s)).toEqual([2]);
    expect(s.chosenId).toBeUndefined();
  });

  // The two failures look alike to the app but differ in the shop: the first stops the request
  // before the address is deleted, the second loses the answer afterwards.
  const dropped = { kind: 'drop' } as const;
  const lostAfter = { kind: 'afterRoute', then: { kind: 'cut' } } as const;
  // The columns are the failure, whether the list read that follows fails too, the ids then shown
  // and the number of retry toasts. In the last case both the deletion and the list read fail,
  // which makes two toasts, and row 2 returns although the shop has deleted it.
  it.each([
    ['dropped before the shop deleted it: the list read again holds it', dropped, false, [1, 2, 3], 1],
    ['lost after the shop deleted it: the list read again does not', lostAfter, false, [1, 3], 1],
    ['lost, and the list cannot be read again: the rows of the last load', lostAfter, true, [1, 2, 3], 2],
  ] as const)('says so after a deletion that failed outright, and shows the rows the shop holds when %s', async (_, lost, listDown, shown, retryToasts) => {
    const s = await listOfThree();
    t.shop.state.injections.push({ pathPattern: /^addresses\/delete\/2$/, injection: lost });
    // Added after the first load, so it meets the list read that follows the failed deletion.
    if (listDown) t.shop.state.injections.push({ pathPattern: /^addresses$/, injection: { kind: 'status', status: 500 } });
    await s.deleteAddress(s.addresses[1]);
    expect(shownIds(s)).toEqual(shown);
    expect(toasts).toEqual(Array(retryToasts).fill('حاول مرة أخرى'));
    // A row that is back takes taps again.
    if ((shown as readonly number[]).includes(2)) await vi.waitFor(() => expect(s.rowsHeld).toBe(false));
  });

  // The columns are the outcome for the title, the answer the shop is made to give, the toasts
  // expected and whether another customer signs in before it arrives.
  it.each([
    ['made', undefined, ['تم حذف العنوان بنجاح'], false],
    ['refused', { kind: 'body', body: { status: 422, message: 'لا يمكن حذف العنوان' } }, [], false],
    ['lost', { kind: 'drop' }, [], false],
    // The customer signed out meanwhile, and the shop's second customer signed in.
    ['made, once another customer has signed in,', undefined, [], true],
  ] as const)('tells a deletion %s after the customer left the list only if the shop made it', async (_, late, said, signedInSince) => {
    const s = await listOfThree();
    let open = true;
    // Its signal is not aborted on leaving, so the deletion runs to its end and only the here
    // check tells that the list has closed.
    const run = async <T>(call: (signal: AbortSignal) => Promise<T>) => call(new AbortController().signal);
    s.attachScreen({ signal: () => new AbortController().signal, here: () => open, run, latest: run });
    const answer = t.hold(/^addresses\/delete\/2$/, late);
    const deleting = s.deleteAddress(s.addresses[1]);
    // The customer must leave after the request has reached the shop; leaving sooner would test a
    // different case.
    await vi.waitFor(() => expect(t.requests(/^addresses\/delete\//)).toHaveLength(1));
    open = false;
    if (signedInSince) t.signIn(1);
    try {
      answer();
      await deleting;
      expect(toasts).toEqual(said);
    } finally {
      // Signs the first customer in again even when a check fails, so the tests that follow do not
      // run as the second.
      t.signIn(0);
    }
  });

  it('stays on the loader while the first list fails, and keeps its rows when a reload is refused', async () => {
    t.shop.state.injections.push({ pathPattern: /^addresses$/, injection: { kind: 'status', status: 500 } });
    // Built directly instead of through listOfThree, which would use up the injected failure on
    // its own load.
    const s = new AddressesScreenState({ cartDataMap, orderType: 1 });
    await s.getAddresses();
    expect(s.loading).toBe(true);
    expect(toasts).toEqual(['حاول مرة أخرى']);
    await s.getAddresses();
    t.shop.state.injections.push({ pathPattern: /^addresses$/, injection: { kind: 'body', body: { status: 401, message: 'انتهت الجلسة' } } });
    await s.getAddresses();
    expect(s.loading).toBe(false);
    // Counted from the shop's records, since this test does not set up three addresses itself.
    expect(s.addresses).toHaveLength(book().length);
    // The first failure's toast is still recorded, so only the last one is compared.
    expect(toasts.at(-1)).toBe('انتهت الجلسة');
  });
});
