// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartAmounts, cartOf } from '../../../fakeShop/routes/cart';
import type { Injection } from '../../../fakeShop/state';
import { loopbackShop } from '../../../test/loopbackShop';
import { showToast } from '../../Platform/toast';
import { CartController } from '../Cart/controller';
import type { CartDataMap } from '../Cart/model';
import { Counter, CounterProvider } from '../../Components/globalState';
import type { BillArgs } from './billArgs';
import { Bill } from './view';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
// The copy the checkout carried: one unit, as the cart showed it before a change landed.
const carried = vi.hoisted(() => ({
  cart_id: 101,
  total: '124.00',
  original_total: '124.00',
  has_promo_code: 0,
  products: [{ product_id: 2, name: 'copy', quantity: 1, price: 124, size_id: 20 }],
}));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  useRouteArgs: (): BillArgs => ({ orderType: 1, addressId: 1, cartDataMap: carried as unknown as CartDataMap }),
}));

const t = loopbackShop();

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  cartOf(t.shop.state, 1).lines = [{ productId: 2, sizeId: 20, quantity: 2 }];
});

const toasts = () => vi.mocked(showToast).mock.calls;
const spinning = () => document.querySelector('.qiv-loader') !== null;
const heldTotal = () => `${cartAmounts(cartOf(t.shop.state, 1)).total.toFixed(2)} ريال`;

async function open() {
  await act(async () => {
    render(
      <MemoryRouter>
        <CounterProvider counter={new Counter()}>
          <Bill />
        </CounterProvider>
      </MemoryRouter>,
    );
  });
}

describe('the bill', () => {
  it('draws the cart the shop holds, not the copy the checkout carried', async () => {
    await open();
    await screen.findByText('تأكيد الطلب');
    expect(screen.getByText(heldTotal())).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.queryByText('124.00 ريال')).toBeNull();
  });

  it('asks for the cart only once a change still on its way has ended', async () => {
    const answer = t.hold(/add_item/);
    const change = new CartController().addToCart(2, 20, 3);
    await waitFor(() => expect(t.requests(/add_item/)).toHaveLength(1));
    await open();
    await waitFor(() => expect(t.requests(/on-receive-fees/)).toHaveLength(1));
    expect(t.requests(/^cart$/)).toHaveLength(0);
    expect(spinning()).toBe(true);
    answer();
    await change;
    await screen.findByText('تأكيد الطلب');
    expect(cartOf(t.shop.state, 1).lines[0].quantity).toBe(3);
    expect(screen.getByText(heldTotal())).toBeInTheDocument();
  });

  it.each<[string, RegExp, Injection, string | RegExp]>([
    ['a fee answer that does not read', /on-receive-fees/, { kind: 'body', body: { status: 200, message: '', data: { receipt_payment_fees: 15 } } }, 'حاول مرة أخرى'],
    ['a fee request that fails outright', /on-receive-fees/, { kind: 'status', status: 500 }, /^ServerGateError: /],
    ['a cart answer that does not read', /^cart$/, { kind: 'body', body: { status: 200, message: '', data: { products: 'none' } } }, 'حاول مرة أخرى'],
  ])('after %s, tells the failure as a failed request and ends its loader', async (_, path, injection, text) => {
    t.inject(path, injection);
    await open();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toEqual([expect.stringMatching(text), { length: 'long' }]);
    await waitFor(() => expect(spinning()).toBe(false));
    expect(screen.queryByText('تأكيد الطلب')).toBeNull();
  });

  it('keeps its loader after a refused fee, with the refusal', async () => {
    t.inject(/on-receive-fees/, { kind: 'body', body: { status: 422, message: 'غير متاح الآن' } });
    await open();
    await waitFor(() => expect(toasts()).toEqual([['غير متاح الآن', { length: 'long' }]]));
    expect(spinning()).toBe(true);
  });
});
