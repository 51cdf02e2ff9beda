/*
 * Loads screens at tablet size and measures what the browser really laid out: boxes are compared
 * for overlap and for how well cards fill their cells, and taps are checked by what lies under the
 * point. The measuring helpers read the page once and do not wait, so each test first waits for
 * the elements it measures. Coordinates are relative to the viewport, so boxes that are compared
 * must be taken with no scrolling between them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoToken, openPhone, screenshot, setUpShop, settled, visiblePage, type Phone } from './harness';

// The screens on a tablet (768×1024), where sizes drawn as a share of a phone's width would
// otherwise grow round texts and icons that stay the same.

const t = setUpShop();

type Box = { x: number; y: number; width: number; height: number };

/** The page at `path` on a tablet, the demo customer signed in. */
async function openTablet(path: string): Promise<Phone> {
  const phone = await openPhone(t, { token: demoToken(t) });
  // Set before the address is opened, so that the app's first layout is already made for the
  // tablet's width.
  await phone.page.setViewportSize({ width: 768, height: 1024 });
  await phone.page.goto(`${t.url}${path}`);
  return phone;
}

/**
 * Gives an empty list when nothing matches yet. All boxes of one call are read in a single step
 * inside the page, so they belong to the same layout.
 */
const boxes = (list: Locator): Promise<Box[]> =>
  list.evaluateAll((elements) =>
    elements.map((e) => {
      const { x, y, width, height } = e.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 to 100 and one
 * starting at 100 give 100 < 100, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The element a tap at the middle of `target` reaches, once `target` has been scrolled to the middle of the screen, is inside it. */
async function tapReaches(target: Locator): Promise<boolean> {
  return target.evaluate((e) => {
    // `elementFromPoint` finds nothing outside the viewport, so the target has to be on screen
    // before its middle is tested.
    e.scrollIntoView({ block: 'center' });
    const { x, y, width, height } = e.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    // `contains` is true for the element itself as well as for its descendants; anything lying
    // over the target makes this false.
    return hit !== null && e.contains(hit);
  });
}

/** The blank under the last row of the visible page's tall header. */
const blankUnderHeader = (page: Page): Promise<number> =>
  visiblePage(page)
    .locator('.qiv-tall-bar')
    .evaluate((header) => {
      // The divider is no row, so it must not hide blank space above it. With a header ending at
      // 200 and rows ending at 90 and 170, the blank is 30.
      const rows = [...header.children].filter((c) => !c.classList.contains('qiv-divider'));
      return header.getBoundingClientRect().bottom - Math.max(...rows.map((r) => r.getBoundingClientRect().bottom));
    });

describe('a tablet', () => {
  it('lays the home departments out tile by tile: none covers another or the strip under it, and a tap lands on the tile it is on', async () => {
    const { page, context } = await openTablet('/shell');
    const home = visiblePage(page);
    const tiles = home.locator('.qiv-department');
    await expect.poll(() => tiles.count()).toBe(6);
    await home.locator('[data-section="suggested"] .qiv-product-card').first().waitFor();
    await screenshot(page, 'tablet-home');
    const drawn = await boxes(tiles);
    // Taken right after the tiles and before `tapReaches` scrolls the page, which would make the
    // two sets of coordinates incomparable.
    const [suggestedTitle] = await boxes(home.locator('[data-section="suggested"] .qiv-see-all'));
    for (const [i, tile] of drawn.entries()) {
      // A tile always overlaps itself, hence the `j !== i`.
      expect(drawn.filter((other, j) => j !== i && overlap(tile, other))).toEqual([]);
      expect(overlap(tile, suggestedTitle)).toBe(false);
    }
    for (const name of ['عطور رجالية', 'عطور نسائية', 'دهن العود']) expect(await tapReaches(tiles.filter({ hasText: name }).locator('.qiv-department-name'))).toBe(true);
    expect(await tapReaches(home.locator('[data-section="suggested"] .qiv-see-all-link'))).toBe(true);
    const men = tiles.filter({ hasText: 'عطور رجالية' });
    // Measured afresh, as the checks above have scrolled the page and the tiles' earlier boxes no
    // longer hold.
    const box = (await men.boundingBox())!;
    // A tap at bare coordinates goes to whatever is on top there, so a neighbour covering this
    // tile would open a different department.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL(/\/departments\/1$/);
    await context.close();
  });

  it('shows the product strips and grids at a phone card size, with their whole texts and no empty cells round them', async () => {
    const { page, context } = await openTablet('/shell');
    const home = visiblePage(page);
    const strip = home.locator('[data-strip="suggested"]');
    await strip.locator('.qiv-product-card').first().waitFor();
    const [stripBox] = await boxes(strip);
    // Prices that end below the strip's lower edge would be cut off.
    for (const prices of await boxes(strip.locator('.qiv-prices'))) expect(prices.y + prices.height).toBeLessThanOrEqual(stripBox.y + stripBox.height);

    for (const tab of ['المفضلة', 'العروض']) {
      await page.getByRole('tab', { name: tab }).click();
      // Limited to visible cells, so that cells of a tab not being shown are not measured.
      const cells = page.locator('.qiv-grid-cell:visible');
      await cells.first().locator('.qiv-product-card').waitFor();
      const cellBox = (await cells.first().boundingBox())!;
      const cardBox = (await cells.first().locator('.qiv-product-card').boundingBox())!;
      // A card 285 high in a cell of 300 gives 0.95 and passes; one of 240 gives 0.8 and fails, as
      // a fifth of the cell would be empty.
      expect(cardBox.height / cellBox.height).toBeGreaterThan(0.9);
    }
    await screenshot(page, 'tablet-offers');

    await page.goto(`${t.url}/products/brand/1`);
    const listCell = visiblePage(page).locator('.qiv-list-grid > div').first();
    await listCell.locator('.qiv-product-card').waitFor();
    const [cellBox, cardBox] = [(await listCell.boundingBox())!, (await listCell.locator('.qiv-product-card').boundingBox())!];
    expect(cardBox.height / cellBox.height).toBeGreaterThan(0.9);
    expect(cardBox.width / cellBox.width).toBeGreaterThan(0.9);
    await screenshot(page, 'tablet-brand-products');
    await context.close();
  });

  it.each([
    ['the home header', '/shell'],
    ['a logo header', '/products/brand/1'],
    ['a logo header with a title', '/brands'],
  ])('keeps %s as high as its rows and a narrow margin', async (_, path) => {
    const { page, context } = await openTablet(path);
    await visiblePage(page).locator('.qiv-tall-bar').waitFor();
    // The header is measured only once, so the page must have come to rest first.
    await settled(page);
    expect(await blankUnderHeader(page)).toBeLessThan(40);
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // `/products/brand/1` gives `tablet-header-products-brand-1`.
    await screenshot(page, `tablet-header${path.replace(/\W+/g, '-')}`);
    await context.close();
  });
});
