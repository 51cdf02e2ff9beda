/*
 * Checks the tab bar of the shell by its geometry, by taps and by mouse drags, and that the page
 * of a tab is not kept while another is shown. The selected tab is read from `aria-selected`, the
 * page shown from its `data-tab` element.
 */
import { describe, expect, it } from 'vitest';
import { openAt, screenshot, setUpShop, visiblePage } from './harness';

const t = setUpShop();

const labels = ['الرئيسية', 'العروض', 'المفضلة', 'التنبيهات'];

describe('navigation shell', () => {
  it('opens on the first tab at the right; each tap selects its tab, a swipe never does', async () => {
    const { page, context } = await openAt(t, '/', { signedIn: true });
    await page.waitForURL(/\/shell$/);
    const tabs = page.locator('.qiv-navy-tab');
    await tabs.first().waitFor();
    const selected = () => page.locator('.qiv-navy-tab[aria-selected="true"]').textContent();
    expect(await selected()).toBe(labels[0]);

    // Floating 20 from the sides and 30 from the bottom; the first tab at the right.
    const bar = (await page.locator('.qiv-navy-bar').boundingBox())!;
    // The screen is 390 by 844. A bar at x 20 with a width of 350 leaves 390 - 20 - 350 = 20 at
    // the right.
    expect([bar.x, 390 - bar.x - bar.width, 844 - bar.y - bar.height]).toEqual([20, 20, 30]);
    const first = (await tabs.nth(0).boundingBox())!;
    const last = (await tabs.nth(3).boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    await screenshot(page, 'shell-tab-0');

    // Ends on tab 0, which the swipes below expect as the selected one.
    for (const index of [1, 2, 3, 0]) {
      await tabs.nth(index).click();
      expect(await selected()).toBe(labels[index]);
      await visiblePage(page).getByText(labels[index], { exact: true }).first().waitFor();
      if (index !== 0) await screenshot(page, `shell-tab-${index}`);
    }

    for (const [from, to] of [
      [350, 40],
      [40, 350],
    ]) {
      await page.mouse.move(from, 400);
      await page.mouse.down();
      // Moves in 8 steps, so the page sees a drag and not one jump.
      await page.mouse.move(to, 400, { steps: 8 });
      await page.mouse.up();
      expect(await selected()).toBe(labels[0]);
    }
    await context.close();
  });

  it('builds a tab page afresh each time its tab is shown again', async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    // Marks the element itself with a property. A page built anew is another element without the
    // mark, so it reads `undefined` below.
    await page.locator('[data-tab="0"]').evaluate((e) => ((e as HTMLElement & { seen?: boolean }).seen = true));
    await page.locator('.qiv-navy-tab').nth(3).click();
    await page.locator('[data-tab="3"]').waitFor();
    expect(await page.locator('[data-tab="0"]').count()).toBe(0);
    await page.locator('.qiv-navy-tab').nth(0).click();
    expect(await page.locator('[data-tab="0"]').evaluate((e) => (e as HTMLElement & { seen?: boolean }).seen)).toBeUndefined();
    await context.close();
  });
});
