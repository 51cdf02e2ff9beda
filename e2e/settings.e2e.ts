/*
 * Taps through the rows of the settings page and back, then switches the theme and reads the
 * result from the body's classes and from computed styles. Classes show which theme is set,
 * colours and fonts show that it takes effect. Requests for the texts are checked in the fake
 * shop's log, and one injected answer tests the incomplete case.
 */
import { describe, expect, it } from 'vitest';
import { expectToast, openAt, screenshot, tapBackArrow, setUpShop, visiblePage } from './harness';

// The settings: its pages, opened by a push, and dark mode until the app starts again.

const t = setUpShop();

describe('settings', () => {
  it('opens each page by a push, whose back arrow returns to the settings', async () => {
    const { page, context } = await openAt(t, '/settings', { signedIn: true });
    await visiblePage(page).getByText('الوضع المظلم').waitFor();
    await screenshot(page, 'settings-light');
    // Each entry holds the row's label, a text its page shows and the address it leads to.
    const pages: [string, string, RegExp][] = [
      ['عن التطبيق', 'متجر سعودي', /\/settings\/about$/],
      ['الأحكام و الشروط', 'لا تسترد العطور', /\/settings\/terms$/],
      ['سياسة الخصوصية', 'نحترم خصوصيتك', /\/settings\/privacy$/],
      ['تواصل معنا', 'يمكنك ارسال رسالة الى مدير التطبيق', /\/settings\/contact-us$/],
      ['كلمة المرور', 'تغيير كلمة المرور', /\/settings\/password$/],
    ];
    for (const [row, shows, address] of pages) {
      await visiblePage(page).getByText(row, { exact: true }).click();
      await page.waitForURL(address);
      await visiblePage(page).getByText(shows, { exact: false }).waitFor();
      // Takes the picture's name from the pattern: the last part of `/\/settings\/contact-us$/` is
      // `contact-us$`, which becomes `contactus`.
      await screenshot(page, `settings-${address.source.split('/').pop()!.replace(/\W/g, '')}`);
      await tapBackArrow(page);
      // The `$` matters, as every page opened here has `/settings` inside its own address.
      await page.waitForURL(/\/settings$/);
    }
    // The settings texts go without the bearer token, and a page opened again asks again.
    await visiblePage(page).getByText('عن التطبيق', { exact: true }).click();
    await visiblePage(page).getByText('متجر سعودي', { exact: false }).waitFor();
    // Four requests: the first text page twice, the terms and the privacy page once each.
    expect(t.requests(/^settings$/).map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined, undefined]);
    await context.close();
  });

  it('switches dark mode on, then off to the plain light theme, until the app starts again', async () => {
    const { page, context } = await openAt(t, '/settings', { signedIn: true });
    const modeSwitch = visiblePage(page).getByRole('switch');
    await modeSwitch.click();
    // Sorted, since the order of the classes has no meaning. The comparison is exact, so an extra
    // class fails too.
    expect(await page.evaluate(() => [...document.body.classList].sort())).toEqual(['dark', 'qiv-toolkit-theme']);
    expect(await modeSwitch.getAttribute('aria-checked')).toBe('true');
    expect(
      await visiblePage(page)
        .getByText('الأحكام و الشروط')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'settings-dark');

    await modeSwitch.click();
    // Switching off does not lead back to the starting look: the toolkit class stays, whereas a
    // fresh start has no class at all, as checked after the reload.
    expect(await page.evaluate(() => [...document.body.classList])).toEqual(['qiv-toolkit-theme']);
    expect(await modeSwitch.textContent()).toBe('Off');
    expect(
      await visiblePage(page)
        .getByText('الأحكام و الشروط')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(25, 25, 25)');
    // The information pages keep the app's font in the plain theme.
    await visiblePage(page).getByText('عن التطبيق').click();
    const about = visiblePage(page).locator('.qiv-settings-text');
    await about.waitFor();
    expect(await about.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('JF-Flat');
    await screenshot(page, 'settings-about-plain-light');

    // Reloads on the text page itself. Its text is awaited before the classes are read, so the app
    // has started by then.
    await page.reload();
    await visiblePage(page).locator('.qiv-settings-text').waitFor();
    expect(await page.evaluate(() => document.body.className)).toBe('');
    expect(
      await visiblePage(page)
        .locator('.qiv-settings-text')
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toContain('JF-Flat');
    await context.close();
  });

  it('keeps the spinner of a settings text when the answer has no "data"', async () => {
    // The answer reports success but carries no text, so the page must treat it as a failure.
    t.inject(/^settings$/, { kind: 'body', body: { status: 200, message: 'تم' } });
    const { page, context } = await openAt(t, '/settings/privacy', { signedIn: true });
    await expectToast(page, 'حاول مرة أخرى');
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(1);
    await context.close();
  });
});
