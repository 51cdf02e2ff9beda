// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Injection } from '../../../fakeShop/state';
import { loopbackShop } from '../../../test/loopbackShop';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { Counter, CounterProvider } from '../../Components/globalState';
import type { GiftArgs } from './giftArgs';
import { SerialNumber } from './view';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteArgs: (): GiftArgs => ({ orderType: 2, cartDataMap: { total: '100.00', products: [] } as unknown as GiftArgs['cartDataMap'] }),
}));

// Serial number 1001002 is the second customer's.
const t = loopbackShop();
const lookUps = () => t.requests(/user-name-from-serial/).map((r) => r.fields);

function open() {
  render(
    <MemoryRouter>
      <CounterProvider counter={new Counter()}>
        <SerialNumber />
      </CounterProvider>
    </MemoryRouter>,
  );
  const field = screen.getByPlaceholderText('الرقم التسلسلي');
  return {
    type: (text: string) => fireEvent.change(field, { target: { value: text } }),
    /** Taps "تأكيد" and waits for the toast that ends every look-up. */
    confirm: async () => {
      const shown = toasts().length;
      await act(async () => fireEvent.click(screen.getByText('تأكيد')));
      await waitFor(() => expect(toasts().length).toBeGreaterThan(shown));
    },
    proceed: () => fireEvent.click(screen.getByText('استمرار')),
  };
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(push).mockClear();
});

describe('SerialNumber', () => {
  it('asks for a serial number before looking up, and for a look-up before going on', async () => {
    const form = open();
    form.type('   ');
    await form.confirm();
    form.proceed();
    expect(lookUps()).toEqual([]);
    expect(toasts()).toEqual(['يرجى ادخال الرقم التسلسلي', 'يرجى تأكيدالرقم التسلسلي']);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the name found and hands the bill the serial looked up, trimmed and in 0-9, with an empty message', async () => {
    const form = open();
    form.type(' ١٠٠١٠٠٢\u200F ');
    await form.confirm();
    expect(lookUps()).toEqual([[['serial', '1001002']]]);
    expect(toasts()).toEqual(['تم التحقق من الرقم التسلسلي']);
    expect(screen.getByText('نورة القحطاني')).toBeInTheDocument();
    form.proceed();
    expect(push).toHaveBeenCalledWith('/bill', {
      cartDataMap: expect.anything(),
      orderType: 2,
      serialNumber: '1001002',
      presentMessage: '',
    });
  });

  it('withdraws the name when the serial number is edited after the look-up', async () => {
    const form = open();
    form.type('1001002');
    await form.confirm();
    form.type('10010021');
    expect(screen.queryByText('نورة القحطاني')).toBeNull();
    form.proceed();
    expect(push).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('يرجى تأكيدالرقم التسلسلي');
  });

  it('removes the name on a refusal, keeps it when the look-up fails outright and says so', async () => {
    const form = open();
    form.type('1001002');
    await form.confirm();
    t.inject(/user-name-from-serial/, { kind: 'drop' });
    await form.confirm();
    expect(toasts().at(-1)).toBe('حاول مرة أخرى');
    expect(screen.getByText('نورة القحطاني')).toBeInTheDocument();
    t.inject(/user-name-from-serial/, { kind: 'body', body: { status: 422, message: 'الرقم التسلسلي غير صحيح' } });
    await form.confirm();
    expect(toasts().at(-1)).toBe('الرقم التسلسلي غير صحيح');
    expect(screen.queryByText('نورة القحطاني')).toBeNull();
  });

  it.each<[string, Injection | null, string]>([
    ['found', null, 'تم التحقق من الرقم التسلسلي'],
    ['refused', { kind: 'body', body: { status: 422, message: 'الرقم التسلسلي غير صحيح' } }, 'الرقم التسلسلي غير صحيح'],
    ['failed', { kind: 'drop' }, 'حاول مرة أخرى'],
  ])('offers no second look-up until the toast of one %s is in view', async (_, answer, text) => {
    let toastInView = () => {};
    vi.mocked(showToast).mockImplementationOnce(() => new Promise<void>((shown) => (toastInView = shown)));
    if (answer) t.inject(/user-name-from-serial/, answer);
    const form = open();
    form.type('1001002');
    await form.confirm();
    expect(toasts()).toEqual([text]);
    // The answer is in; where the button was, the loader turns until the toast has come in.
    expect(screen.queryByText('تأكيد')).toBeNull();
    await act(async () => toastInView());
    await form.confirm();
    expect(lookUps()).toHaveLength(2);
  });

  it('counts a look-up with an empty name as confirmed', async () => {
    t.inject(/user-name-from-serial/, { kind: 'body', body: { status: 200, message: 'تم', data: { name: '' } } });
    const form = open();
    form.type('1001002');
    await form.confirm();
    form.proceed();
    expect(push).toHaveBeenCalledOnce();
  });
});
