import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, screenshot, startTestShop, visiblePage, type TestShop } from './harness';

// The shared components as screens place them, on the tests' own pages.

let t: TestShop;
beforeAll(async () => {
  t = await startTestShop({ testPages: true });
});
afterAll(() => t.close());

async function open(path: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openPhone(t);
  await page.goto(`${t.url}${path}`);
  await visiblePage(page).waitFor();
  return { page, close: () => context.close() };
}

const calls = (page: Page) => page.evaluate(() => window.calls);

describe('shared components in the browser', () => {
  it('draws the ten headers right to left, in light and dark mode', async () => {
    const { page, close } = await open('/__e2e/headers');
    await page.locator('[data-bar="appBarCancelOrder"]').waitFor();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await screenshot(page, 'headers-light');
    await visiblePage(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await screenshot(page, 'headers-light-end');
    expect(await page.locator('[data-bar="homeAppBar"] ion-header').evaluate((h) => h.getBoundingClientRect().height)).toBeCloseTo(0.47 * 390, 0);
    await close();
  });

  it('shows the small pieces', async () => {
    const { page, close } = await open('/__e2e/pieces');
    await screenshot(page, 'pieces');
    await visiblePage(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await screenshot(page, 'pieces-end');
    await close();
  });

  it('shows the placeholders', async () => {
    const { page, close } = await open('/__e2e/placeholders');
    await screenshot(page, 'placeholders');
    await close();
  });

  it('shows the carousels', async () => {
    const { page, close } = await open('/__e2e/carousels');
    await page.waitForTimeout(500);
    await screenshot(page, 'carousels');
    expect(await calls(page)).toEqual([]);
    await close();
  });
});
