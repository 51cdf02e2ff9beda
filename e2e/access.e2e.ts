/*
 * Walks one signed-in session through the main screens, once in light and once in dark mode, and
 * runs axe inside the page at each stop. The findings gather under the screen's name and are
 * judged together after the last screen, so one failure lists the faults of the whole walk. The
 * steps depend on each other: dark mode is switched on before the first check, each screen is left
 * by its back arrow, and signing out comes last because the other screens need the session.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { backArrow, openAt, screenshot, settled, setUpShop, visiblePage } from './harness';

// The main screens checked by axe-core against the WCAG 2.1 A and AA rules, in
// light and in dark mode, reached as a customer reaches them (dark mode lives
// in memory only, so the road never reloads the page).

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const t = setUpShop();

type Found = { rule: string; target: string; text: string; summary: string };

/**
 * Puts axe into the page as a script tag, because the code passed to evaluate runs in the browser
 * and cannot reach axeSource here. The result is flattened to one Found for each element, so a
 * rule broken by three elements gives three entries.
 */
async function axeFindings(page: Page): Promise<Found[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { target: string[]; failureSummary: string }[] }[] };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const element = document.querySelector(n.target.join(' '));
        return {
          rule: v.id,
          target: n.target.join(' '),
          text: (element?.textContent ?? '').trim().slice(0, 40),
          summary: n.failureSummary.split('\n').slice(0, 2).join(' '),
        };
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

const menuEntry = async (page: Page, entry: string) => {
  await visiblePage(page).locator('ion-button[aria-label="القائمة"]').click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
};
/** Back to the home page by the back arrow, once the page transition has ended. */
const backHome = async (page: Page) => {
  await backArrow(page).first().click();
  await page.waitForURL(/\/shell$/);
  await settled(page);
};

describe('accessibility', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('finds nothing on the sign-in, home, product, cart, orders and profile screens in %s mode', async (_, dark) => {
    // One line of two pieces, put straight into the shop's state before the app opens. With an
    // empty cart there would be no .qiv-cart-row to wait for, and the cart step would time out.
    cartOf(t.shop.state, 1).lines = [{ productId: 31, sizeId: 311, quantity: 2 }];
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();
    if (dark) {
      await menuEntry(page, 'الاعدادات');
      await visiblePage(page).getByRole('switch').click();
      await backHome(page);
    }
    const all: Record<string, Found[]> = {};
    // Waits for the page to settle before measuring, since a screen caught in the middle of a
    // transition could give axe colours that are not the final ones.
    const check = async (name: string) => {
      await settled(page);
      await screenshot(page, `axe-${dark ? 'dark' : 'light'}-${name}`);
      all[name] = await axeFindings(page);
    };
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();
    await check('home');
    await visiblePage(page).locator('.qiv-product-card').first().click();
    await visiblePage(page).locator('.qiv-details-card').waitFor();
    await check('product-details');
    await backHome(page);
    await visiblePage(page).locator('ion-button[aria-label="السلة"]').click();
    await visiblePage(page).locator('.qiv-cart-row').first().waitFor();
    await check('cart');
    await backHome(page);
    await menuEntry(page, 'تتبع طلباتي');
    await visiblePage(page).getByText('عرض تفاصيل الطلب').first().waitFor();
    await check('orders');
    await backHome(page);
    await menuEntry(page, 'حسابي');
    await visiblePage(page).getByText('بياناتي').waitFor();
    await check('profile');
    await backHome(page);
    await menuEntry(page, 'تسجيل خروج');
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    await check('sign-in');
    // In dark mode each finding counts. In light mode one is dropped only if the rule and the
    // target both match the same entry: color-contrast at .qiv-size-chip passes, while another
    // rule at that chip is still reported.
    const unexpected = Object.entries(all).flatMap(([screen, found]) =>
      found
        .filter((f) => dark || !fixedLightColours.some((c) => c.rule === f.rule && c.target.test(f.target)))
        .map((f) => `${screen}: ${f.rule} at ${f.target} «${f.text}» ${f.summary}`),
    );
    expect(unexpected).toEqual([]);
    await context.close();
  });
});
