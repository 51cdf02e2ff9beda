/*
 * Runs the notifications controller against a loopback shop, checking both what each request
 * returns and which page the controller holds afterwards, whether the answer reads or not.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { NotificationsController } from './controller';

// Vitest hoists this call above the imports, so the controller's own imports already get the
// loopback module in place of the credential store.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('NotificationsController', () => {
  it('reads three pages with the token; the true/false status leaves the reply its own status and message', async () => {
    const controller = new NotificationsController();
    const sizes: number[] = [];
    for (const url of ['notifications', 'notifications?page=2', 'notifications?page=3']) {
      const outcome = await controller.getNotifications(url);
      expect(outcome).toMatchObject({ kind: 'ok', response: { statusCode: 200, statusMessage: 'OK' } });
      sizes.push(controller.model.data.length);
    }
    // Each page replaces the one before: appending would give 10, 20, 25. The sizes add up to the
    // total of 25 below.
    expect(sizes).toEqual([10, 10, 5]);
    expect(controller.model.paginate).toMatchObject({ total: 25, currentPage: 3, nextPageUrl: undefined });
    expect(t.requests().map((r) => [r.path, r.headers.authorization?.startsWith('Bearer ')])).toEqual([
      ['notifications', true],
      ['notifications?page=2', true],
      ['notifications?page=3', true],
    ]);
  });

  it('keeps the earlier page after an answer that does not read', async () => {
    const controller = new NotificationsController();
    await controller.getNotifications('notifications');
    const kept = controller.model;
    // The pattern has no page number, so it also matches "notifications?page=2".
    t.shop.state.injections.push({ pathPattern: /^notifications/, injection: { kind: 'body', body: { status: true, data: [] } } });
    expect((await controller.getNotifications('notifications?page=2')).kind).toBe('failed');
    // `toBe` compares identity, so even an equal model built anew would fail here.
    expect(controller.model).toBe(kept);
  });
});
