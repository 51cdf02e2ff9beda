// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderBook } from '../../../fakeShop/orderStore';
import { loopbackShop } from '../../../test/loopbackShop';
import { renderScreen } from '../../../test/renderScreen';
import { appConfig } from '../../Components/appConfig';
import { headersMap } from '../../Components/userToken';
import { showToast } from '../../Platform/toast';
import { OrderDetails } from './view';

let route = { id: '13', status: 2 as number | null };

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteParams: () => ({ id: route.id }),
  useRouteArgs: () => ({ status: route.status }),
}));
// The sheet's content shows while it is open; closed, it is gone at once and says so.
vi.mock('../../Components/CustomWidgets/bottomSheet', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    BottomSheet: ({ open, onClosed, children }: { open: boolean; onClosed: () => void; children: ReactNode }) => {
      const wasOpen = useRef(open);
      useEffect(() => {
        if (wasOpen.current && !open) onClosed();
        wasOpen.current = open;
      }, [open, onClosed]);
      return open ? <div data-sheet>{children}</div> : null;
    },
  };
});

const t = loopbackShop();

// Seed orders of the demo customer: 13 in progress and cash on delivery,
// placed at 00:30 in Riyadh; 12 cancelled with a reason; 11 shipped; 9
// received, with a promo code and cash on delivery; 8 in progress and paid online.
const storedOrder = (id: number) => orderBook(t.shop.state).find(1, id)!;

const block = (name: string) => document.querySelector(`[data-block="${name}"]`) as HTMLElement | null;
const blocks = () => [...document.querySelectorAll('[data-block]')].map((b) => b.getAttribute('data-block'));
const pill = () => document.querySelector('.qiv-cancel-pill');
const detailsAsked = () => t.requests(/^orders\/details/).length;

/** Opens order `id` as the orders list would, with the status the list showed, and waits for its answer. */
async function open(id: number, status: number | null = storedOrder(id).status) {
  route = { id: String(id), status };
  renderScreen(<OrderDetails />);
  await waitFor(() => expect(document.querySelector('.qiv-loader') === null || vi.mocked(showToast).mock.calls.length > 0).toBe(true));
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('order details', () => {
  // Order 13 is in progress: once its own read is in, the cancel is offered whatever the list showed.
  it.each([
    [2, true],
    [3, false],
    [4, false],
    [-1, false],
    [5, false],
    [null, false],
    [undefined, false],
  ])('opened with status %s offers the cancel until the order is read: %s', async (status, offered) => {
    const read = t.hold(/^orders\/details\/13$/);
    route = { id: '13', status: status as number | null };
    renderScreen(<OrderDetails />);
    expect(pill() !== null).toBe(offered);
    expect(screen.getAllByText('تفاصيل الطلب')).toHaveLength(1);
    read();
    await waitFor(() => expect(block('info')).not.toBeNull());
    expect(pill()).not.toBeNull();
  });

  it('offers no cancel once the read shows the order shipped, whatever the list showed', async () => {
    await open(11, 2);
    expect(blocks()).toContain('info');
    expect(pill()).toBeNull();
  });

  it.each([
    ['cash with a fee, no promo code', 13, 2, 'كاش', '2026-12-16 00:30:00.000'],
    ['online without a fee', 8, 0, 'اونلاين', '2026-12-05 22:25:00.000'],
    ['a promo code', 9, 2, 'كاش', '2026-12-09 23:40:00.000'],
  ])('draws an order with %s', async (_, id, feeRows, way, placed) => {
    await open(id);
    expect(screen.queryAllByText('مصاريف الدفع عند الاستلام')).toHaveLength(feeRows);
    if (feeRows) expect(within(block('info')!).getByText('15 ريال')).toBeInTheDocument();
    expect(within(block('shipping')!).getByText(way)).toBeInTheDocument();
    const promo = storedOrder(id).promoCode;
    expect(within(block('bill')!).queryByText('خصم البروموكود') !== null).toBe(promo !== null);
    if (promo) expect(within(block('bill')!).getByText(`${promo.discount} ريال`)).toBeInTheDocument();
    // The date with its time in the shipping block, the day alone on the order card.
    expect(within(block('shipping')!).getByText(placed)).toBeInTheDocument();
    expect(within(block('order')!).getByText(placed.slice(0, 10))).toBeInTheDocument();
  });

  it('draws an order whose answer names no payment way and no fee as paid online', async () => {
    Object.assign(storedOrder(8), { receiptPaymentFees: null, paymentMethod: null });
    await open(8);
    expect(screen.queryAllByText('مصاريف الدفع عند الاستلام')).toHaveLength(0);
    expect(within(block('shipping')!).getByText('اونلاين')).toBeInTheDocument();
  });

  it.each([
    [9, ['info', 'shipping', 'receiver', 'bill', 'order', 'rate']],
    [11, ['info', 'shipping', 'receiver', 'bill', 'order']],
    [12, ['info', 'receiver', 'order']],
  ])('shows for order %i the blocks %j', async (id, shown) => {
    await open(id);
    expect(blocks()).toEqual(shown);
    if (id === 12) expect(within(block('receiver')!).getByText('سبب الالغاء : طلبت المنتج بالخطأ')).toBeInTheDocument();
  });

  it('keeps the loader, and stays usable, when the answer cannot be read', async () => {
    const answer = await fetch(`${appConfig.apiBase}/orders/details/13`, { headers: await headersMap() }).then((r) => r.json());
    t.inject(/^orders\/details\/13$/, { kind: 'body', body: { ...answer, data: { ...answer.data, date: 'أمس' } } });
    await open(13);
    expect(document.querySelector('.qiv-loader')).not.toBeNull();
    expect(showToast).toHaveBeenCalledWith('حاول مرة أخرى', { length: 'long' });
  });
});

describe('cancelling', () => {
  const openSheetAndCancel = async (reason: string) => {
    fireEvent.click(pill()!);
    fireEvent.change(screen.getByPlaceholderText('سبب الالغاء'), { target: { value: reason } });
    const button = screen.getByText('إلغاء').closest('button')!;
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(document.querySelector('.qiv-btn-loader')).toBeNull());
  };

  it('sends one cancel for a double tap, with the reason trimmed; the cancel offer goes before the reload answers', async () => {
    await open(13);
    const reload = t.hold(/^orders\/details\/13$/);
    await openSheetAndCancel('   ');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('تم الغاء الطلب بنجاح', { length: 'long' }));
    expect(t.requests(/^orders\/cancel/)).toMatchObject([{ path: 'orders/cancel/13', fields: [] }]);
    expect(pill()).toBeNull();
    expect(blocks()).toContain('shipping');
    await waitFor(() => expect(detailsAsked()).toBe(2));

    reload();
    await waitFor(() => expect(blocks()).toEqual(['info', 'receiver', 'order']));
    expect(within(block('receiver')!).getByText('تم الغاء الطلب')).toBeInTheDocument();
  });

  // A refusal may come because the order has moved on meanwhile, and a failure after the shop
  // cancelled: either way the order is read again, and the second try waits for that read.
  it.each([
    ['refused', { kind: 'body', body: { status: 422, message: 'لا يمكن الغاء هذا الطلب' } } as const, 'لا يمكن الغاء هذا الطلب'],
    ['failing outright', { kind: 'drop' } as const, 'حاول مرة أخرى'],
  ])('keeps the order and the offer when the cancel is %s, and lets a second try go', async (_, injection, toast) => {
    const reads = 2;
    t.inject(/^orders\/cancel/, injection);
    await open(13);
    await openSheetAndCancel('سبب');
    expect(showToast).toHaveBeenCalledWith(toast, { length: 'long' });
    await waitFor(() => expect(detailsAsked()).toBe(reads));
    expect(pill()).not.toBeNull();
    await openSheetAndCancel('سبب');
    expect(t.requests(/^orders\/cancel/)).toHaveLength(2);
    // The second try cancels, and the order is read again: waited for here, so that this read
    // cannot reach the shop once the next test has begun and count among that test's reads.
    await waitFor(() => expect(detailsAsked()).toBe(reads + 1));
  });
});
