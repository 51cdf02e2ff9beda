/*
 * Runs OrdersController against the loopback shop and checks both sides of each call: the outcome
 * with the model it leaves behind, and the request the shop recorded. One test walks the pages,
 * the other covers a refusal and a missing token.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { OrdersController } from './controller';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('OrdersController.getOrders', () => {
  it("walks the demo customer's twelve orders, newest first, over three pages, with the bearer token", async () => {
    const controller = new OrdersController();
    const pages = [];
    for (const url of ['orders', 'orders?page=2', 'orders?page=3']) {
      expect((await controller.getOrders(url)).kind).toBe('ok');
      const request = t.requests().at(-1)!;
      expect(request).toMatchObject({ method: 'GET', path: url });
      expect(request.headers.authorization).toMatch(/^Bearer /);
      // Taken inside the loop because each good answer replaces ordersModel.
      pages.push(controller.ordersModel.toJson().data);
    }
    expect(pages.map((p) => p.orders.length)).toEqual([5, 5, 2]);
    expect(pages.map((p) => p.paginate.current_page)).toEqual([1, 2, 3]);
    expect(pages[0].paginate.next_page_url).toMatch(/\/api\/orders\?page=2$/);
    expect(pages[2].paginate).toMatchObject({ total: 12, next_page_url: null });
    const ids = pages.flatMap((p) => p.orders.map((o) => o.id!));
    // The spread matters: sort works in place, so without a copy the ids would be compared with
    // themselves and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Every status shows on the first page; the second customer's order never does.
    expect(new Set(pages[0].orders.map((o) => o.status))).toEqual(new Set([-1, 2, 3, 4]));
    expect(ids).not.toContain(10);
    // The shop answers its own (Riyadh) wall-clock time: 21:30 UTC is the next day there.
    expect(pages[0].orders[0]).toMatchObject({ date: '2026-12-16', order_batch: 'QV-10013', total: expect.stringMatching(/^\d+\.\d{2}$/) });
  });

  it('keeps its last page when the shop refuses and fails without a stored token before anything is sent', async () => {
    const controller = new OrdersController();
    await controller.getOrders('orders');
    const kept = controller.ordersModel;
    t.shop.state.injections.push({ pathPattern: /^orders/, injection: { kind: 'body', body: { status: 422, message: 'حدث خطأ' } } });
    expect(await controller.getOrders('orders?page=2')).toMatchObject({ kind: 'refused', message: 'حدث خطأ' });
    // Checked by identity: a refusal must leave the very same model object, not an equal one.
    expect(controller.ordersModel).toBe(kept);
    t.signOut();
    // Empties the shop's log, so that the empty list expected below speaks only of the call made
    // after signing out.
    t.shop.state.requests.length = 0;
    expect((await controller.getOrders('orders')).kind).toBe('failed');
    expect(t.requests()).toEqual([]);
  });
});
