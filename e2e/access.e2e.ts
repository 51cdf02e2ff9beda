import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { demoToken, openPhone, screenshot, startTestShop, visiblePage, type TestShop } from './harness';

// The main screens checked by axe-core against the WCAG 2.1 A and AA rules, in
// light and in dark mode, reached as a customer reaches them (dark mode lives
// in memory only, so the road never reloads the page).

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let t: TestShop;
beforeAll(async () => {
  t = await startTestShop();
});
afterAll(() => t.close());

type Found = { rule: string; target: string; text: string; summary: string };

async function axeFindings(page: Page): Promise<Found[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { target: string[]; failureSummary: string }[] }[] };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const element = document.querySelector(n.target.join(' '));
        return { rule: v.id, target: n.target.join(' '), text: (element?.textContent ?? '').trim().slice(0, 40), summary: n.failureSummary.split('\n').slice(0, 2).join(' ') };
      }),
    );
  });
}

/**
 * Colours the shop's design fixes for the light theme although they fall short
 * of 4.5:1 on white; dark mode draws each in a readable colour of its own.
 */
const fixedLightColours: { name: string; rule: string; target: RegExp }[] = [
  { name: 'a tab label of the bottom bar that is not selected (0x787878)', rule: 'color-contrast', target: /\.qiv-navy-tab/ },
  { name: 'a size chip that is not selected (0x707070 at 70 %)', rule: 'color-contrast', target: /\.qiv-size-chip/ },
];

/** Waits until the page transition has ended: one page of the router in view. */
const settled = (page: Page) => page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
const shown = (page: Page) => visiblePage(page);
const menuEntry = async (page: Page, entry: string) => {
  await shown(page).locator('ion-button[aria-label="القائمة"]').click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
};
const goBack = async (page: Page) => {
  await shown(page).getByRole('button', { name: 'رجوع' }).first().click();
  await page.waitForURL(/\/shell$/);
  await settled(page);
};

describe('accessibility', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('finds nothing on the sign-in, home, product, cart, orders and profile screens in %s mode', async (_, dark) => {
    const token = demoToken(t);
    const { page, context } = await openPhone(t, { token, userInfo: { id: 1, name: 'سارة العتيبي', image: '', token } });
    cartOf(t.shop.state, 1).lines = [{ productId: 31, sizeId: 311, quantity: 2 }];
    await page.goto(`${t.url}/shell`);
    await shown(page).locator('.qiv-product-card').first().waitFor();
    if (dark) {
      await menuEntry(page, 'الاعدادات');
      await shown(page).getByRole('switch').click();
      await goBack(page);
    }
    const all: Record<string, Found[]> = {};
    const check = async (name: string) => {
      await settled(page);
      await screenshot(page, `axe-${dark ? 'dark' : 'light'}-${name}`);
      all[name] = await axeFindings(page);
    };
    await shown(page).locator('.qiv-product-card').first().waitFor();
    await check('home');
    await shown(page).locator('.qiv-product-card').first().click();
    await shown(page).locator('.qiv-details-card').waitFor();
    await check('product-details');
    await goBack(page);
    await shown(page).locator('ion-button[aria-label="السلة"]').click();
    await shown(page).locator('.qiv-cart-row').first().waitFor();
    await check('cart');
    await goBack(page);
    await menuEntry(page, 'تتبع طلباتي');
    await shown(page).getByText('عرض تفاصيل الطلب').first().waitFor();
    await check('orders');
    await goBack(page);
    await menuEntry(page, 'حسابي');
    await shown(page).getByText('بياناتي').waitFor();
    await check('profile');
    await goBack(page);
    await menuEntry(page, 'تسجيل خروج');
    await shown(page).getByText('مرحبا بك').waitFor();
    await check('sign-in');
    const unexpected = Object.entries(all).flatMap(([screen, found]) =>
      found
        .filter((f) => dark || !fixedLightColours.some((c) => c.rule === f.rule && c.target.test(f.target)))
        .map((f) => `${screen}: ${f.rule} at ${f.target} «${f.text}» ${f.summary}`),
    );
    expect(unexpected).toEqual([]);
    await context.close();
  });
});
