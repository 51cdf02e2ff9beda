import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { openAt, screenshot, settled, setUpShop, visiblePage } from './harness';

// Every screen and sheet checked by axe-core against the WCAG 2.1 A and AA
// rules, in light and in dark mode, signed in and as a visitor, reached as a
// customer reaches them: dark mode lives in memory only, so no road reloads the page.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const t = setUpShop();

type Found = { rule: string; target: string; text: string; colour: string; summary: string };

async function axeFindings(page: Page): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type Node = { target: string[]; failureSummary: string; any: { data?: { fgColor?: string } | null }[] };
    type Result = { violations: { id: string; nodes: Node[] }[] };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        target: n.target.join(' '),
        text: (document.querySelector(n.target.join(' '))?.textContent ?? '').trim().slice(0, 40),
        colour: n.any.find((a) => a.data?.fgColor)?.data?.fgColor ?? '',
        summary: n.failureSummary.split('\n').slice(0, 2).join(' '),
      })),
    );
  });
}

type Theme = 'light' | 'dark';

/**
 * The texts whose colours the shop's design fixes although they fall short of
 * 4.5:1, each with the colour it is drawn in and the themes in which that
 * colour holds; any other shortfall is a fault. A finding is let pass only when
 * axe read exactly this colour on this element.
 */
const fixedColours: { name: string; target: RegExp; colour: string; themes: Theme[] }[] = [
  { name: 'a tab label of the bottom bar that is not selected, 0x787878', target: /\.qiv-navy-tab/, colour: '#787878', themes: ['light'] },
  { name: 'a size chip that is not selected, 0x707070 at 70 %', target: /\.qiv-size-chip/, colour: '#707070', themes: ['light'] },
];

function unexpected(screen: string, theme: Theme, found: Found[]): string[] {
  return found
    .filter((f) => !(f.rule === 'color-contrast' && fixedColours.some((c) => c.themes.includes(theme) && c.target.test(f.target) && c.colour === f.colour)))
    .map((f) => `${screen}: ${f.rule} at ${f.target} «${f.text}» ${f.colour} ${f.summary}`);
}

const sheet = (page: Page): Locator => page.locator('.qiv-bottom-sheet').last();

/** A walk over screens of one theme: `check` names the screen now shown, screenshots it and runs axe. */
function walker(page: Page, theme: Theme) {
  const problems: string[] = [];
  return {
    problems,
    async check(name: string) {
      await still(page);
      await screenshot(page, `axe-${theme}-${name}`);
      problems.push(...unexpected(name, theme, await axeFindings(page)));
    },
  };
}

/** Opens the side menu and the page of one of its entries. */
const menuEntry = async (page: Page, entry: string) => {
  await visiblePage(page).locator('ion-button[aria-label="القائمة"]').click();
  await turn(page, () => page.locator('ion-menu').getByText(entry, { exact: true }).click());
};
/**
 * Does `action`, which leads to another page, and waits until that page alone shows: the
 * address changes before the page transition begins, so the page shown is what tells.
 */
async function turn(page: Page, action: () => Promise<unknown>) {
  await page.evaluate(() => {
    for (const p of document.querySelectorAll('[data-axe-left]')) p.removeAttribute('data-axe-left');
    for (const p of document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')) p.setAttribute('data-axe-left', '');
  });
  await action();
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && !shown[0].hasAttribute('data-axe-left');
  });
  await still(page);
}

/** Waits until nothing slides or fades: every animation that ends has ended (shimmers and spinners run on). */
async function still(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
}
/** Taps `locator` and waits for the page it opens. */
const open = (page: Page, locator: Locator) => turn(page, () => locator.click());
/** Back one page by the back arrow. */
const back = (page: Page) => open(page, visiblePage(page).getByRole('button', { name: /^(رجوع|اغلاق)$/ }).first());

/** The signed-in demo customer's home page, in the theme asked for (switched on in the settings). */
async function signedInHome(theme: Theme) {
  const phone = await openAt(t, '/shell', { signedIn: true });
  const { page } = phone;
  await visiblePage(page).locator('.qiv-product-card').first().waitFor();
  if (theme === 'dark') {
    await menuEntry(page, 'الاعدادات');
    await visiblePage(page).getByRole('switch').click();
    await back(page);
  }
  return phone;
}

const themes: [Theme][] = [['light'], ['dark']];

describe('accessibility', () => {
  it.each(themes)('finds nothing on the catalogue screens and sheets in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    await w.check('home');
    await visiblePage(page).locator('ion-button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('حسابي').waitFor();
    await w.check('side-menu');
    await page.locator('ion-menu').getByRole('button', { name: 'رجوع' }).click();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });

    await open(page, view().locator('.qiv-product-card').first());
    await view().locator('.qiv-details-card').waitFor();
    await w.check('product-details');
    await back(page);

    await open(page, view().locator('[data-section="brands"] .qiv-see-all-link'));
    await view().locator('img').first().waitFor();
    await w.check('brands');
    await open(page, view().locator('.qiv-brands-tile').first());
    await view().locator('.qiv-product-card').first().waitFor();
    await w.check('brand-products');
    await back(page);
    await back(page);

    await open(page, view().locator('[data-section="departments"] .qiv-see-all-link'));
    await view().getByText('عطور رجالية').first().waitFor();
    await w.check('departments');
    await open(page, view().getByText('عطور رجالية').first());
    await settled(page);
    await w.check('sub-departments');
    await back(page);
    await back(page);

    await open(page, view().getByRole('button', { name: 'تصفية' }));
    await view().getByText('حدد نطاق بحثك').waitFor();
    await w.check('filter');
    await view().locator('.qiv-filter-picker', { hasText: 'القسم' }).first().locator('.qiv-filter-pill').click();
    await sheet(page).getByText('عطور نسائية').waitFor();
    await w.check('filter-sheet');
    await sheet(page).getByText('عطور نسائية').click();
    await open(page, view().getByText('بحث', { exact: true }));
    await view().getByText(/عدد المنتجات : \d+ منتج/).waitFor();
    await w.check('search-results');
    await back(page);
    await back(page);

    await page.getByRole('tab', { name: 'العروض' }).click();
    await view().locator('.qiv-product-card').first().waitFor();
    await w.check('offers');
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    await settled(page);
    await w.check('favorites');
    await page.getByRole('tab', { name: 'التنبيهات' }).click();
    await view().locator('.qiv-notification').first().waitFor();
    await w.check('notifications');

    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('finds nothing on the cart and the checkout in %s mode', async (theme) => {
    cartOf(t.shop.state, 1).lines = [{ productId: 31, sizeId: 311, quantity: 2 }];
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    await open(page, view().locator('ion-button[aria-label="السلة"]'));
    await view().locator('.qiv-cart-row').first().waitFor();
    await w.check('cart');
    await view().getByText('كود الخصم').click();
    await sheet(page).getByText('حفظ').waitFor();
    await w.check('promo-sheet');
    await sheet(page).getByPlaceholder('ضع كود الخصم هنا').fill('QIV10');
    await sheet(page).getByText('حفظ').click();
    await sheet(page).waitFor({ state: 'detached' });
    await view().getByText('QIV10').waitFor();
    await w.check('cart-with-promo-code');
    await view().getByText('شراء').click();
    await page.locator('.qiv-receiver').first().waitFor();
    await w.check('receiver-sheet');
    await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
    await turn(page, () => page.getByText('متابعة').click());
    await view().locator('.qiv-address-card').first().click();
    await w.check('addresses');
    await open(page, view().getByText('استمرار'));
    await view().getByText('تأكيد الطلب').waitFor();
    await w.check('bill');
    await back(page);
    await open(page, view().getByText('اضافة عنوان'));
    await w.check('new-address');
    await back(page);
    await back(page);

    await view().getByText('شراء').click();
    await page.locator('.qiv-receiver', { hasText: 'Qivmail' }).click();
    await turn(page, () => page.getByText('متابعة').click());
    await view().getByPlaceholder('الرقم التسلسلي').fill('1001002');
    await view().getByText('تأكيد', { exact: true }).click();
    await view().getByText('نورة القحطاني').waitFor();
    await w.check('gift-by-serial');
    await back(page);
    await view().getByText('شراء').click();
    await page.locator('.qiv-receiver', { hasText: 'غير مسجل' }).click();
    await turn(page, () => page.getByText('متابعة').click());
    await w.check('gift-to-non-customer');
    await view().getByText('من فضلك اختر المدينة').click();
    await view().getByText('جدة').waitFor();
    await w.check('gift-city-picker');

    cartOf(t.shop.state, 1).lines = [];
    await back(page);
    await back(page);
    await open(page, view().locator('ion-button[aria-label="السلة"]'));
    await settled(page);
    await w.check('cart-empty');
    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('finds nothing on the orders and the account screens in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    const details = () =>
      page
        .locator('.ion-page:not(.ion-page-hidden)')
        .filter({ has: page.locator('[data-block="info"]') })
        .last();

    await menuEntry(page, 'تتبع طلباتي');
    await view().locator('.qiv-order-card').first().waitFor();
    await w.check('orders');
    await open(page, view().locator('.qiv-order-card[data-order="13"]'));
    await details().locator('[data-block="shipping"]').waitFor();
    await w.check('order-details');
    await details().locator('.qiv-cancel-pill').click();
    await sheet(page).getByPlaceholder('سبب الالغاء').waitFor();
    await w.check('cancel-sheet');
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await back(page);
    await open(page, view().locator('.qiv-order-card[data-order="9"]'));
    await open(page, details().locator('[data-block="rate"]'));
    await view().getByText('منتجات أصلية').click();
    await w.check('order-rate');
    await back(page);
    await back(page);
    await back(page);

    await menuEntry(page, 'حسابي');
    await view().getByText('بياناتي').waitFor();
    await w.check('profile');
    await view().locator('.qiv-avatar-badge').click();
    await page.locator('ion-action-sheet').waitFor();
    await w.check('picture-sheet');
    await page.keyboard.press('Escape');
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await open(page, view().getByText('تعديل').first());
    await w.check('edit-profile');
    await back(page);
    await back(page);

    await menuEntry(page, 'الاعدادات');
    await view().getByText('الوضع المظلم').waitFor();
    await w.check('settings');
    for (const [row, name] of [
      ['كلمة المرور', 'change-password'],
      ['عن التطبيق', 'about'],
      ['الأحكام و الشروط', 'terms'],
      ['سياسة الخصوصية', 'privacy'],
      ['تواصل معنا', 'contact-us'],
    ] as const) {
      await open(page, view().getByText(row, { exact: true }));
      await w.check(name);
      await back(page);
    }
    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('finds nothing on the visitor screens in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    await menuEntry(page, 'تسجيل خروج');
    await view().getByText('مرحبا بك').waitFor();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    await settled(page);
    await w.check('sign-in');
    await open(page, view().getByText('سجل الان', { exact: true }));
    await w.check('sign-up');
    await view().getByText('- حدد المدينة -').click();
    await sheet(page).getByText('جدة').waitFor();
    await w.check('sign-up-city-sheet');
    await sheet(page).getByText('جدة').click();
    await back(page);
    await open(page, view().getByText('نسيت كلمة المرور؟'));
    await w.check('forget-password');
    await view().getByPlaceholder('رقم الهاتف').fill('0512345678');
    await open(page, view().getByText('ارسال', { exact: true }));
    await view().getByText('0512345678').waitFor();
    await w.check('activation-code');
    await back(page);
    await back(page);
    await open(page, view().getByText('تخطي', { exact: true }));
    await view().locator('.qiv-product-card').first().waitFor();
    await w.check('home-visitor');
    await view().locator('[data-section="departments"] .qiv-see-all-link').click();
    await page.locator('ion-alert').waitFor();
    await w.check('sign-in-first');
    expect(w.problems).toEqual([]);
    await context.close();
  });
});
