/*
 * Checks the seed data, partly through the running service and partly on the catalogue itself.
 * Both tests only read, so one shop and one token serve the whole run.
 */
import { describe, expect, it } from 'vitest';
import { createShop } from '../server';
import { departments, products } from '../seed/catalogue';

const shop = createShop();
const token = shop.state.issueToken(shop.state.customers[0]);
const get = async (path: string) =>
  ((await (await shop.app.request(`/api/${path}`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: Record<string, unknown> }).data;

type ListedOrder = { id: number; total: string };

describe('the seed data', () => {
  it('lists each order with the amount due that its details show, promo code and cash fee included', async () => {
    const listed: ListedOrder[] = [];
    // Pages hold five orders, so finding more than ten shows that the third page was reached too.
    for (let page = 1; page <= 3; page++) listed.push(...((await get(`orders?page=${page}`)).orders as ListedOrder[]));
    expect(listed.length).toBeGreaterThan(10);
    let cashWithPromo = 0;
    for (const order of listed) {
      const details = await get(`orders/details/${order.id}`);
      expect(order.total).toBe(details.total_after_discount);
      const products = (details.products as { total: string }[]).reduce((sum, p) => sum + Number(p.total), 0);
      const due = products - Number(details.discount) + Number(details.receipt_payment_fees);
      // Lines worth 200, a discount of 20 and a fee of 15 must give 195. The comparison is
      // approximate because the sum is in floating point.
      expect(Number(order.total)).toBeCloseTo(due, 2);
      if (details.has_promo_code === 1 && details.receipt_payment_fees === 15) cashWithPromo++;
    }
    // Without this the loop could pass although no order combined a promo code with the cash fee.
    expect(cashWithPromo).toBeGreaterThan(0);
  });

  it('has products in every sub-department', () => {
    for (const department of departments) {
      for (const sub of department.subDepartments) expect(products.filter((p) => p.subDepartmentId === sub.id).length, sub.name).toBeGreaterThan(0);
    }
  });
});
