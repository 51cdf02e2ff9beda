// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kept, request } from '../../Components/requestOutcome';
import { CustomResponse, ServerGateError } from '../../Components/serverGate';
import { showToast } from '../../Platform/toast';
import { Counter, CounterProvider } from '../Provider/view';
import { CancelOrderModel, OrderDetailsModel } from './model';
import { OrderDetails } from './view';

const details = vi.fn<(id: number) => Promise<CustomResponse>>();
const cancel = vi.fn<(id: number, reason: string) => Promise<CustomResponse>>();
let listStatus: number | null = 2;

vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteParams: () => ({ id: '13' }),
  useRouteArgs: () => ({ status: listStatus }),
}));
// Ionic's sheet does not open in jsdom; the sheet's content shows while it is open.
vi.mock('../../Components/bottomSheet', () => ({
  BottomSheet: ({ open, children }: { open: boolean; children: ReactNode }) => (open ? <div data-sheet>{children}</div> : null),
}));
// The controller keeps each status-200 answer as its model, as the real one does.
vi.mock('./controller', () => ({
  CancelOrderController: class {
    orderDetailsModel = new OrderDetailsModel();
    cancelOrderModel = new CancelOrderModel();
    async getOrderDetails(id: number) {
      return kept(await request(() => details(id), OrderDetailsModel.fromJson), (model) => (this.orderDetailsModel = model));
    }
    async cancelOrder(id: number, reason: string) {
      return kept(await request(() => cancel(id, reason), CancelOrderModel.fromJson), (model) => (this.cancelOrderModel = model));
    }
  },
}));

const order = {
  id: 13,
  order_batch: 'QV-10013',
  status: 2,
  date: '2026-12-16T00:30:00',
  total: '1163.00',
  has_promo_code: 0,
  discount: 0,
  total_after_discount: '1163.00',
  expected_delivery_time: 'من 3 إلى 5 أيام عمل',
  username: 'سارة العتيبي',
  address: 'طريق الملك فهد، الرياض',
  cancel_reason: null,
  products: [{ product_id: 48, name: 'لافندر الملكي 48', image: '/p.svg', quantity: 2, price: '206.00', total: '412.00' }],
  receipt_payment_fees: 15,
  payment_method: 1,
};

const answer = (status: number, message: string, data: unknown) => new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status, message, data } });

async function open() {
  render(
    <CounterProvider counter={new Counter()}>
      <OrderDetails />
    </CounterProvider>,
  );
  await act(async () => {});
}

const block = (name: string) => document.querySelector(`[data-block="${name}"]`) as HTMLElement | null;
const blocks = () => [...document.querySelectorAll('[data-block]')].map((b) => b.getAttribute('data-block'));
const pill = () => document.querySelector('.qiv-cancel-pill');

beforeEach(() => {
  vi.clearAllMocks();
  listStatus = 2;
});

describe('order details', () => {
  it.each([
    [2, true],
    [3, false],
    [4, false],
    [-1, false],
    [5, false],
    [null, false],
  ])('opened with status %s offers the cancel: %s', async (status, offered) => {
    listStatus = status;
    details.mockResolvedValue(answer(200, '', order));
    await open();
    expect(pill() !== null).toBe(offered);
    expect(screen.getAllByText('تفاصيل الطلب')).toHaveLength(1);
  });

  it.each([
    ['cash with a fee, no promo code', { receipt_payment_fees: 15, payment_method: 1, has_promo_code: 0 }, 2, 'كاش', false],
    ['online without a fee', { receipt_payment_fees: 0, payment_method: 2 }, 0, 'اونلاين', false],
    ['no payment way given', { receipt_payment_fees: null, payment_method: null }, 0, 'اونلاين', false],
    ['a promo code', { has_promo_code: 1, discount: 116 }, 2, 'كاش', true],
  ])('draws an order with %s', async (_, change, feeRows, way, promo) => {
    details.mockResolvedValue(answer(200, '', { ...order, ...change }));
    await open();
    expect(screen.queryAllByText('مصاريف الدفع عند الاستلام')).toHaveLength(feeRows);
    if (feeRows) expect(within(block('info')!).getByText('15 ريال')).toBeInTheDocument();
    expect(within(block('shipping')!).getByText(way)).toBeInTheDocument();
    expect(within(block('bill')!).queryByText('خصم البروموكود') !== null).toBe(promo);
    if (promo) expect(within(block('bill')!).getByText('116 ريال')).toBeInTheDocument();
    // The date with its time in the shipping block, the day alone on the order card.
    expect(within(block('shipping')!).getByText('2026-12-16 00:30:00.000')).toBeInTheDocument();
    expect(within(block('order')!).getByText('2026-12-16')).toBeInTheDocument();
  });

  it.each([
    [4, ['info', 'shipping', 'receiver', 'bill', 'order', 'rate']],
    [3, ['info', 'shipping', 'receiver', 'bill', 'order']],
    [-1, ['info', 'receiver', 'order']],
  ])('shows for a loaded status %i the blocks %j', async (status, shown) => {
    listStatus = status;
    details.mockResolvedValue(answer(200, '', { ...order, status, cancel_reason: status === -1 ? 'تأخر' : null }));
    await open();
    expect(blocks()).toEqual(shown);
    if (status === -1) expect(within(block('receiver')!).getByText('سبب الالغاء : تأخر')).toBeInTheDocument();
  });

  it('keeps the loader, and stays usable, when the answer cannot be read', async () => {
    details.mockResolvedValue(answer(200, '', { ...order, date: 'أمس' }));
    await open();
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
  };

  it('sends one cancel for a double tap, with the reason trimmed; the cancel offer goes before the reload answers', async () => {
    details.mockResolvedValueOnce(answer(200, '', order));
    let reloaded: (r: CustomResponse) => void = () => {};
    details.mockReturnValueOnce(new Promise((resolve) => (reloaded = resolve)));
    cancel.mockResolvedValue(answer(200, 'تم الغاء الطلب بنجاح', []));
    await open();
    await openSheetAndCancel('   ');
    expect(cancel.mock.calls).toEqual([[13, '']]);
    expect(showToast).toHaveBeenCalledWith('تم الغاء الطلب بنجاح', { length: 'long' });
    expect(pill()).toBeNull();
    expect(document.querySelector('.qiv-btn-loader')).toBeNull();
    expect(blocks()).toContain('shipping');

    await act(async () => reloaded(answer(200, '', { ...order, status: -1 })));
    expect(blocks()).toEqual(['info', 'receiver', 'order']);
    expect(within(block('receiver')!).getByText('تم الغاء الطلب')).toBeInTheDocument();
  });

  it.each([
    ['refused', () => Promise.resolve(answer(422, 'لا يمكن الغاء هذا الطلب', null)), 'لا يمكن الغاء هذا الطلب'],
    ['failing outright', () => Promise.reject(new ServerGateError('connection', 'down')), 'حاول مرة أخرى'],
  ])('keeps the order and the offer when the cancel is %s, and lets a second try go', async (_, reply, toast) => {
    details.mockResolvedValue(answer(200, '', order));
    cancel.mockImplementation(reply);
    await open();
    await openSheetAndCancel('سبب');
    expect(showToast).toHaveBeenCalledWith(toast, { length: 'long' });
    expect(document.querySelector('.qiv-btn-loader')).toBeNull();
    expect(pill()).not.toBeNull();
    expect(details).toHaveBeenCalledTimes(1);
    await openSheetAndCancel('سبب');
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});
