/*
 * Sends messages through the contact form in a browser and checks each outcome from both ends: the
 * toast and field the customer sees, and the requests and stored messages the fake shop holds.
 * Each test enters the form by its entry in the settings and closes its own browser context. The
 * exact request counts rely on the shop's record starting empty for a test, while stored messages
 * are read from the end of their list, so earlier ones do no harm.
 */
import { describe, expect, it } from 'vitest';
import { doubleTap } from './gestures';
import { expectToast, holdAnswer, openAt, recordToasts, screenshot, tapBackArrow, toast, setUpShop, visiblePage } from './harness';
import { contactMessages } from '../fakeShop/routes/account';

// The contact form of the settings: its check, a message sent as typed, and a failure.

const t = setUpShop();

describe('contact form', () => {
  it('refuses a blank message, sends one as typed, then is empty again', async () => {
    const { page, context } = await openAt(t, '/settings', { signedIn: true });
    await visiblePage(page).getByText('تواصل معنا').click();
    await page.waitForURL(/\/contact-us$/);
    const form = visiblePage(page);
    const field = form.locator('textarea');
    // Spaces and a line break make a field that is not empty and must still be refused before a
    // request goes out.
    await field.fill('  \n  ');
    await form.getByText('إرسال').click();
    await expectToast(page, 'أدخل نص الرسالة');
    expect(t.requests(/^contact-us$/)).toEqual([]);

    await field.fill(' أين طلبي؟ \nشكرا ');
    await screenshot(page, 'contact-us');
    await form.getByText('إرسال').click();
    await expectToast(page, 'تم ارسال رسالتك بنجاح');
    expect(await field.inputValue()).toBe('');
    // The outer spaces survive, and the `\n` typed arrives as `\r\n`, so comparing with the typed
    // string itself would fail.
    expect(contactMessages(t.shop.state).at(-1)!.message).toBe(' أين طلبي؟ \r\nشكرا ');
    // The field is empty again, so the next tap must be refused; the success toast goes first to
    // keep the two apart.
    await toast(page).first().waitFor({ state: 'detached' });
    await form.getByText('إرسال').click();
    await expectToast(page, 'أدخل نص الرسالة');

    t.inject(/^contact-us$/, { kind: 'status', status: 500 });
    await field.fill('مرحبا');
    await form.getByText('إرسال').click();
    await expectToast(page, 'حاول مرة أخرى');
    // A failed send keeps the text, ready to be sent again.
    expect(await field.inputValue()).toBe('مرحبا');

    // Opened again, the form starts empty.
    await tapBackArrow(page);
    await visiblePage(page).getByText('تواصل معنا').click();
    await page.waitForURL(/\/contact-us$/);
    expect(await visiblePage(page).locator('textarea').inputValue()).toBe('');
    await context.close();
  });
  it.each([60, 150, 300])('sends one message for two taps %i ms apart, and tells only that it was sent', async (gap) => {
    const { page, context } = await openAt(t, '/settings', { signedIn: true });
    await visiblePage(page).getByText('تواصل معنا').click();
    await page.waitForURL(/\/contact-us$/);
    await visiblePage(page).locator('textarea').fill('هل يصل الطلب اليوم؟');
    // Recording starts before the taps, so a short-lived toast between them is caught too.
    const toastsShown = await recordToasts(page);
    await doubleTap(page, visiblePage(page).getByText('إرسال'), gap);
    const sent = toast(page, 'تم ارسال رسالتك بنجاح');
    await sent.waitFor();
    await sent.waitFor({ state: 'detached' });
    // The second tap found the field emptied by the answer, and asked for nothing.
    expect(await toastsShown()).toEqual(['تم ارسال رسالتك بنجاح، شكرا لتواصلك معنا']);
    expect(t.requests(/^contact-us$/)).toHaveLength(1);
    await context.close();
  });

  it('tells a message whose answer lands after going back that it was sent', async () => {
    const { page, context } = await openAt(t, '/settings', { signedIn: true });
    await visiblePage(page).getByText('تواصل معنا').click();
    await page.waitForURL(/\/contact-us$/);
    await visiblePage(page).locator('textarea').fill('متى يصل طلبي؟');
    const release = holdAnswer(t, /^contact-us$/);
    await visiblePage(page).getByText('إرسال').click();
    // The message must be on its way before the form is left.
    await expect.poll(() => t.requests(/^contact-us$/).length).toBe(1);
    await tapBackArrow(page);
    await page.waitForURL(/\/settings$/);
    release();
    await expectToast(page, 'تم ارسال رسالتك بنجاح');
    expect(contactMessages(t.shop.state).at(-1)!.message).toBe('متى يصل طلبي؟');
    expect(page.url()).toMatch(/\/settings$/);
    await context.close();
  });
});
