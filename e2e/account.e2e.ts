/*
 * Drives the account screens in a browser against one test shop, and checks each step by what the
 * screen shows, what the shop was asked and what the device or the shop has stored. The shop is
 * started once and shared by the tests, while each test opens a phone of its own. For that reason
 * tests that change a customer put fields back at the end, and the request log is emptied before a
 * page opens. Faults are injected ahead of the request they are meant for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoToken, openPhone, screenshot, startTestShop, visiblePage, type TestShop } from './harness';
import { contactMessages } from '../fakeShop/routes/account';

// The customer's account: settings with dark mode, the password change, the
// contact form and the settings texts; the profile, its picture and its form.

let t: TestShop;
beforeAll(async () => {
  t = await startTestShop();
});
afterAll(() => t.close());

/**
 * Opens a phone with the demo customer's token. The log is cleared after the phone is set up and
 * before the page loads, so the exact request counts in the tests cover only what the opened page
 * and later taps cause. The caller must call close, which closes the whole browser context.
 */
async function signedIn(path: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openPhone(t, { token: demoToken(t) });
  t.clearRequests();
  await page.goto(`${t.url}${path}`);
  await visiblePage(page).waitFor();
  return { page, close: () => context.close() };
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Reads the customer record straight from the browser's storage. The cast hides one case: with
 * nothing stored the result is null, not an object.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_userInfo') ?? 'null') as Record<string, unknown>);
const goBack = (page: Page) => visiblePage(page).getByRole('button', { name: 'رجوع' }).click();

describe('settings', () => {
  it('opens each page by a push, whose back arrow returns to the settings', async () => {
    const { page, close } = await signedIn('/settings');
    await visiblePage(page).getByText('الوضع المظلم').waitFor();
    await screenshot(page, 'settings-light');
    const pages: [string, string, RegExp][] = [
      ['عن التطبيق', 'متجر سعودي', /\/settings\/about$/],
      ['الأحكام و الشروط', 'لا تسترد العطور', /\/settings\/terms$/],
      ['سياسة الخصوصية', 'نحترم خصوصيتك', /\/settings\/privacy$/],
      ['تواصل معنا', 'يمكنك ارسال رسالة الى مدير التطبيق', /\/settings\/contact-us$/],
      ['كلمة المرور', 'تغيير كلمة المرور', /\/settings\/password$/],
    ];
    // Each turn ends back on the settings, where the next row is looked up. The screenshot name
    // comes from the last part of the pattern without its non-word characters:
    // /\/settings\/contact-us$/ gives "contact-us$", then "settings-contactus".
    for (const [row, shows, address] of pages) {
      await visiblePage(page).getByText(row, { exact: true }).click();
      await page.waitForURL(address);
      await visiblePage(page).getByText(shows, { exact: false }).waitFor();
      await screenshot(page, `settings-${address.source.split('/').pop()!.replace(/\W/g, '')}`);
      await goBack(page);
      await page.waitForURL(/\/settings$/);
    }
    // The settings texts go without the bearer token, and a page opened again asks again.
    await visiblePage(page).getByText('عن التطبيق', { exact: true }).click();
    await visiblePage(page).getByText('متجر سعودي', { exact: false }).waitFor();
    // Four requests: about, terms and privacy in the loop, then about once more. The contact and
    // password pages add none. An undefined header means that the request carried no token.
    expect(t.requests(/^settings$/).map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined, undefined]);
    await close();
  });

  it('switches dark mode on, then off to the plain light theme, until the app starts again', async () => {
    const { page, close } = await signedIn('/settings');
    const modeSwitch = visiblePage(page).getByRole('switch');
    await modeSwitch.click();
    // The class names are sorted because their order on the body does not matter. Switching off
    // removes only "dark" and keeps the toolkit class, so the light theme after a switch is not
    // the same state as a fresh start, where the body has no class.
    expect(await page.evaluate(() => [...document.body.classList].sort())).toEqual(['dark', 'qiv-toolkit-theme']);
    expect(await modeSwitch.getAttribute('aria-checked')).toBe('true');
    expect(await visiblePage(page).getByText('الأحكام و الشروط').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'settings-dark');

    await modeSwitch.click();
    expect(await page.evaluate(() => [...document.body.classList])).toEqual(['qiv-toolkit-theme']);
    expect(await modeSwitch.textContent()).toBe('Off');
    expect(await visiblePage(page).getByText('الأحكام و الشروط').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(25, 25, 25)');
    // The information pages keep the app's font in the plain theme.
    await visiblePage(page).getByText('عن التطبيق').click();
    const about = visiblePage(page).locator('.qiv-settings-text');
    await about.waitFor();
    expect(await about.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('JF-Flat');
    await screenshot(page, 'settings-about-plain-light');

    // The reload happens on the about page, so the app starts there directly. The empty class list
    // shows that neither the dark mode nor the plain theme outlives the running app.
    await page.reload();
    await visiblePage(page).locator('.qiv-settings-text').waitFor();
    expect(await page.evaluate(() => document.body.className)).toBe('');
    expect(await visiblePage(page).locator('.qiv-settings-text').evaluate((e) => getComputedStyle(e).fontFamily)).toContain('JF-Flat');
    await close();
  });

  it('keeps the spinner of a settings text when the answer has no "data"', async () => {
    // Injected before the page opens, because the text is asked for as soon as the page loads. The
    // answer reports status 200, so it is the absent "data" alone that leads to the toast and
    // leaves the loader standing.
    t.inject(/^settings$/, { kind: 'body', body: { status: 200, message: 'تم' } });
    const { page, close } = await signedIn('/settings/privacy');
    await toast(page, 'حاول مرة أخرى').waitFor();
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(1);
    await close();
  });
});

describe('password change', () => {
  it('checks the form, shows a refusal, and on success opens the shell as the only page', async () => {
    const { page, close } = await signedIn('/settings');
    await visiblePage(page).getByText('كلمة المرور', { exact: true }).click();
    await page.waitForURL(/\/settings\/password$/);
    const form = visiblePage(page);
    // The three fields are told apart by position: the current password, the new one, then its
    // confirmation. Changing their order in the form breaks this test.
    const [current, next, confirmation] = [0, 1, 2].map((i) => form.locator('input').nth(i));
    await form.getByText('تأكيد').click();
    await toast(page, 'من فضلك ادخل كلمة المرور القديمة').waitFor();
    expect(t.requests(/^profile\/change-password$/)).toEqual([]);

    await current.fill('12345678');
    await next.fill('abcdefgh');
    // The space at the end is deliberate: "abcdefgh " against "abcdefgh" must count as different,
    // so the comparison takes the new password and its confirmation as typed.
    await confirmation.fill('abcdefgh ');
    await form.getByText('تأكيد').click();
    await toast(page, 'كلمة المرور غير متطابقة').waitFor();
    // The second eye button belongs to the new password. Only that field turns to readable text;
    // the current password stays hidden.
    await form.getByLabel('إظهار كلمة المرور').nth(1).click();
    expect(await next.getAttribute('type')).toBe('text');
    expect(await current.getAttribute('type')).toBe('password');
    await screenshot(page, 'change-password');

    // The form itself is now valid, so this time the shop is asked and its refusal is shown. The
    // typed password stays in the field for the customer to correct.
    await current.fill('wrong-old');
    await confirmation.fill('abcdefgh');
    await form.getByText('تأكيد').click();
    await toast(page, 'كلمة المرور القديمة غير صحيحة').waitFor();
    expect(await current.inputValue()).toBe('wrong-old');

    // The spaces around the current password do not reach the shop: the request below carries
    // 12345678. The last request is the one compared, because the refused attempt is in the log
    // too.
    await current.fill(' 12345678 ');
    await form.getByText('تأكيد').click();
    await page.waitForURL(/\/shell$/);
    await toast(page, 'تم تغيير كلمة المرور بنجاح').waitFor();
    expect(t.requests(/^profile\/change-password$/).at(-1)!.fields).toEqual([
      ['password', '12345678'],
      ['new_password', 'abcdefgh'],
    ]);
    // The settings and the form are gone from the route stack: the shell is its only page.
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1);
    // The shop lives on for the following tests, so the customer gets the old password back.
    t.shop.state.customers[0].password = '12345678';
    await close();
  });
});

describe('contact form', () => {
  it('refuses a blank message, sends one as typed, then is empty again', async () => {
    const { page, close } = await signedIn('/settings');
    await visiblePage(page).getByText('تواصل معنا').click();
    await page.waitForURL(/\/contact-us$/);
    const form = visiblePage(page);
    const field = form.locator('textarea');
    // Spaces and a line break alone count as blank. The empty request log shows that the refusal
    // comes from the form and not from the shop.
    await field.fill('  \n  ');
    await form.getByText('إرسال').click();
    await toast(page, 'أدخل نص الرسالة').waitFor();
    expect(t.requests(/^contact-us$/)).toEqual([]);

    await field.fill(' أين طلبي؟ \nشكرا ');
    await screenshot(page, 'contact-us');
    await form.getByText('إرسال').click();
    await toast(page, 'تم ارسال رسالتك بنجاح').waitFor();
    expect(await field.inputValue()).toBe('');
    // The message keeps its outer spaces, unlike the current password in the password form. Only
    // the line break changes on the way, from \n to \r\n.
    expect(contactMessages(t.shop.state).at(-1)!.message).toBe(' أين طلبي؟ \r\nشكرا ');
    // Waits until the toast is gone, so that the one awaited next answers the coming tap. That tap
    // sends nothing new: the field was emptied by the success, and an empty field is refused like
    // a blank one.
    await page.locator('ion-toast').first().waitFor({ state: 'detached' });
    await form.getByText('إرسال').click();
    await toast(page, 'أدخل نص الرسالة').waitFor();

    // A failed sending must not cost the customer the text: after the error the field still holds
    // what was typed, ready to be sent again.
    t.inject(/^contact-us$/, { kind: 'status', status: 500 });
    await field.fill('مرحبا');
    await form.getByText('إرسال').click();
    await toast(page, 'حاول مرة أخرى').waitFor();
    expect(await field.inputValue()).toBe('مرحبا');

    // Opened again, the form starts empty.
    await goBack(page);
    await visiblePage(page).getByText('تواصل معنا').click();
    await page.waitForURL(/\/contact-us$/);
    expect(await visiblePage(page).locator('textarea').inputValue()).toBe('');
    await close();
  });
});

describe('profile', () => {
  it('shows the record, the gift address and the saved addresses', async () => {
    const { page, close } = await signedIn('/profile');
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    for (const shown of ['1001001', 'سارة العتيبي', 'سارة', 'sara@example.com', 'الرياض، حي النخيل، شارع الأمير سلطان', 'طريق الملك فهد', 'الدور 3, الشقة 7, عمارة 12', 'رقم الموبايل : 0512345678']) {
      await profile.getByText(shown, { exact: true }).first().waitFor();
    }
    // The labels are counted here because the next test expects the same two to be absent for a
    // customer who has neither value.
    expect(await profile.getByText('الاسم المستعار').count()).toBe(1);
    expect(await profile.getByText('عنوان الهدية').count()).toBe(1);
    await screenshot(page, 'profile');
    // The page scrolls inside ion-content and not in the window, so its own scrollToBottom is
    // called to bring the addresses into the picture.
    await profile.locator('ion-content').evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    await screenshot(page, 'profile-addresses');
    expect(await storedUser(page)).toMatchObject({ nick_name: 'سارة', present_address: 'الرياض، حي النخيل، شارع الأمير سلطان' });
    await close();
  });

  it('without a nick name, gift address, picture or addresses shows none of them', async () => {
    // The second customer has no nick name, gift address or saved addresses; only the picture has
    // to be blanked. A phone is opened directly because signedIn is tied to the demo customer. The
    // picture is put back at the end.
    const other = t.shop.state.customers[1];
    other.image = '';
    const { page, context } = await openPhone(t, { token: t.shop.state.issueToken(other) });
    await page.goto(`${t.url}/profile`);
    const profile = visiblePage(page);
    await profile.getByText('لا يوجد عناوين مسجله').waitFor();
    expect(await profile.getByText('الاسم المستعار').count()).toBe(0);
    expect(await profile.getByText('عنوان الهدية').count()).toBe(0);
    // An image that failed to load is also "complete", so the width above zero is what shows that
    // the placeholder picture was really decoded.
    expect(await profile.locator('.qiv-avatar-placeholder img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'profile-empty');
    other.image = '/shop-images/avatar.svg';
    await context.close();
  });

  it('changes the picture from the photo library, scaled to 400 wide, and stores the answer record', async () => {
    const { page, close } = await signedIn('/profile');
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    // A phone-sized picture, wider than the picker gives: the screen itself.
    const picture = await page.screenshot();

    await profile.getByLabel('تغيير الصورة').click();
    await page.locator('ion-action-sheet').getByText('الاستوديو').waitFor();
    // The sheet slides in; the screenshot waits until no animation is running, or it would catch
    // the sheet halfway.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'profile-picture-sheet');
    await page.locator('ion-action-sheet').getByText('الغاء').click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Cancelling the picker closes the sheet and changes nothing.
    await profile.getByLabel('تغيير الصورة').click();
    // The wait for the file chooser starts before the tap. Started afterwards, it could miss an
    // event that had already fired and then hang until the timeout.
    const cancelled = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await cancelled;
    // The chooser is caught by the test and no window opens that could be dismissed, so the cancel
    // event is sent by hand to the picker's own input element.
    await page.evaluate(() => document.querySelector('#_capacitor-camera-input')!.dispatchEvent(new Event('cancel')));
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    expect(t.requests(/^profile\/update-profile\/image$/)).toEqual([]);

    await profile.getByLabel('تغيير الصورة').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await toast(page, 'تم تحديث الصورة بنجاح').waitFor();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Exactly one upload after three openings of the sheet: the cancel button, the cancelled
    // picker and the chosen file. Only the last one sends.
    const upload = t.requests(/^profile\/update-profile\/image$/);
    expect(upload).toHaveLength(1);
    // In a browser the picker hands over the picture without its name: it goes under the name of its address.
    expect(upload[0].files).toEqual([['image', expect.stringMatching(/^[0-9a-f-]+\.jpg$/)]]);
    const shown = profile.locator('.qiv-avatar-picture');
    // The screen shows the local picture through a blob address, 400 pixels wide, while the stored
    // record holds the address under /uploads/ from the shop's answer. The two are expected to
    // differ at this point.
    expect(await shown.getAttribute('src')).toMatch(/^blob:/);
    expect(await shown.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(400);
    const image = String((await storedUser(page)).image);
    expect(image).toMatch(/\/uploads\/1-\d+\.jpg$/);
    await screenshot(page, 'profile-picture-changed');
    // Gives the customer the former picture back; the following tests expect the stored address to
    // lie under /shop-images/.
    t.shop.state.customers[0].image = '/shop-images/avatar.svg';
    await close();
  });

  // Two ways to fail: a plain status 500, which carries no message for the customer and gets the
  // general text, and an answer whose body holds status 422 and a message of its own, which is
  // shown as it is.
  it.each([
    ['fails, saying "حاول مرة أخرى"', { kind: 'status', status: 500 }, 'حاول مرة أخرى'],
    ['is refused, with its message', { kind: 'body', body: { status: 422, message: 'الصورة غير مدعومة' } }, 'الصورة غير مدعومة'],
  ] as const)('when the upload %s, keeps the stored record and shows its picture again', async (_, injection, text) => {
    const { page, close } = await signedIn('/profile');
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    // Taken once the profile has loaded, so it is the record as the shop gave it. After the failed
    // upload, both the picture on screen and the whole stored record are compared with it.
    const before = await storedUser(page);
    expect(before.image).toMatch(/\/shop-images\//);
    t.inject(/^profile\/update-profile\/image$/, injection);
    await profile.getByLabel('تغيير الصورة').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await page.screenshot() });
    await toast(page, text).waitFor();
    // The unsaved picture does not pass for a saved one.
    await expect.poll(() => profile.locator('.qiv-avatar-picture').getAttribute('src')).toBe(before.image);
    expect(await storedUser(page)).toEqual(before);
    await screenshot(page, 'profile-picture-not-saved');
    await close();
  });

  it('adds an address through the address form, numbers in Arabic digits, and shows it when it comes back', async () => {
    const { page, close } = await signedIn('/profile');
    await visiblePage(page).getByText('بياناتي').waitFor();
    await visiblePage(page).getByText('اضافة عنوان').click();
    await page.waitForURL(/\/new-address$/);
    const form = visiblePage(page);
    await form.getByPlaceholder('الإسم بالكامل').fill('بيت العائلة');
    await form.getByPlaceholder('العنوان').fill('شارع التحلية');
    // Typed on an Arabic keyboard: the numbers go out in 0-9.
    await form.getByPlaceholder('رقم العمارة').fill('١٢');
    // An invisible right-to-left mark followed by a digit from the Persian set, which has other
    // code points than the Arabic digits in the building number. The floor must still go out as a
    // bare 3.
    await form.getByPlaceholder('الدور').fill('\u200F۳');
    await form.getByPlaceholder('رقم الهاتف').fill('٠٥١٢٣٤٥٦٧٨');
    await form.locator('.qiv-address-city-box').click();
    await page.locator('.qiv-bottom-sheet').getByText('جدة').click();
    await form.getByText('تأكيد', { exact: true }).click();
    await page.waitForURL(/\/profile$/);
    // Only the three number fields are checked here, in whatever place they stand; the other
    // fields of the request are left open.
    expect(t.requests(/^addresses\/store$/)[0].fields).toEqual(
      expect.arrayContaining([
        ['building_number', '12'],
        ['floor', '3'],
        ['phone', '0512345678'],
      ]),
    );
    await visiblePage(page).getByText('بيت العائلة').waitFor();
    await visiblePage(page).getByText('شارع التحلية').waitFor();
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(0);
    // One request from opening the profile and one from coming back to it: the new address appears
    // because the profile is loaded again.
    expect(t.requests(/^auth\/get-user-info$/)).toHaveLength(2);
    await close();
  });

  it('stays on its loader and says "حاول مرة أخرى" when the profile cannot be had', async () => {
    // Set before the page opens, since the profile asks for the customer's data while loading.
    // With no record to show, the loader stays on the screen.
    t.inject(/^auth\/get-user-info$/, { kind: 'status', status: 500 });
    const { page, close } = await signedIn('/profile');
    await toast(page, 'حاول مرة أخرى').waitFor();
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(1);
    await close();
  });
});

describe('profile editing', () => {
  it('checks the form, saves it, and the profile loads again without its loader', async () => {
    const { page, close } = await signedIn('/profile');
    await visiblePage(page).getByText('بياناتي').waitFor();
    await visiblePage(page).getByText('تعديل', { exact: true }).click();
    await page.waitForURL(/\/profile\/edit$/);
    const form = visiblePage(page);
    const input = (hint: string) => form.getByPlaceholder(hint);
    await input('الإسم بالكامل').waitFor();
    expect(await input('الإسم المستعار').inputValue()).toBe('سارة');
    expect(await input('رقم الهاتف').inputValue()).toBe('0512345678');
    expect(await form.locator('.qiv-edit-city-box').textContent()).toContain('الرياض');
    await screenshot(page, 'edit-profile');

    // Arabic letters before the @ make the address invalid, although its shape is right. The form
    // reports one fault at a time: with the e-mail corrected, the blank gift address is the next
    // to be refused.
    await input('البريد الالكتروني').fill('سارة@example.com');
    await form.getByText('تأكيد', { exact: true }).click();
    await toast(page, 'صيغة البريد الالكتروني خاطئة').waitFor();
    await input('البريد الالكتروني').fill('sara.new@example.com');
    await input('العنوان').fill('   ');
    await form.getByText('تأكيد', { exact: true }).click();
    await toast(page, 'من فضلك أدخل عنوان الهدية').waitFor();
    // Neither of the two refused attempts has reached the shop.
    expect(t.requests(/^profile\/update-profile$/)).toEqual([]);

    await form.locator('.qiv-edit-city-box').click();
    await page.locator('.qiv-bottom-sheet').getByText('جدة').waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'edit-profile-cities');
    await page.locator('.qiv-bottom-sheet').getByText('جدة').click();
    // The sheet must be gone before the form is used again, as it lies over the fields and the
    // button.
    await page.locator('.qiv-bottom-sheet').waitFor({ state: 'hidden' });
    expect(await form.locator('.qiv-edit-city-box').textContent()).toContain('جدة');
    await input('العنوان').fill('جدة، حي الروضة');
    // A nick name of one space counts as blank and is left out of the request. It does not erase
    // the old one: the stored record below still has it.
    await input('الإسم المستعار').fill(' ');
    // The customer's own number without its leading zero. It goes out as typed, and the form
    // returns to the profile; a really different number, as in the next test, leads to the code
    // screen.
    await input('رقم الهاتف').fill('512345678');
    await form.getByText('تأكيد', { exact: true }).click();

    await page.waitForURL(/\/profile$/);
    await toast(page, 'تم تعديل البيانات بنجاح').waitFor();
    // The full list is compared, order included, so an extra field such as a nick name would fail
    // the test. The city goes out as its id, 2, and not as its name.
    expect(t.requests(/^profile\/update-profile$/)[0].fields).toEqual([
      ['name', 'سارة العتيبي'],
      ['phone', '512345678'],
      ['email', 'sara.new@example.com'],
      ['city_id', '2'],
      ['present_address', 'جدة، حي الروضة'],
    ]);
    const profile = visiblePage(page);
    await profile.getByText('sara.new@example.com').waitFor();
    await profile.getByText('جدة، حي الروضة').waitFor();
    expect(await profile.locator('.qiv-loader').count()).toBe(0);
    expect(t.requests(/^auth\/get-user-info$/)).toHaveLength(2);
    expect(await storedUser(page)).toMatchObject({ email: 'sara.new@example.com', nick_name: 'سارة', city: { id: 2, name: 'جدة' } });
    await screenshot(page, 'profile-after-edit');
    Object.assign(t.shop.state.customers[0], { email: 'sara@example.com', cityId: 1 });
    await close();
  });

  it('opens the code screen for a changed phone number and keeps the form', async () => {
    const { page, close } = await signedIn('/profile');
    await visiblePage(page).getByText('بياناتي').waitFor();
    await visiblePage(page).getByText('تعديل', { exact: true }).click();
    const form = visiblePage(page);
    await form.getByPlaceholder('رقم الهاتف').fill('0559876543');
    await form.getByText('تأكيد', { exact: true }).click();
    await page.waitForURL(/\/activation-code$/);
    await toast(page, 'تم ارسال كود التفعيل الى رقم الجوال الجديد').waitFor();
    // At this point the new number is only requested: the shop keeps the old one while the code
    // screen is open.
    expect(t.shop.state.customers[0].phone).toBe('0512345678');
    await page.goBack();
    await page.waitForURL(/\/profile\/edit$/);
    // Going back shows the typed number and not the stored one, so the form was kept beneath the
    // code screen and not built anew.
    expect(await visiblePage(page).getByPlaceholder('رقم الهاتف').inputValue()).toBe('0559876543');
    await close();
  });
});

describe('notifications tab', () => {
  // Opens the shell and taps the notifications tab; without a token the phone belongs to a
  // visitor. Rows are looked up inside data-tab="3" only, so that the shell's other tabs cannot
  // add to the counts. The log also holds whatever the shell asks for, so the tests filter it by
  // path.
  async function openTab(token?: string) {
    const { page, context } = await openPhone(t, token === undefined ? {} : { token });
    t.clearRequests();
    await page.goto(`${t.url}/shell`);
    await page.getByRole('tab', { name: 'التنبيهات' }).click();
    return { page, tab: page.locator('[data-tab="3"]'), close: () => context.close() };
  }

  it('lists the notifications page by page as the customer scrolls, unread ones with the blue bell', async () => {
    const { page, tab, close } = await openTab(demoToken(t));
    const rows = tab.locator('.qiv-notification');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    const bells = await rows.locator('.qiv-icon').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).color));
    // The first four notifications are unread and have the blue bell; the fifth is read and grey.
    // Changing the order or the read marks of the demo notifications breaks this line.
    expect(bells.slice(0, 5)).toEqual([...Array(4).fill('rgb(25, 142, 207)'), 'rgb(199, 199, 199)']);
    await screenshot(page, 'notifications');

    const scrollToEnd = () => tab.locator('ion-content').evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    await scrollToEnd();
    // The length is awaited after each scroll, so the next scroll starts from the longer list. The
    // 25 notifications come as 10, 10 and 5; the last scroll brings only the footer.
    await page.waitForFunction(() => document.querySelectorAll('[data-tab="3"] .qiv-notification').length === 20);
    await scrollToEnd();
    await page.waitForFunction(() => document.querySelectorAll('[data-tab="3"] .qiv-notification').length === 25);
    await scrollToEnd();
    await tab.getByText('No more Data').waitFor();
    await screenshot(page, 'notifications-end');
    // The first request names no page; the later ones carry page=2 and page=3. The exact list also
    // proves that no fourth page was asked for once the end was reached.
    expect(t.requests(/^notifications/).map((r) => [r.path, r.headers.authorization?.startsWith('Bearer ')])).toEqual([
      ['notifications', true],
      ['notifications?page=2', true],
      ['notifications?page=3', true],
    ]);
    await close();
  });

  it('says there are none for a customer without notifications', async () => {
    const { page, tab, close } = await openTab(t.shop.state.issueToken(t.shop.state.customers[1]));
    await tab.getByText('لا يوجد تنبيهات').waitFor();
    await screenshot(page, 'notifications-none');
    await close();
  });

  it('keeps its placeholder rows and says "حاول مرة أخرى" when the first page cannot be had', async () => {
    t.inject(/^notifications$/, { kind: 'status', status: 500 });
    const { page, tab, close } = await openTab(demoToken(t));
    await toast(page, 'حاول مرة أخرى').waitFor();
    // The three placeholder rows stay after the failure, so a list that could not be loaded does
    // not look like the empty list of the test before.
    expect(await tab.locator('[data-shimmer="row"]').count()).toBe(3);
    await close();
  });

  it('shows a visitor the sign-in notice without asking, and the cart button asks to sign in', async () => {
    const { page, tab, close } = await openTab();
    await tab.getByText('يجب عليك تسجيل الدخول أولا').waitFor();
    await screenshot(page, 'notifications-visitor');
    await tab.locator('ion-button[aria-label="السلة"]').click();
    await page.locator('ion-alert').getByText('قم بتسجيل الدخول أولا').waitFor();
    // Checked last, after the notice and the dialog have appeared, so it covers both opening the
    // tab and tapping the cart button.
    expect(t.requests(/^notifications/)).toEqual([]);
    await close();
  });
});
