/*
 * Opens the ratings page of three products by address and checks what it shows for a filled list,
 * an empty one and a failed request.
 */
import { describe, expect, it } from 'vitest';
import { expectToast, openAt, screenshot, setUpShop, visiblePage } from './harness';

const t = setUpShop();

describe('ratings list', () => {
  it("lists a product's ratings, asked without the token also for a customer", async () => {
    const { page, context } = await openAt(t, '/product/7/ratings', { signedIn: true });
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
    const { page, context } = await openAt(t, '/product/4/ratings');
    await visiblePage(page).getByText('لا يوجد تقييمات').waitFor();
    await screenshot(page, 'rates-empty');
    await context.close();
  });

  it('keeps the spinner and says "حاول مرة أخرى" when the list cannot be had', async () => {
    // Injected before the page opens, because the list is asked for on opening. The pattern names
    // product 9, so the other tests' products are untouched.
    t.inject(/^product\/9\/ratings$/, { kind: 'status', status: 500 });
    const { page, context } = await openAt(t, '/product/9/ratings');
    await expectToast(page, 'حاول مرة أخرى');
    // The message does not replace the spinner: with no list to show, both are there.
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(1);
    await context.close();
  });
});
