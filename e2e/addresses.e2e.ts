/*
 * Plays taps, double taps and late, refused or lost answers against the address list, the address
 * form and the profile, and compares three things: what the screen shows, what requests were sent
 * and what the shop holds. Before each test the shop gets one cart line and three addresses, and
 * the request log is emptied, so counts start from zero. openAddresses and openProfile lead to the
 * two screens, and fillNewAddress prepares a form on top of either. Answers are held or broken
 * before the tap that causes the request. Tests that hold an answer release it after the taps that
 * must have no effect.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { addressesOf } from '../fakeShop/routes/addresses';
import { cartOf } from '../fakeShop/routes/cart';
import { doubleTap, pullDown, touchTap, twoTaps } from './gestures';
import { expectToast, holdAnswer, openAt, settled, settledScreenshot, setUpShop, tapAsPageLeaves, tapBackArrow, visiblePage } from './harness';

// The saved addresses under a finger's taps and the shop's late or lost answers.

const t = setUpShop();
/**
 * A function and not a constant, because the setup before each test throws the old address area
 * away and a stored reference would go on showing that one.
 */
const book = () => addressesOf(t.shop.state, 1);

beforeEach(() => {
  // Dropping an area discards what the last test did to it; cartOf and addressesOf then supply a
  // fresh one. The cart needs a line because openAddresses reaches the list by way of the cart.
  for (const area of ['carts', 'addresses']) t.shop.state.areas.delete(area);
  cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 1 });
  const [first] = book();
  // Two copies of the first address with other streets give ids 1, 2 and 3 in this order, so row
  // index 0 is id 1 and row index 2 is id 3.
  book().push({ ...first, id: 2, street: 'شارع التحلية', address: 'شارع التحلية' }, { ...first, id: 3, street: 'شارع العليا', address: 'شارع العليا' });
  // The two copies were pushed by hand and did not advance the counter. Without this, an address
  // stored by a test could receive an id that is already taken.
  (t.shop.state.areas.get('addresses') as { nextId: number }).nextId = 4;
  // Comes last, so the counts that the tests compare hold nothing from before them.
  t.clearRequests();
});

/** The checkout address list of the signed-in demo customer. */
async function openAddresses(): Promise<Page> {
  const { page } = await openAt(t, '/cart', { signedIn: true });
  await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
  await visiblePage(page).getByText('شراء').click();
  await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
  await page.getByText('متابعة', { exact: true }).click();
  await page.waitForURL(/\/addresses$/);
  // Index 2 is the third row: once it is there the whole list is drawn, and tests can address rows
  // by index.
  await visiblePage(page).locator('.qiv-address-row').nth(2).waitFor();
  return page;
}

const rows = (page: Page) => visiblePage(page).locator('.qiv-address-row');
const deleteOf = (page: Page, row: number) => rows(page).nth(row).locator('[aria-label="حذف العنوان"]');
/**
 * The path ends in the id, for instance `addresses/delete/1`, so comparing the list shows which
 * address was deleted as well as how often.
 */
const deletions = () => t.requests(/^addresses\/delete\//).map((r) => r.path);
const chosen = (page: Page) => visiblePage(page).locator('.qiv-address-card:has([aria-checked="true"])');
/** The list takes taps again: the deleted row has left and the list drawn from the answer shows. */
const listAtRest = (page: Page) => visiblePage(page).locator('.qiv-addresses[aria-busy="false"]').waitFor();

describe('checkout address list', () => {
  // When the first row leaves, the next one moves up under the finger. A second tap taken as a new
  // one would delete id 2, which is why the ids left in the shop are compared and not just their
  // number.
  it.each([60, 120, 300])('deletes one address for two touch taps %i ms apart on its ×', async (gap) => {
    const page = await openAddresses();
    await doubleTap(page, deleteOf(page, 0), gap);
    await expectToast(page, 'تم حذف العنوان بنجاح');
    await listAtRest(page);
    expect(await rows(page).count()).toBe(2);
    expect(deletions()).toEqual(['addresses/delete/1']);
    expect(book().map((a) => a.id)).toEqual([2, 3]);
    await page.context().close();
  });

  // The same rule for a mouse, whose two clicks follow each other without a set gap.
  it('deletes one address for a double click on its ×', async () => {
    const page = await openAddresses();
    await deleteOf(page, 0).dblclick();
    await expectToast(page, 'تم حذف العنوان بنجاح');
    await listAtRest(page);
    expect(deletions()).toEqual(['addresses/delete/1']);
    expect(book().map((a) => a.id)).toEqual([2, 3]);
    await page.context().close();
  });

  it('deletes nothing for a tap on a × that lands as the list slides away after its back arrow', async () => {
    const page = await openAddresses();
    await settled(page);
    // The × of the second row is tapped while the list is already on its way out to the cart, so a
    // deletion here would hit id 2.
    await tapAsPageLeaves(page, visiblePage(page).getByRole('button', { name: 'رجوع' }), deleteOf(page, 1), '/cart');
    await settled(page);
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    // The list opened again reads what the shop holds.
    await visiblePage(page).getByText('شراء').click();
    await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
    await page.getByText('متابعة', { exact: true }).click();
    await page.waitForURL(/\/addresses$/);
    // One reading came from openAddresses and the second from opening the list again. Once the
    // second has arrived, a deletion sent by the earlier tap would be in the log too, so the empty
    // list below means something.
    await expect.poll(() => t.requests(/^addresses$/).length).toBe(2);
    expect(deletions()).toEqual([]);
    expect(book().map((a) => a.id)).toEqual([1, 2, 3]);
    await expect.poll(() => rows(page).count()).toBe(3);
    await page.context().close();
  });

  it('takes no choice while a deleted row leaves; a tap after it chooses the row under the finger', async () => {
    const page = await openAddresses();
    const secondCard = rows(page).nth(1).locator('.qiv-address-card');
    // Measured before the deletion, because the later tap aims at this place on the glass and not
    // at the card, which will have moved.
    const box = (await secondCard.boundingBox())!;
    await twoTaps(page, deleteOf(page, 0), secondCard, 150);
    await listAtRest(page);
    // The second tap fell 150 ms after the first, while the row was leaving, so it must not have
    // chosen an address.
    expect(await chosen(page).count()).toBe(0);
    // Row 3 now sits where row 2 was: a tap there, once the list is at rest, is meant for it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await chosen(page).getByText('شارع العليا', { exact: true }).first().waitFor();
    expect(deletions()).toEqual(['addresses/delete/1']);
    await page.context().close();
  });

  it('takes no other deletion, choice or edit while a deletion is on its way, and shows the rows of the answer', async () => {
    const page = await openAddresses();
    // Set up before the tap, so that the deletion cannot be answered first. The function it
    // returns lets the answer go.
    const release = holdAnswer(t, /^addresses\/delete\//);
    await touchTap(page, deleteOf(page, 0));
    // The row disappears while the answer is still held, so the list shortens on the tap itself
    // and does not wait for the shop.
    await rows(page).nth(2).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'addresses-deleting');
    // Three kinds of tap during the wait: another deletion, a choice and an edit. None may take
    // effect, then or after the answer has come.
    await doubleTap(page, deleteOf(page, 0), 200);
    await touchTap(page, rows(page).nth(1).locator('.qiv-address-card'));
    await touchTap(page, rows(page).nth(1).getByText('تعديل'));
    expect(deletions()).toEqual(['addresses/delete/1']);
    release();
    await expectToast(page, 'تم حذف العنوان بنجاح');
    await listAtRest(page);
    // A tap on edit that was merely put off would have opened the form by now, so the address is
    // looked at after the answer.
    expect(page.url()).toMatch(/\/addresses$/);
    expect(await chosen(page).count()).toBe(0);
    expect(await rows(page).count()).toBe(2);
    // Counted a second time after the release, because a deletion kept back during the wait would
    // be sent at this point.
    expect(deletions()).toEqual(['addresses/delete/1']);
    await page.context().close();
  });

  it.each([
    ['fails before the shop deletes it', { kind: 'status', status: 500 }, [1, 2, 3]],
    ['is lost after the shop deleted it', { kind: 'afterRoute', then: { kind: 'cut' } }, [2, 3]],
  ] as const)('shows the addresses the shop holds when the answer to a deletion %s', async (_, injection, held) => {
    const page = await openAddresses();
    // The same message appears for both cases although the shop ends up with three addresses in
    // one and two in the other. The app cannot tell them apart from the broken answer, so the list
    // has to follow what the shop holds.
    t.inject(/^addresses\/delete\/1$/, injection);
    await touchTap(page, deleteOf(page, 0));
    await expectToast(page, 'حاول مرة أخرى');
    await listAtRest(page);
    expect(book().map((a) => a.id)).toEqual(held);
    // Polled, because the rows may be redrawn some time after the message appears.
    await expect.poll(() => rows(page).count()).toBe(held.length);
    // The address the shop still holds can be deleted again.
    if ((held as readonly number[]).includes(1)) {
      // Works because the injected answer was spent on the first attempt, so this one reaches the
      // shop's normal route.
      await touchTap(page, deleteOf(page, 0));
      await expectToast(page, 'تم حذف العنوان بنجاح');
      await expect.poll(() => book().map((a) => a.id)).toEqual([2, 3]);
    }
    await page.context().close();
  });

  it('leaves a deleted address out when a pull-down made while the deletion was on its way read the list before the shop deleted it', async () => {
    const page = await openAddresses();
    const release = holdAnswer(t, /^addresses\/delete\//);
    await touchTap(page, deleteOf(page, 1));
    await expect.poll(deletions).toEqual(['addresses/delete/2']);
    await rows(page).nth(2).waitFor({ state: 'detached' });
    // Emptied here so that the count of one below stands for the reading made by the pull-down,
    // without the one from opening the list.
    t.clearRequests();
    await pullDown(page);
    // The list read while the shop still holds the address shows it again.
    await expect.poll(() => t.requests(/^addresses$/).length).toBe(1);
    await expect.poll(() => rows(page).count()).toBe(3);
    release();
    await expectToast(page, 'تم حذف العنوان بنجاح');
    await listAtRest(page);
    // The pull-down had brought row 2 back on the screen. The late success has to remove it again,
    // or the customer would see an address that the shop no longer has.
    expect(book().map((a) => a.id)).toEqual([1, 3]);
    await expect.poll(() => rows(page).locator('.qiv-address-lines > :first-child').allTextContents()).toEqual(['طريق الملك فهد', 'شارع العليا']);
    await page.context().close();
  });

  // The customer leaves the list while a deletion's answer is held, and opens the profile, which lists
  // the addresses as the shop held them before the deletion; then the answer lands.
  it.each([
    ['made', undefined, ['تم حذف العنوان بنجاح']],
    ['made with its answer lost', { kind: 'afterRoute', then: { kind: 'cut' } }, []],
  ] as const)('shows on the profile opened meanwhile what the shop holds after a deletion %s', async (_, then, said) => {
    const page = await openAddresses();
    // With `then` undefined the held request ends normally on release; with a cut the shop still
    // deletes the address but the app gets no answer. In both cases the shop ends with two.
    const release = holdAnswer(t, /^addresses\/delete\//, then);
    await deleteOf(page, 1).click();
    await expect.poll(deletions).toEqual(['addresses/delete/2']);
    await tapBackArrow(page);
    await page.waitForURL(/\/cart$/);
    await settled(page);
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('حسابي', { exact: true }).click();
    await page.waitForURL(/\/profile$/);
    const cards = visiblePage(page).locator('.qiv-profile-address');
    // Three cards: the profile has read the addresses while the held deletion was not yet carried
    // out, so it now shows an outdated list.
    await expect.poll(() => cards.count()).toBe(3);
    await settled(page);
    release();
    await expect.poll(() => book().length).toBe(2);
    // Nobody touches the profile after the release, so the card has to go by the app's own doing,
    // even when the answer was lost.
    await expect.poll(() => cards.count()).toBe(2);
    for (const text of said) await expectToast(page, text);
    await settledScreenshot(page, `addresses-late-deletion-${said.length}`);
    // Compares every toast in the document, so with a lost answer the expected result is none at
    // all, not even the request to try again. The text is read from the `message` property of the
    // element.
    expect(await page.locator('ion-toast').evaluateAll((els) => els.map((e) => (e as HTMLElement & { message: string }).message))).toEqual(said);
    await page.context().close();
  });
});

/** The profile of the signed-in demo customer, with its "اضافة عنوان". */
async function openProfile(): Promise<Page> {
  const { page } = await openAt(t, '/profile', { signedIn: true });
  await visiblePage(page).getByText('بياناتي').waitFor();
  return page;
}

/** Opens the address form from the list's "اضافة عنوان" and fills it with a new address "بيت" in Jeddah. */
async function fillNewAddress(page: Page): Promise<Locator> {
  // Works from the checkout list and from the profile, since both have this button. The building,
  // floor, flat and phone fields are left as the form opens.
  await visiblePage(page).getByText('اضافة عنوان').click();
  await page.waitForURL(/\/new-address$/);
  const form = visiblePage(page).locator('.qiv-address-form');
  await form.getByPlaceholder('الإسم بالكامل').fill('بيت');
  await form.getByPlaceholder('العنوان').fill('شارع الأمير سلطان');
  await form.locator('.qiv-address-city-box').click();
  // Picked by the city list it contains, so that another bottom sheet in the document cannot be
  // taken for it.
  const citySheet = page.locator('.qiv-bottom-sheet').filter({ has: page.locator('.qiv-address-city-list') });
  await citySheet.getByText('جدة').click();
  // A finger's tap lands wherever the sheet still is until it has slid away.
  await citySheet.waitFor({ state: 'detached' });
  return form;
}

const stores = () => t.requests(/^addresses\/store$/);
/**
 * Returns all matches, so an address that was stored twice shows up as two.
 */
const named = (name: string) => book().filter((a) => a.name === name);

describe('address form', () => {
  it('stores nothing for a tap on "تأكيد" that lands as the form slides away after its back arrow', async () => {
    const page = await openAddresses();
    const form = await fillNewAddress(page);
    await settled(page);
    // The confirm button is tapped with a completely filled form, so a tap that counted would
    // really have sent a store.
    await tapAsPageLeaves(page, visiblePage(page).getByRole('button', { name: 'رجوع' }), form.getByText('تأكيد', { exact: true }), '/addresses');
    await settled(page);
    // The list, read again, shows what the shop holds: a request sent after the tap.
    await visiblePage(page).getByText('اضافة عنوان').click();
    await page.waitForURL(/\/new-address$/);
    await settled(page);
    await tapBackArrow(page);
    await page.waitForURL(/\/addresses$/);
    // The first reading came from opening the list. One more shows that the app has talked to the
    // shop since the tap, so a store sent by it would already be in the log.
    await expect.poll(() => t.requests(/^addresses$/).length).toBeGreaterThan(1);
    expect(stores()).toEqual([]);
    expect(named('بيت')).toEqual([]);
    await page.context().close();
  });

  it('stores once when the answer to its store is lost and the list cannot be read at first', async () => {
    const page = await openAddresses();
    const form = await fillNewAddress(page);
    // Two breaks in a row: the shop stores the address but the answer is cut, and the reading of
    // the saved addresses that could reveal this fails as well. The app is left not knowing and
    // can do no more than ask for another try.
    t.inject(/^addresses\/store$/, { kind: 'afterRoute', then: { kind: 'cut' } });
    t.inject(/^addresses$/, { kind: 'status', status: 500 });
    await touchTap(page, form.getByText('تأكيد', { exact: true }));
    await expectToast(page, 'حاول مرة أخرى');
    // The button shows a loader while the form is busy, and the second tap must come after that to
    // be taken.
    await visiblePage(page).locator('.qiv-btn-loader').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/new-address$/);
    await touchTap(page, form.getByText('تأكيد', { exact: true }));
    await expectToast(page, 'تم الاضافة بنجاح');
    // The second tap reports success although the log still holds one store. The app must
    // therefore have found the address among those saved instead of sending it again.
    expect(stores()).toHaveLength(1);
    expect(named('بيت')).toHaveLength(1);
    await page.waitForURL(/\/addresses$/);
    await visiblePage(page).getByText('شارع الأمير سلطان').first().waitFor();
    await page.context().close();
  });

  it.each([80, 200])('sends one store for a double tap %i ms apart that the shop refuses, and stays open with what was typed', async (gap) => {
    const page = await openAddresses();
    const form = await fillNewAddress(page);
    // The shop's refusal arrives in the body of the answer, and its message is the one the
    // customer should read.
    t.inject(/^addresses\/store$/, { kind: 'body', body: { status: 422, message: 'المدينة غير مدعومة', data: null } });
    await doubleTap(page, form.getByText('تأكيد', { exact: true }), gap);
    await expectToast(page, 'المدينة غير مدعومة');
    // Waits until the form is free again, so a second store from the double tap would have been
    // sent before the count.
    await visiblePage(page).locator('.qiv-body-overlay').waitFor({ state: 'detached' });
    expect(stores()).toHaveLength(1);
    expect(named('بيت')).toEqual([]);
    expect(page.url()).toMatch(/\/new-address$/);
    expect(await form.getByPlaceholder('الإسم بالكامل').inputValue()).toBe('بيت');
    await page.context().close();
  });

  it('reloaded midway, stores once what is typed after in Arabic-Indic digits when the answer to its store is lost, and leads home', async () => {
    const page = await openProfile();
    await visiblePage(page).getByText('اضافة عنوان').click();
    await page.waitForURL(/\/new-address$/);
    await visiblePage(page).getByPlaceholder('الإسم بالكامل').fill('مكتب');
    await page.reload();
    const form = visiblePage(page).locator('.qiv-address-form');
    await form.getByPlaceholder('العنوان').waitFor();
    // The reload has discarded what was typed, so the fields start empty and all of them are
    // filled again below.
    expect(await form.getByPlaceholder('الإسم بالكامل').inputValue()).toBe('');
    // The digits are typed as an Arabic keyboard gives them. The floor is the hardest case: an
    // invisible right-to-left mark stands before its digit, and that digit comes from the extended
    // set and not from the one the other fields use.
    for (const [field, typed] of [
      ['الإسم بالكامل', 'مكتب'],
      ['العنوان', 'شارع ١٥'],
      ['رقم العمارة', '١٢'],
      ['الدور', '\u200F۳'],
      ['الشقة', '٧'],
      ['رقم الهاتف', '٠٥١٢٣٤٥٦٧٨'],
    ])
      await form.getByPlaceholder(field).fill(typed);
    await form.locator('.qiv-address-city-box').click();
    const citySheet = page.locator('.qiv-bottom-sheet').filter({ has: page.locator('.qiv-address-city-list') });
    await citySheet.getByText('جدة').click();
    await citySheet.waitFor({ state: 'detached' });
    t.inject(/^addresses\/store$/, { kind: 'afterRoute', then: { kind: 'cut' } });
    await touchTap(page, form.getByText('تأكيد', { exact: true }));
    // The saved addresses hold it, in plain digits: it was stored, and no second store is sent.
    await expectToast(page, 'تم الاضافة بنجاح');
    await page.waitForURL(/\/shell$/);
    expect(stores()).toHaveLength(1);
    // Numbers arrive as numbers, so ١٢ becomes 12 and the floor 3, while the phone stays text and
    // keeps its leading zero. The street keeps its digits as typed. Matching against an array with
    // one element also rules out a second copy.
    expect(named('مكتب')).toMatchObject([{ street: 'شارع ١٥', buildingNumber: 12, floor: 3, flatNumber: 7, phone: '0512345678', cityId: 2 }]);
    await page.context().close();
  });

  it('edited, takes no tap on the list while its save is on its way after going back, then opens with what was saved', async () => {
    const page = await openAddresses();
    const editOf = (row: number) => rows(page).nth(row).locator('.qiv-address-edit');
    await editOf(1).click();
    await page.waitForURL(/\/new-address$/);
    const form = visiblePage(page).locator('.qiv-address-form');
    await form.getByPlaceholder('العنوان').fill('شارع الملك فهد');
    const release = holdAnswer(t, /^addresses\/update\/2$/);
    await touchTap(page, form.getByText('تأكيد', { exact: true }));
    // The update must have left the app before the customer goes back, or there would be no save
    // under way to protect.
    await expect.poll(() => t.requests(/^addresses\/update\//).length).toBe(1);
    await tapBackArrow(page);
    await page.waitForURL(/\/addresses$/);
    await settled(page);
    // The overlay is still there on the list although the form that started the save is closed.
    await visiblePage(page).locator('.qiv-body-overlay').waitFor();
    // A tap on the row's "تعديل" meanwhile would open the form with the address the save replaces.
    await editOf(1).click({ force: true });
    release();
    await expectToast(page, 'تم تعديل العنوان بنجاح');
    await rows(page).nth(1).getByText('شارع الملك فهد').first().waitFor();
    // Still the list: the forced tap opened no form, neither at once nor after the answer.
    expect(page.url()).toMatch(/\/addresses$/);
    await editOf(1).click();
    await page.waitForURL(/\/new-address$/);
    expect(await visiblePage(page).getByPlaceholder('العنوان').inputValue()).toBe('شارع الملك فهد');
    expect(t.requests(/^addresses\/update\//)).toHaveLength(1);
    await page.context().close();
  });

  it.each([
    ['the checkout address list', openAddresses, /\/addresses$/, 'عناويني', 'checkout'],
    ['the profile', openProfile, /\/profile$/, 'بياناتي', 'profile'],
  ] as const)(
    'opened from %s, goes back no further when its save lands after the customer went back, and the address shows there',
    async (_, open, below, heading, shot) => {
      // `open` is one of the two helpers above, so the same steps run once over the checkout list
      // and once over the profile.
      const page = await open();
      const form = await fillNewAddress(page);
      const release = holdAnswer(t, /^addresses\/store$/);
      await touchTap(page, form.getByText('تأكيد', { exact: true }));
      // The store has reached the shop, which keeps it until the customer has gone back.
      await expect.poll(() => stores().length, { timeout: 30_000 }).toBe(1);
      await tapBackArrow(page);
      await page.waitForURL(below);
      await settled(page);
      release();
      // The shop has stored it: that is told, and nothing else moves but the screen below, which had
      // read its addresses before the shop stored this one.
      await expectToast(page, 'تم الاضافة بنجاح');
      await visiblePage(page).getByText('شارع الأمير سلطان').first().waitFor();
      await settledScreenshot(page, `address-form-late-save-${shot}`);
      // A form that closes itself on success would go back one page too many here, because the
      // customer has already left it. The address is tested again after that late answer for this
      // reason.
      expect(page.url()).toMatch(below);
      await settled(page);
      // One heading means that the expected screen is there and is not drawn twice.
      expect(await visiblePage(page).getByText(heading, { exact: true }).count()).toBe(1);
      expect(named('بيت')).toHaveLength(1);
      await page.context().close();
    },
  );
});

describe('the phone line of an address row', () => {
  /** Where the "+" and the first digit after it are drawn, left to right, in the phone line holding `phone`. */
  async function plusAndDigit(page: Page, phone: string) {
    // The exact text includes the phone as it was saved, so a number that was reformatted would
    // not be found.
    const line = visiblePage(page).getByText(`رقم الموبايل : ${phone}`, { exact: true }).last();
    await line.waitFor();
    return line.evaluate((element) => {
      // Walks the text nodes because the label and the number may sit in different elements. A
      // range around the single character then gives the place where it is drawn, which in a
      // right-to-left line can differ from its place in the string.
      const at = (char: string) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const i = node.textContent!.indexOf(char);
          if (i === -1) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        }
        // Fails with the missing character named, so that the comparison does not run on an
        // undefined position.
        throw new Error(`no ${char}`);
      };
      // In +966… the 9 follows the plus directly, and the first 9 in the line is the one found.
      return { plus: at('+'), digit: at('9') };
    });
  }

  it.each([
    ['the checkout address list', openAddresses],
    [
      'the profile',
      async () => {
        const { page } = await openAt(t, '/profile', { signedIn: true });
        return page;
      },
    ],
  ] as const)('on %s draws a number saved with its country code as it was typed, the "+" in front of its digits', async (_, open) => {
    // The second address, id 2, is changed in the shop before the page opens, so both screens read
    // it with the country code.
    book()[1].phone = '+966512345678';
    const page = await open();
    const { plus, digit } = await plusAndDigit(page, '+966512345678');
    await settledScreenshot(page, `address-phone-plus-${open === openAddresses ? 'list' : 'profile'}`);
    // In right-to-left text a plus in front of a number can end up on the right of its digits. A
    // smaller left edge than that of the 9 shows that it stands before them.
    expect(plus).toBeLessThan(digit);
    await page.context().close();
  });
});
