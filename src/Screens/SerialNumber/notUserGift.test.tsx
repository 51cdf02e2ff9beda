// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { renderScreen } from '../../../test/renderScreen';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { GiftArgs } from './giftArgs';
import { NotUserGift } from './notUserGift';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteArgs: (): GiftArgs => ({ orderType: 3, cartDataMap: { total: '100.00', products: [] } as unknown as GiftArgs['cartDataMap'] }),
}));

// The shop's city list starts with الرياض (1) and جدة (2).
const t = loopbackShop();

async function open() {
  await act(async () => {
    renderScreen(<NotUserGift />);
  });
  // The form shows, or a toast says why not.
  await waitFor(() => expect(screen.queryByText('استمرار') !== null || toasts().length > 0).toBe(true));
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(push).mockClear();
});

describe('NotUserGift', () => {
  it('opens the city list inline, marks the chosen city, and hands the bill the number as typed', async () => {
    await open();
    // The picker and its cities are controls the keyboard reaches, and say which city is chosen.
    const box = screen.getByRole('button', { name: 'من فضلك اختر المدينة', expanded: false });
    box.focus();
    expect(document.activeElement).toBe(box);
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'جدة', checked: false }));
    expect(screen.queryByText('الرياض')).toBeNull();
    // Tapping the chosen city again keeps it and closes the list.
    fireEvent.click(screen.getByRole('button', { name: 'جدة' }));
    const row = screen.getByRole('radio', { name: 'جدة', checked: true });
    expect(row.querySelector('.qiv-icon')).not.toHaveClass('qiv-unchosen');
    fireEvent.click(row);
    expect(screen.queryByText('الرياض')).toBeNull();
    expect(screen.getByText('جدة').closest('.qiv-gift-city-box')).not.toBeNull();

    type('رقم الهاتف', '55 123 4567');
    type('العنوان', ' حي الروضة ');
    fireEvent.click(screen.getByText('استمرار'));
    expect(toasts()).toEqual([]);
    expect(push).toHaveBeenCalledWith('/bill', {
      cartDataMap: expect.anything(),
      orderType: 3,
      cityId: 2,
      anotherPhone: '551234567',
      address: 'حي الروضة',
    });
  });

  it('shows the form without cities when the list fails outright, and then stops at the city', async () => {
    t.inject(/^home\/cities/, { kind: 'drop' });
    await open();
    expect(toasts()).toEqual(['حاول مرة أخرى']);
    // The toast is shown as the failure is taken, the form drawn just after it.
    await screen.findByText('استمرار');
    type('رقم الهاتف', '0551234567');
    fireEvent.click(screen.getByText('استمرار'));
    expect(toasts().at(-1)).toBe('من فضلك اختر المدينة');
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps its loader after a refused city list', async () => {
    t.inject(/^home\/cities/, { kind: 'body', body: { status: 500, message: 'الخدمة غير متاحة' } });
    await open();
    expect(toasts()).toEqual(['الخدمة غير متاحة']);
    expect(screen.queryByText('استمرار')).toBeNull();
  });
});
