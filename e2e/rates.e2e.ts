import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoToken, openPhone, screenshot, startTestShop, visiblePage, type TestShop } from './harness';

let t: TestShop;
beforeAll(async () => {
  t = await startTestShop();
});
afterAll(() => t.close());

describe('ratings list', () => {
  it("lists a product's ratings, asked without the token also for a customer", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    await page.goto(`${t.url}/product/7/ratings`);
    const list = visiblePage(page);
    await list.locator('.qiv-rate-row').first().waitFor();
    // Product 7 has three seeded ratings, one of them without a comment.
    expect(await list.locator('.qiv-rate-row').count()).toBe(3);
    expect(await list.locator('.qiv-rate-comment').count()).toBe(2);
    expect(t.requests(/^product\/7\/ratings$/)[0].headers.authorization).toBeUndefined();
    await screenshot(page, 'rates');
    await context.close();
  });

  it('says so when a product has no ratings', async () => {
    const { page, context } = await openPhone(t);
    await page.goto(`${t.url}/product/4/ratings`);
    await visiblePage(page).getByText('لا يوجد تقييمات').waitFor();
    await screenshot(page, 'rates-empty');
    await context.close();
  });

  it('keeps the spinner and says "حاول مرة أخرى" when the list cannot be had', async () => {
    t.inject(/^product\/9\/ratings$/, { kind: 'status', status: 500 });
    const { page, context } = await openPhone(t);
    await page.goto(`${t.url}/product/9/ratings`);
    await page.locator('ion-toast').filter({ hasText: 'حاول مرة أخرى' }).waitFor();
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(1);
    await context.close();
  });
});
