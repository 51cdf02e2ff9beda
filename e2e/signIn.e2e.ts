/*
 * Walks the fake shop's customer roads in a browser: sign-up, activation, sign-in, sign-out,
 * password reset and the change of a phone number. The helpers at the top bring a page to a known
 * screen; the tests then type and tap by the visible Arabic text. The results are read from three
 * sides: the screen and its address, the requests the shop recorded, and the values left in
 * localStorage. Codes are read from the shop's state, so a code must have been sent before a test
 * asks for it. All tests share the shop `t`, and many clear its request record just before the
 * steps they count.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { awaitPhoneChange, lastCodeSent } from '../fakeShop/routes/auth';
import { demoToken, expectToast, openAt, type Phone, screenshot, settled, storedKeys, tapBackArrow, tapText, toast, setUpShop, visiblePage } from './harness';

// The tests' own pages open the side menu and the new-number code screen, whose openers are not in the app yet.
const t = setUpShop({ testPages: true });

/** Opens the app as a new visitor and waits for the sign-in screen. */
async function atSignIn(): Promise<Phone> {
  const phone = await openAt(t, '/');
  // The address may change before the new screen is drawn, so the greeting is awaited as well
  // before a test starts typing.
  await phone.page.waitForURL(/\/login$/);
  await visiblePage(phone.page).getByText('مرحبا بك').waitFor();
  return phone;
}

/**
 * Ionic keeps the screens below the current one in the document, and several of them have a phone
 * field with the same hint, so the search stays inside the visible page. `nth` tells equal hints
 * apart: on the new-password screen 0 is the password and 1 its confirmation.
 */
const field = (page: Page, hint: string, nth = 0) => visiblePage(page).getByPlaceholder(hint).nth(nth);

/** Asks for a reset code for the demo customer's number from the sign-in screen, and waits for the code screen. */
async function atResetCode(): Promise<Phone> {
  const phone = await atSignIn();
  await tapText(phone.page, 'نسيت كلمة المرور؟');
  // Exact, because getByText otherwise matches parts of a text, and labels such as "ارسال مرة
  // أخرى" contain this word too.
  await visiblePage(phone.page).getByText('ارسال', { exact: true }).waitFor();
  await field(phone.page, 'رقم الهاتف').fill('0512345678');
  await tapText(phone.page, 'ارسال');
  await phone.page.waitForURL(/\/activation-code$/);
  await settled(phone.page);
  return phone;
}

async function typeCode(page: Page, code: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the first box is clicked; from there
  // ion-input-otp moves on by itself, digit by digit. The boxes should be empty: a caller that
  // typed another code before has to delete it first.
  await visiblePage(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

/** Taps `control`, and again as soon as the answer's toast starts to come in. */
async function doubleTapAsToastComes(control: Locator): Promise<void> {
  // The second tap is made inside the page. A tap sent from the test after seeing the toast would
  // arrive later, when the moment to be tested may have passed.
  await control.evaluate((button: HTMLElement) => {
    new MutationObserver((_, observer) => {
      // Every change under the body wakes this callback, and it does nothing until a toast exists.
      // A toast left over from an earlier step would set it off too soon, so none may be on the
      // screen when the helper is called.
      if (!document.querySelector('ion-toast')) return;
      // Disconnected before the click, so that changes caused by the second tap cannot set off a
      // third.
      observer.disconnect();
      // A click from script goes straight to the element, whatever may be lying over it at that
      // moment.
      button.click();
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The first tap comes after the evaluate has returned, when the observer is already watching;
  // the other way round, a quick answer could be missed.
  await control.click();
}

async function stored(page: Page) {
  // A key that is not there reads as null, so three nulls mean nobody is signed in. `token` and
  // `userInfo` hold JSON text, which the tests parse; `isAuth` is compared as the plain text
  // "true".
  return page.evaluate(() => ({
    token: localStorage.getItem('capacitor-storage_token'),
    userInfo: localStorage.getItem('capacitor-storage_userInfo'),
    isAuth: localStorage.getItem('CapacitorStorage.isAuth'),
  }));
}

describe('sign-in road', () => {
  it('registers, refusing a wrong number first, then activates with the code and opens the shell', async () => {
    const { page, context } = await atSignIn();
    await screenshot(page, 'login');
    await tapText(page, 'سجل الان');
    await page.waitForURL(/\/sign-up$/);
    await visiblePage(page).getByText('استمارة التسجيل').waitFor();

    await field(page, 'الإسم بالكامل').fill('ريم الشمري');
    // Ten digits once the spaces are gone, as many as in the number accepted below, so neither
    // length nor spaces explain the refusal.
    await field(page, 'رقم الهاتف').fill('052 234 5678');
    await field(page, 'البريد الالكتروني').fill(' reem@example.com ');
    await field(page, '************').fill('secret123');
    await tapText(page, 'تأكيد');
    await expectToast(page, 'صيغة رقم الجوال غير صحيحة');
    await screenshot(page, 'signUp-wrong-phone');
    // The refusal comes from the form itself: the shop has seen no registration.
    expect(t.requests(/^auth\/register$/)).toHaveLength(0);

    // Nine digits with spaces and no leading zero. The app drops the spaces and puts the 0 in
    // front: "57 123 4567" becomes 0571234567, on the code screen as well as in the request.
    await field(page, 'رقم الهاتف').fill('57 123 4567');
    await tapText(page, 'تأكيد');
    // The city was missing at the first tap too, but the number was complained of then: the form
    // checks the number before the city and shows one complaint at a time.
    await expectToast(page, 'من فضلك اختر المدينة');
    await tapText(page, '- حدد المدينة -');
    await page.locator('.qiv-bottom-sheet').getByText('جدة').waitFor();
    // This pause serves the screenshot, so that the sheet can come to rest; the click after it
    // waits for a steady target by itself.
    await page.waitForTimeout(400);
    await screenshot(page, 'signUp-city-sheet');
    await page.locator('.qiv-bottom-sheet').getByText('جدة').click();
    await visiblePage(page).getByText('جدة').waitFor();
    await screenshot(page, 'signUp-filled');
    await tapText(page, 'تأكيد');

    await page.waitForURL(/\/activation-code$/);
    await visiblePage(page).getByText('0571234567').waitFor();
    const [register] = t.requests(/^auth\/register$/);
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // city goes out as its id: "2" is جدة, as the stored record shows after activation.
    expect(register.fields).toEqual([
      ['name', 'ريم الشمري'],
      // As typed, spaces included: the shop reads the e-mail its own way.
      ['email', ' reem@example.com '],
      ['phone', '0571234567'],
      ['password', 'secret123'],
      ['password_confirmation', 'secret123'],
      ['city_id', '2'],
      ['type', 'ios'],
    ]);
    expect(register.headers.authorization).toBeUndefined();
    // Registering alone signs nobody in; the storage is filled once the code has been confirmed.
    expect(await stored(page)).toEqual({ token: null, userInfo: null, isAuth: null });

    const code = lastCodeSent(t.shop.state, '0571234567')!;
    await typeCode(page, code);
    // The boxes read left to right, even on this right-to-left screen.
    const boxes = await visiblePage(page)
      .locator('ion-input-otp input')
      .evaluateAll((inputs: HTMLInputElement[]) => inputs.map((i) => ({ x: i.getBoundingClientRect().x, v: i.value })));
    // Sorted by their place on the screen and then joined. If the boxes ran from right to left, a
    // code typed as 12345 would come out here as 54321.
    expect(
      boxes
        .sort((a, b) => a.x - b.x)
        .map((b) => b.v)
        .join(''),
    ).toBe(code);
    await screenshot(page, 'activationCode');
    await tapText(page, 'تأكيد');
    await expectToast(page, 'تم تسجيل الحساب بنجاح');
    await page.waitForURL(/\/shell$/);
    await page.locator('.qiv-navy-tab').first().waitFor();
    await settled(page);
    await screenshot(page, 'shell-after-activation');
    const [verify] = t.requests(/^auth\/verify$/);
    expect(verify.fields.map(([k]) => k)).toEqual(['phone', 'code']);
    expect(verify.headers.authorization).toBeUndefined();
    const after = await stored(page);
    expect(JSON.parse(after.userInfo!)).toMatchObject({ phone: '0571234567', is_verified: 1, city: { id: 2, name: 'جدة' } });
    // The token is stored twice, on its own and inside the customer's record, and the two have to
    // agree.
    expect(JSON.parse(after.token!)).toBe(JSON.parse(after.userInfo!).token);
    expect(after.isAuth).toBe('true');
    await context.close();
  });

  it('signs out, shows the service message for a wrong password, then signs in with the right one', async () => {
    const token = demoToken(t);
    const { page, context } = await openAt(t, '/__e2e/openers', { token });
    await page.getByText('side menu').click();
    await page.locator('ion-menu').getByText('تسجيل خروج', { exact: true }).click();
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    await settled(page);
    await screenshot(page, 'login-after-sign-out');
    expect(await stored(page)).toEqual({ token: null, userInfo: null, isAuth: null });
    t.clearRequests();
    // A tap on the empty form sends nothing: the list of sign-ins compared below has two entries,
    // not three.
    await tapText(page, 'تأكيد');
    await expectToast(page, 'من فضلك أدخل رقم الجوال');
    // Spaces at both ends and between the digits, and no leading zero: the request carries
    // 0512345678.
    await field(page, 'رقم الهاتف').fill(' 5 1234 5678 ');
    await field(page, '************').fill('wrong-pass');
    await tapText(page, 'تأكيد');
    await expectToast(page, 'كلمة المرور غير صحيحة');
    await screenshot(page, 'login-wrong-password');
    expect(await stored(page)).toEqual({ token: null, userInfo: null, isAuth: null });

    // The number is not typed again. The second request still carries it, so the form kept it
    // after the refusal.
    await field(page, '************').fill('12345678');
    await visiblePage(page).getByLabel('إظهار كلمة المرور').click();
    await screenshot(page, 'login-password-shown');
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/shell$/);
    const logins = t.requests(/^auth\/login$/);
    expect(logins.map((r) => r.fields)).toEqual([
      [
        ['provider', '0512345678'],
        ['password', 'wrong-pass'],
        ['type', 'ios'],
      ],
      [
        ['provider', '0512345678'],
        ['password', '12345678'],
        ['type', 'ios'],
      ],
    ]);
    for (const r of logins) expect(r.headers.authorization).toBeUndefined();
    const after = await stored(page);
    expect(JSON.parse(after.userInfo!)).toMatchObject({ id: 1, name: 'سارة العتيبي' });
    // The stored token has to be one the shop itself holds, not just any text.
    expect(t.shop.state.tokens.has(JSON.parse(after.token!))).toBe(true);
    await context.close();
  });

  it('signs the demo customer in with the number typed on an Arabic keyboard', async () => {
    const { page, context } = await atSignIn();
    t.clearRequests();
    // An invisible left-to-right mark followed by ten Arabic-Indic digits. The app has to drop the
    // mark and turn ٠٥١٢٣٤٥٦٧٨ into 0512345678 before sending.
    await field(page, 'رقم الهاتف').fill('\u200E٠٥١٢٣٤٥٦٧٨');
    await field(page, '************').fill('12345678');
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/shell$/);
    expect(t.requests(/^auth\/login$/).map((r) => r.fields[0])).toEqual([['provider', '0512345678']]);
    await context.close();
  });

  it('leads an account that is not activated from sign-in to its code, then to the shell', async () => {
    const state = t.shop.state;
    // A copy of the demo customer with an id, number, e-mail and serial of its own. The password
    // is copied along, which is why 12345678 signs this account in below; `verified: false` is
    // what leads it to the code screen.
    state.customers.push({ ...state.customers[0], id: 50, phone: '0509998877', email: 'late@example.com', serial: 'QIV-1050', verified: false });
    const { page, context } = await atSignIn();
    await field(page, 'رقم الهاتف').fill('0509998877');
    await field(page, '************').fill('12345678');
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/activation-code$/);
    await visiblePage(page).getByText('0509998877').waitFor();
    // Signed in already: the record waits for its code with "is_verified" 0.
    expect(JSON.parse((await stored(page)).userInfo!)).toMatchObject({ is_verified: 0 });

    await tapText(page, 'تأكيد');
    await expectToast(page, 'من فضلك ادخل الكود المرسل اليك');
    // Read before the code is asked for again, because afterwards the last code sent is the new
    // one.
    const first = lastCodeSent(state, '0509998877');
    await tapText(page, 'ارسال مرة أخرى');
    await expectToast(page, 'تم ارسال الكود مرة أخرى');
    // The record is not cleared in this test, so the latest matching request is taken.
    expect(t.requests(/^auth\/send-activation-code$/).at(-1)!.fields).toEqual([['phone', '0509998877']]);
    // Only the code texted last counts.
    const second = lastCodeSent(state, '0509998877')!;
    // The two codes may happen to be the same. Then the first would be accepted, and the refusal
    // expected here would never come.
    if (second !== first) {
      await typeCode(page, first!);
      await tapText(page, 'تأكيد');
      await expectToast(page, 'الكود غير صحيح');
      await visiblePage(page).locator('ion-input-otp input').first().click();
      // One Backspace for each of the five digits, so that the next code goes into empty boxes.
      for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    }
    await typeCode(page, second);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/shell$/);
    expect(JSON.parse((await stored(page)).userInfo!)).toMatchObject({ is_verified: 1 });
    await context.close();
  });

  it('shows "حاول مرة أخرى" when the service fails, stores nothing and keeps the form', async () => {
    const { page, context } = await atSignIn();
    await field(page, 'رقم الهاتف').fill('0512345678');
    await field(page, '************').fill('12345678');
    // Set before the tap, since the tap sends the request that is to fail.
    t.inject(/^auth\/login$/, { kind: 'status', status: 500 });
    await tapText(page, 'تأكيد');
    await expectToast(page, 'حاول مرة أخرى');
    expect(page.url()).toMatch(/\/login$/);
    expect(await field(page, 'رقم الهاتف').inputValue()).toBe('0512345678');
    expect(await stored(page)).toEqual({ token: null, userInfo: null, isAuth: null });
    await context.close();
  });

  it('enters as a visitor without storing anything', async () => {
    const { page, context } = await atSignIn();
    await tapText(page, 'تخطي');
    await page.waitForURL(/\/shell$/);
    expect(await storedKeys(page)).toEqual([]);
    await context.close();
  });

  it('resets a forgotten password over the code screen and signs in', async () => {
    const { page, context } = await atSignIn();
    t.clearRequests();
    await tapText(page, 'نسيت كلمة المرور؟');
    await page.waitForURL(/\/forget-password$/);
    await visiblePage(page).getByText('ارسال', { exact: true }).waitFor();
    // Sending without a number is stopped in the app: the paths compared below hold a single
    // auth/forget-password.
    await tapText(page, 'ارسال');
    await expectToast(page, 'من فضلك أدخل رقم الهاتف');
    await field(page, 'رقم الهاتف').fill('0551234567');
    await screenshot(page, 'forgetPassword');
    await tapText(page, 'ارسال');
    await page.waitForURL(/\/activation-code$/);
    await visiblePage(page).getByText('0551234567').waitFor();
    // The code the answer carried is shown nowhere.
    const code = lastCodeSent(t.shop.state, '0551234567')!;
    expect(await page.content()).not.toContain(code);

    await typeCode(page, code);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/reset-password$/);
    await visiblePage(page).getByText('تغيير كلمة المرور').waitFor();
    // Back on the code screen the digits are still in their boxes; the code is checked again.
    await tapBackArrow(page);
    await page.waitForURL(/\/activation-code$/);
    const digits = () =>
      visiblePage(page)
        .locator('ion-input-otp input')
        .evaluateAll((inputs: HTMLInputElement[]) => inputs.map((i) => i.value).join(''));
    await expect.poll(digits).toBe(code);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/reset-password$/);
    await visiblePage(page).getByText('تغيير كلمة المرور').waitFor();
    await field(page, '************', 0).fill('newsecret1');
    await field(page, '************', 1).fill('newsecret2');
    // The two passwords differ in their last digit. This tap sends nothing either, as
    // auth/reset-password appears once in the list below.
    await tapText(page, 'تأكيد');
    await expectToast(page, 'كلمة المرور غير متطابقة');
    await field(page, '************', 1).fill('newsecret1');
    await screenshot(page, 'resetPassword');
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/shell$/);

    // The whole road in order, with no filter. auth/check-code stands there twice because the code
    // was confirmed again after going back.
    expect(t.requests().map((r) => r.path)).toEqual(['auth/forget-password', 'auth/check-code', 'auth/check-code', 'auth/reset-password']);
    // The code travels once more with the new password, so the app has to carry the number and the
    // code over from the screens before.
    expect(t.requests(/^auth\/reset-password$/)[0].fields).toEqual([
      ['phone', '0551234567'],
      ['password', 'newsecret1'],
      ['password_confirmation', 'newsecret1'],
      ['code', code],
    ]);
    for (const r of t.requests()) expect(r.headers.authorization).toBeUndefined();
    const after = await stored(page);
    expect(JSON.parse(after.userInfo!)).toMatchObject({ phone: '0551234567' });
    expect(after.isAuth).toBe('true');

    // The browser's forward goes over the road's entries again: the forms that took the number
    // and the code are not drawn from them once more, and the signed-in customer is led home.
    t.clearRequests();
    // This forward lands on /forget-password, so the shell stands where the sign-in screen stood
    // in the history, with the later screens of the road still ahead of it.
    await page.goForward();
    await page.waitForURL(/\/forget-password$/);
    await settled(page);
    await page.goForward();
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
    expect(t.requests(/^auth\//)).toEqual([]);
    await context.close();
  });

  // Each road stops at a filled form without confirming it. The shared body makes that last tap,
  // on the code screen in the first case and on the new-password screen in the second, and that
  // tap signs the customer in.
  it.each([
    [
      'a new account activated with its code',
      async (page: Page) => {
        await tapText(page, 'سجل الان');
        await visiblePage(page).getByText('استمارة التسجيل').waitFor();
        await field(page, 'الإسم بالكامل').fill('ريم');
        // Nine Arabic-Indic digits without the leading zero; the shop knows the number as
        // 0559876543, under which the code is looked up below.
        await field(page, 'رقم الهاتف').fill('٥٥٩٨٧٦٥٤٣');
        await field(page, 'البريد الالكتروني').fill('reem.new@example.com');
        await field(page, '************').fill('secret123');
        await tapText(page, '- حدد المدينة -');
        await page.locator('.qiv-bottom-sheet').getByText('جدة').click();
        await visiblePage(page).getByText('جدة').waitFor();
        await tapText(page, 'تأكيد');
        // lastCodeSent reads the shop's state at once and does not wait, so the code screen has to
        // be reached first.
        await page.waitForURL(/\/activation-code$/);
        await typeCode(page, lastCodeSent(t.shop.state, '0559876543')!);
      },
    ],
    [
      'a forgotten password set anew',
      async (page: Page) => {
        await tapText(page, 'نسيت كلمة المرور؟');
        await visiblePage(page).getByText('ارسال', { exact: true }).waitFor();
        await field(page, 'رقم الهاتف').fill('0551234567');
        await tapText(page, 'ارسال');
        await page.waitForURL(/\/activation-code$/);
        await typeCode(page, lastCodeSent(t.shop.state, '0551234567')!);
        await tapText(page, 'تأكيد');
        await page.waitForURL(/\/reset-password$/);
        await field(page, '************', 0).fill('newsecret1');
        await field(page, '************', 1).fill('newsecret1');
      },
    ],
  ])('after %s, the shell opened by it takes the customer as signed in: a product is put in the cart', async (_, road) => {
    // A fresh browser: the app starts with no sign-in, so the catalogue's screens take the customer as a visitor until a road signs them in.
    const { page, context } = await atSignIn();
    await road(page);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('.qiv-product-card').first().click();
    await page.waitForURL(/\/product\/\d+$/);
    t.clearRequests();
    await visiblePage(page).getByText('أضف للسلة').click();
    await expectToast(page, 'تمت الإضافة إلى السلة بنجاح');
    // This is the message asking a visitor to sign in. It is looked for after the success toast
    // has come, when the tap has been dealt with.
    expect(await page.getByText('قم بتسجيل الدخول أولا').count()).toBe(0);
    expect(t.requests(/^cart\/add_item$/)).toHaveLength(1);
    await context.close();
  });

  it('a reload on the code screen of a forgotten password leads back to the sign-in screen, sending nothing', async () => {
    const { page, context } = await atSignIn();
    await tapText(page, 'نسيت كلمة المرور؟');
    await page.waitForURL(/\/forget-password$/);
    await visiblePage(page).getByText('ارسال', { exact: true }).waitFor();
    await field(page, 'رقم الهاتف').fill('0551234567');
    await tapText(page, 'ارسال');
    await page.waitForURL(/\/activation-code$/);
    await visiblePage(page).getByText('0551234567').waitFor();
    // Cleared before the reload, so the empty list at the end covers the reload and each screen
    // after it.
    t.clearRequests();
    await page.reload();
    await page.waitForURL(/\/login$/);
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    // The road starts again from there.
    await tapText(page, 'نسيت كلمة المرور؟');
    await page.waitForURL(/\/forget-password$/);
    expect(t.requests()).toEqual([]);
    await context.close();
  });

  it.each([
    ['the code screen, for a visitor', '/activation-code', false, /\/login$/, 'مرحبا بك'],
    ['the new-password screen, for a visitor', '/reset-password', false, /\/login$/, 'مرحبا بك'],
    ['the code screen, for a signed-in customer', '/activation-code', true, /\/shell$/, 'الرئيسية'],
  ])('%s, opened from its address without a number, gives where the app starts and asks nothing', async (_name, path, signedIn, start, shown) => {
    const { page, context } = await openAt(t, path, { signedIn });
    await page.waitForURL(start);
    await visiblePage(page).getByText(shown).first().waitFor();
    await settled(page);
    // Limited to the sign-in and profile paths, because the start screen may load data of its own.
    expect(t.requests(/^auth\/|^profile\//)).toEqual([]);
    await context.close();
  });

  it('texts one code for a double tap on "ارسال مرة أخرى", so the code that comes still works', async () => {
    const { page, context } = await atResetCode();
    t.clearRequests();
    await doubleTapAsToastComes(visiblePage(page).getByText('ارسال مرة أخرى', { exact: true }));
    await expectToast(page, 'تم ارسال الكود مرة أخرى');
    // By the time the toast has gone, a request from the second tap would have had time to arrive
    // and be counted.
    await toast(page).first().waitFor({ state: 'detached' });
    expect(t.requests(/^auth\/send-reset-code$/)).toHaveLength(1);
    // Had a second code been sent, the one that came first would no longer count; this walks on to
    // the new-password screen with the code the customer holds.
    await typeCode(page, lastCodeSent(t.shop.state, '0512345678')!);
    await tapText(page, 'تأكيد');
    await page.waitForURL(/\/reset-password$/);
    await context.close();
  });

  it.each([
    ['a refused "ارسال مرة أخرى"', 'ارسال مرة أخرى', /^auth\/send-reset-code$/],
    ['"تأكيد" with a wrong code', 'تأكيد', /^auth\/check-code$/],
  ])('sends %s once for a double tap whose second tap lands as the refusal comes in', async (_, button, path) => {
    const { page, context } = await atResetCode();
    const code = lastCodeSent(t.shop.state, '0512345678')!;
    // Makes sure the code is wrong: 11111 is typed unless that is the very code sent, in which
    // case 22222 is.
    await typeCode(page, code === '11111' ? '22222' : '11111');
    // A wrong code is refused by the shop on its own, but asking for a code again would succeed,
    // so that case needs its refusal prepared.
    if (button === 'ارسال مرة أخرى') t.inject(path, { kind: 'body', body: { status: 422, message: 'لا يمكن ارسال الكود الان' } });
    t.clearRequests();
    await doubleTapAsToastComes(visiblePage(page).getByText(button, { exact: true }));
    await toast(page).first().waitFor();
    await toast(page).first().waitFor({ state: 'detached' });
    expect(t.requests(path)).toHaveLength(1);
    await context.close();
  });

  it('covers the form while a request runs, and an answer that comes after going back opens nothing', async () => {
    const { page, context } = await atSignIn();
    // Typed here for the check further down, after the way back to this screen.
    await field(page, 'رقم الهاتف').fill('0512345678');
    await tapText(page, 'نسيت كلمة المرور؟');
    await visiblePage(page).getByText('ارسال', { exact: true }).waitFor();
    await field(page, 'رقم الهاتف').fill('0512345678');
    let release!: () => void;
    // The function given to a Promise runs at once, so `release` is set before anything can call
    // it.
    const held = new Promise<void>((r) => (release = r));
    let sent = 0;
    // Counts the request and holds it in the browser, so the form stays busy for as long as the
    // test needs.
    await page.route('**/api/auth/forget-password', async (route) => {
      sent++;
      await held;
      await route.continue();
    });
    await tapText(page, 'ارسال');
    const layer = visiblePage(page).locator('.qiv-btn-loader');
    await layer.waitFor();
    await screenshot(page, 'forgetPassword-busy');
    // The layer takes the taps on the form; the back arrow above it still works.
    await visiblePage(page).getByText('ارسال', { exact: true }).click({ force: true });
    expect(sent).toBe(1);
    await tapBackArrow(page);
    await page.waitForURL(/\/login$/);
    // The sign-in screen below kept what was typed in it.
    expect(await field(page, 'رقم الهاتف').inputValue()).toBe('0512345678');
    // Listening starts before the request is let go; an answer that came in between would
    // otherwise be missed.
    const answer = page.waitForResponse('**/api/auth/forget-password');
    release();
    // The answer has to be a success, as it is a success that would normally open the code screen.
    expect((await answer).status()).toBe(200);
    // Nothing is meant to happen, so there is no event to wait for; the pause gives a wrong move
    // time to show itself.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/\/login$/);
    expect(await toast(page).count()).toBe(0);
    // Opened again, the form starts afresh: no busy layer, an empty field.
    await tapText(page, 'نسيت كلمة المرور؟');
    await page.waitForURL(/\/forget-password$/);
    await visiblePage(page).getByText('ارسال', { exact: true }).waitFor();
    expect(await field(page, 'رقم الهاتف').inputValue()).toBe('');
    expect(await visiblePage(page).locator('.qiv-btn-loader').count()).toBe(0);
    await context.close();
  });

  it('confirms a new number with the bearer token, asks for its code again without it, and stores the answer', async () => {
    const token = demoToken(t);
    awaitPhoneChange(t.shop.state, t.shop.state.customers[0], '0598765432');
    const { page, context } = await openAt(t, '/__e2e/openers', { token });
    await page.getByText('new number code').click();
    await page.waitForURL(/\/activation-code$/);
    await visiblePage(page).getByText('0598765432').waitFor();
    await settled(page);
    await screenshot(page, 'activationCode-new-number');
    // From here on two requests are expected, and they are picked by position below: asking again
    // first, confirming second.
    t.clearRequests();

    await tapText(page, 'ارسال مرة أخرى');
    await expectToast(page, 'تم ارسال الكود مرة أخرى');
    await typeCode(page, lastCodeSent(t.shop.state, '0598765432')!);
    await tapText(page, 'تأكيد');
    await expectToast(page, 'تم تفعيل الرقم الجديد بنجاح');
    await page.waitForURL(/\/shell$/);

    const [resend, confirm] = t.requests();
    expect(resend).toMatchObject({ path: 'auth/send-activation-code', fields: [['phone', '0598765432']] });
    expect(resend.headers.authorization).toBeUndefined();
    // The code differs from run to run, so any text is accepted in its place.
    expect(confirm).toMatchObject({
      path: 'profile/verify/updated/phone',
      fields: [
        ['phone', '0598765432'],
        ['code', expect.any(String)],
      ],
    });
    // Confirming changes the account of a signed-in customer and carries the token; asking for the
    // code again, just before, went out without it.
    expect(confirm.headers.authorization).toBe(`Bearer ${token}`);
    const after = await stored(page);
    expect(JSON.parse(after.userInfo!)).toMatchObject({ id: 1, phone: '0598765432' });
    // The confirmation answers with a new token. The app has to replace the old one with it, and
    // the shop has to know the new one.
    expect(JSON.parse(after.token!)).not.toBe(token);
    expect(t.shop.state.tokens.has(JSON.parse(after.token!))).toBe(true);
    await context.close();
  });
});
