/*
 * Drives the password form in a browser and checks it from both sides: the toasts and addresses
 * the customer sees, and the requests and stored password the shop holds. Both tests start from
 * the same opened form and share one shop, whose first customer must have the password 12345678
 * when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { expectToast, openAt, screenshot, setUpShop, visiblePage } from './harness';

// The password change from the settings: its checks, a refusal, and the shell after it.

const t = setUpShop();

/** The form, opened from the settings of the signed-in demo customer, with its three fields. */
async function openForm() {
  const phone = await openAt(t, '/settings', { signedIn: true });
  await visiblePage(phone.page).getByText('كلمة المرور', { exact: true }).click();
  await phone.page.waitForURL(/\/settings\/password$/);
  const form = visiblePage(phone.page);
  // Fields are told apart by position alone, so their order on the form matters.
  const [current, next, confirmation] = [0, 1, 2].map((i) => form.locator('input').nth(i));
  return { ...phone, form, current, next, confirmation };
}

describe('password change', () => {
  it('checks the form, shows a refusal, and on success opens the shell as the only page', async () => {
    const { page, context, form, current, next, confirmation } = await openForm();
    await form.getByText('تأكيد').click();
    await expectToast(page, 'من فضلك ادخل كلمة المرور القديمة');
    expect(t.requests(/^profile\/change-password$/)).toEqual([]);

    await current.fill('12345678');
    await next.fill('abcdefgh');
    // The trailing space makes this differ from "abcdefgh": new passwords are compared untrimmed.
    await confirmation.fill('abcdefgh ');
    await form.getByText('تأكيد').click();
    await expectToast(page, 'كلمة المرور غير متطابقة');
    // Index 1 is the new password's own toggle; the old password must stay masked.
    await form.getByLabel('إظهار كلمة المرور').nth(1).click();
    expect(await next.getAttribute('type')).toBe('text');
    expect(await current.getAttribute('type')).toBe('password');
    await screenshot(page, 'change-password');

    // The new password still holds "abcdefgh", so both entries now match and only the old password
    // is wrong.
    await current.fill('wrong-old');
    await confirmation.fill('abcdefgh');
    await form.getByText('تأكيد').click();
    await expectToast(page, 'كلمة المرور القديمة غير صحيحة');
    expect(await current.inputValue()).toBe('wrong-old');

    // The spaces around the old password must be gone from the request checked below.
    await current.fill(' 12345678 ');
    await form.getByText('تأكيد').click();
    await page.waitForURL(/\/shell$/);
    await expectToast(page, 'تم تغيير كلمة المرور بنجاح');
    // The refused attempt is logged too, hence the last request. The confirmation is never sent.
    expect(t.requests(/^profile\/change-password$/).at(-1)!.fields).toEqual([
      ['password', '12345678'],
      ['new_password', 'abcdefgh'],
    ]);
    // The settings and the form are gone from the route stack: the shell is its only page.
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1);
    // Restores the password the next test types as the old one.
    t.shop.state.customers[0].password = '12345678';
    await context.close();
  });

  it('tells a change whose answer lands after going back, and opens no page', async () => {
    const { page, context, form, current, next, confirmation } = await openForm();
    await current.fill('12345678');
    await next.fill('abcdefgh');
    await confirmation.fill('abcdefgh');
    // The promise runs its callback at once, so this is assigned before it is called.
    let release!: () => void;
    t.inject(/^profile\/change-password$/, { kind: 'hold', until: new Promise<void>((done) => (release = done)) });
    await form.getByText('تأكيد').click();
    // Going back only after the request arrived keeps the change truly under way.
    await expect.poll(() => t.requests(/^profile\/change-password$/).length).toBe(1);
    await form.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL(/\/settings$/);
    release();
    await expectToast(page, 'تم تغيير كلمة المرور بنجاح');
    expect(t.shop.state.customers[0].password).toBe('abcdefgh');
    // Unlike a success with the form open, this one must not lead to the shell.
    expect(page.url()).toMatch(/\/settings$/);
    await visiblePage(page).getByText('كلمة المرور', { exact: true }).waitFor();
    t.shop.state.customers[0].password = '12345678';
    await context.close();
  });
});
