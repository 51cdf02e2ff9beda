/*
 * Edits the profile of a signed-in customer in a browser, from the form's checks and a plain save
 * to saves that are answered after the customer has left the form or signed out. `openForm` goes
 * in through the profile page, as the form gets its values from there; `backToTheShell` and
 * `secondCustomersProfile` lead from the form to the next customer's profile, with the change of
 * customer in between. Saves are held back in order to set the order of events. They change the
 * record in the shared fake shop, so tests put back values that others rely on.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, holdAnswer, openAt, recordToasts, screenshot, signOutAndInAsSecond, storedUser, settled, setUpShop, tapBackArrow, visiblePage } from './harness';

// The profile form: its checks, a save, and a changed phone number waiting for its code.

const t = setUpShop();

/** The form, opened from the profile of the signed-in demo customer. */
async function openForm() {
  const phone = await openAt(t, '/profile', { signedIn: true });
  // Waits for the profile's content before the tap on the edit button, so that the form opens with
  // a loaded record.
  await visiblePage(phone.page).getByText('بياناتي').waitFor();
  await visiblePage(phone.page).getByText('تعديل', { exact: true }).click();
  await phone.page.waitForURL(/\/profile\/edit$/);
  // The visible page is taken after the address has changed, so `form` stands for the form and not
  // for the profile beneath it.
  return { ...phone, form: visiblePage(phone.page) };
}

/** From the form, back over the profile to the shell. */
async function backToTheShell(page: Page) {
  await tapBackArrow(page);
  await page.waitForURL(/\/profile$/);
  // The first transition must end before the second tap, which could otherwise hit the arrow of
  // the page that is leaving.
  await settled(page);
  await tapBackArrow(page);
  await page.waitForURL(/\/shell$/);
}

/** The second customer's profile, opened from the side menu. */
async function secondCustomersProfile(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'القائمة' }).click();
  await page.locator('ion-menu').getByText('حسابي', { exact: true }).click();
  await visiblePage(page).getByText('نورة القحطاني', { exact: true }).first().waitFor();
}

describe('profile editing', () => {
  it('checks the form, saves it, and the profile loads again without its loader', async () => {
    const { page, context, form } = await openForm();
    const input = (hint: string) => form.getByPlaceholder(hint);
    await input('الإسم بالكامل').waitFor();
    expect(await input('الإسم المستعار').inputValue()).toBe('سارة');
    expect(await input('رقم الهاتف').inputValue()).toBe('0512345678');
    expect(await form.locator('.qiv-edit-city-box').textContent()).toContain('الرياض');
    await screenshot(page, 'edit-profile');

    // Letters outside the Latin alphabet before the `@` are refused as a wrong format.
    await input('البريد الالكتروني').fill('سارة@example.com');
    await form.getByText('تأكيد', { exact: true }).click();
    await expectToast(page, 'صيغة البريد الالكتروني خاطئة');
    // Now the complaint is about the address: the email, with spaces around it, has passed its own
    // check, and a field of nothing but spaces counts as missing.
    await input('البريد الالكتروني').fill(' sara.new@example.com ');
    await input('العنوان').fill('   ');
    await form.getByText('تأكيد', { exact: true }).click();
    await expectToast(page, 'من فضلك أدخل عنوان الهدية');
    // Both refusals must happen in the app, before a save is sent.
    expect(t.requests(/^profile\/update-profile$/)).toEqual([]);

    await form.locator('.qiv-edit-city-box').click();
    await page.locator('.qiv-bottom-sheet').getByText('جدة').waitFor();
    // Waits for the sheet's slide-in to end, so the screenshot shows it at rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'edit-profile-cities');
    await page.locator('.qiv-bottom-sheet').getByText('جدة').click();
    await page.locator('.qiv-bottom-sheet').waitFor({ state: 'hidden' });
    expect(await form.locator('.qiv-edit-city-box').textContent()).toContain('جدة');
    await input('العنوان').fill('جدة، حي الروضة');
    // A blank nickname does not stop the save. It is left out of the fields sent, and the stored
    // record below still has the old one.
    await input('الإسم المستعار').fill(' ');
    // The same number without its leading zero: 512345678 for 0512345678. It must not count as a
    // changed phone, so the save ends on the profile and not on the code screen.
    await input('رقم الهاتف').fill('512345678');
    await form.getByText('تأكيد', { exact: true }).click();

    await page.waitForURL(/\/profile$/);
    await expectToast(page, 'تم تعديل البيانات بنجاح');
    // The list is compared in order and in full, so an extra field would fail too. The email goes
    // out with its spaces as typed, and the city as the id "2" of the one picked in the sheet.
    expect(t.requests(/^profile\/update-profile$/)[0].fields).toEqual([
      ['name', 'سارة العتيبي'],
      ['phone', '512345678'],
      ['email', ' sara.new@example.com '],
      ['city_id', '2'],
      ['present_address', 'جدة، حي الروضة'],
    ]);
    const profile = visiblePage(page);
    await profile.getByText('sara.new@example.com').waitFor();
    await profile.getByText('جدة، حي الروضة').waitFor();
    // The new values are already shown; no loader may be left over from the second read.
    expect(await profile.locator('.qiv-loader').count()).toBe(0);
    // One read when the profile first opened and one after the save.
    expect(t.requests(/^auth\/get-user-info$/)).toHaveLength(2);
    expect(await storedUser(page)).toMatchObject({ email: 'sara.new@example.com', nick_name: 'سارة', city: { id: 2, name: 'جدة' } });
    await screenshot(page, 'profile-after-edit');
    Object.assign(t.shop.state.customers[0], { email: 'sara@example.com', cityId: 1 });
    await context.close();
  });

  it('reloaded, or opened from its address, gives the profile as the shop holds it in place of an empty form', async () => {
    const { page, context } = await openForm();
    await visiblePage(page).getByPlaceholder('الإسم بالكامل').waitFor();
    // Drops the requests made so far, so the last check of this test speaks of the reload and the
    // direct opening.
    t.clearRequests();
    await page.reload();
    await page.waitForURL(/\/profile$/);
    await visiblePage(page).getByText('1001001').waitFor();
    // From there the form opens filled, as always.
    await visiblePage(page).getByText('تعديل', { exact: true }).click();
    await page.waitForURL(/\/profile\/edit$/);
    await expect.poll(() => visiblePage(page).getByPlaceholder('الإسم المستعار').inputValue()).toBe('سارة');
    // A full load of the form's own address brings no record along, so the app has to lead to the
    // profile.
    await page.goto(`${t.url}/profile/edit`);
    await page.waitForURL(/\/profile$/);
    await visiblePage(page).getByText('1001001').waitFor();
    expect(t.requests(/^profile\//)).toEqual([]);
    await context.close();
  });

  it('opens the code screen for a changed phone number and keeps the form', async () => {
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    await visiblePage(page).getByText('بياناتي').waitFor();
    await visiblePage(page).getByText('تعديل', { exact: true }).click();
    const form = visiblePage(page);
    await form.getByPlaceholder('رقم الهاتف').fill('0559876543');
    await form.getByText('تأكيد', { exact: true }).click();
    await page.waitForURL(/\/activation-code$/);
    await expectToast(page, 'تم ارسال كود التفعيل الى رقم الجوال الجديد');
    // The shop keeps the old number; the changed one waits for its code.
    expect(t.shop.state.customers[0].phone).toBe('0512345678');
    await page.goBack();
    await page.waitForURL(/\/profile\/edit$/);
    // Coming back from the code screen finds the number as typed, not the one still stored.
    expect(await visiblePage(page).getByPlaceholder('رقم الهاتف').inputValue()).toBe('0559876543');
    await context.close();
  });

  it('tells a save whose answer lands after going back, opens no page, and the profile shows what was saved', async () => {
    const { page, context, form } = await openForm();
    await form.getByPlaceholder('العنوان').fill('الدمام، حي الشاطئ');
    let release!: () => void;
    // The shop's answer waits for this promise, which `release` resolves after the form has been
    // left.
    t.inject(/^profile\/update-profile$/, { kind: 'hold', until: new Promise<void>((done) => (release = done)) });
    await form.getByText('تأكيد', { exact: true }).click();
    await expect.poll(() => t.requests(/^profile\/update-profile$/).length).toBe(1);
    await form.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL(/\/profile$/);
    // Back on the profile, whose read waits for the save on its way.
    await visiblePage(page).locator('.qiv-body-overlay').waitFor();
    // Still the single read from the first opening. A second one sent now could bring back the old
    // address, so it has to wait for the save.
    expect(t.requests(/^auth\/get-user-info$/)).toHaveLength(1);
    release();
    await expectToast(page, 'تم تعديل البيانات بنجاح');
    // The new address can be seen here because the profile was read again after the save was
    // answered.
    await visiblePage(page).getByText('الدمام، حي الشاطئ').waitFor();
    expect(page.url()).toMatch(/\/profile$/);
    // The profile as the shop seeds it again.
    t.shop.state.areas.delete('account');
    await context.close();
  });
  it('takes no tap on the profile while a save from the form it left is on its way, then opens the form with what was saved', async () => {
    const { page, context, form } = await openForm();
    await form.getByPlaceholder('العنوان').fill('الخبر، حي العقربية');
    const release = holdAnswer(t, /^profile\/update-profile$/);
    await form.getByText('تأكيد', { exact: true }).click();
    await expect.poll(() => t.requests(/^profile\/update-profile$/).length).toBe(1);
    await form.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL(/\/profile$/);
    await settled(page);
    const profile = visiblePage(page);
    // The overlay is what keeps taps from the profile underneath, so it must be up before one is
    // tried.
    await profile.locator('.qiv-body-overlay').waitFor();
    // A tap on "تعديل" meanwhile would open the form with the record the save replaces.
    await profile.getByText('تعديل', { exact: true }).click({ force: true });
    release();
    await expectToast(page, 'تم تعديل البيانات بنجاح');
    await profile.getByText('الخبر، حي العقربية').waitFor();
    // The forced tap had no effect: it skipped Playwright's checks, landed on the overlay, and did
    // not open the form even after the release.
    expect(page.url()).toMatch(/\/profile$/);
    await profile.getByText('تعديل', { exact: true }).click();
    await page.waitForURL(/\/profile\/edit$/);
    // Opened after the save, the form has the new address, so it was filled from the record read
    // last.
    expect(await visiblePage(page).getByPlaceholder('العنوان').inputValue()).toBe('الخبر، حي العقربية');
    t.shop.state.areas.delete('account');
    await context.close();
  });
  it('lets the next customer on the phone see their profile while the save of the one before is still on its way', async () => {
    const { page, context, form } = await openForm();
    await form.getByPlaceholder('العنوان').fill('جدة، حي الروضة');
    const release = holdAnswer(t, /^profile\/update-profile$/);
    let saveEnded = false;
    // Either ending counts, an answer or a failure, so that the flag stays false for just as long
    // as the save is really open.
    const ends = (request: Request) => void (request.url().endsWith('/api/profile/update-profile') && (saveEnded = true));
    page.on('requestfinished', ends);
    page.on('requestfailed', ends);
    await form.getByText('تأكيد', { exact: true }).click();
    await expect.poll(() => t.requests(/^profile\/update-profile$/).length).toBe(1);
    await backToTheShell(page);
    // The change of customer has to go through with the save still unanswered; nothing is released
    // until the second profile is on screen.
    await signOutAndInAsSecond(page);
    await secondCustomersProfile(page);
    // The first customer's save is still held by the shop (until the app gives it up, 30 s after it went).
    expect(saveEnded).toBe(false);
    release();
    await context.close();
  });

  it("keeps a save whose answer lands after a sign-out out of the next customer's stored record, and does not tell it to them", async () => {
    const { page, context, form } = await openForm();
    await form.getByPlaceholder('الإسم بالكامل').fill('سارة المعدلة');
    // The shop saves at once; its answer is slow to come back.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The fetch lets the shop carry out the save at once, and the browser gets the answer after
    // `held` resolves.
    await page.route('**/api/profile/update-profile', async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await form.getByText('تأكيد', { exact: true }).click();
    // Reads the shop's own state, since the page cannot tell yet that the save has been made.
    await expect.poll(() => t.shop.state.customers[0].name).toBe('سارة المعدلة');
    await backToTheShell(page);
    // The second customer signs in on the same phone.
    await signOutAndInAsSecond(page);
    // Recording starts with the second customer signed in, so a toast in the list would be one
    // shown to them.
    const toasts = await recordToasts(page);
    release();
    // The second customer opens their profile: the first one's answer has landed by then, and told them nothing.
    await secondCustomersProfile(page);
    expect(await toasts()).toEqual([]);
    // The late answer describes customer 1. Had it been stored, the id and the name would both be
    // the first customer's.
    expect(await storedUser(page)).toMatchObject({ id: 2, name: 'نورة القحطاني' });
    // Gives the first customer their name back in the shared shop.
    t.shop.state.customers[0].name = 'سارة العتيبي';
    await context.close();
  });
});
