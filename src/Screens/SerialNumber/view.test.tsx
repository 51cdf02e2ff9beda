// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '../../Components/requestOutcome';
import { CustomResponse, ServerGateError } from '../../Components/serverGate';
import { SerialModel } from './model';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { Counter, CounterProvider } from '../Provider/view';
import type { GiftArgs } from './giftArgs';
import { SerialNumber } from './view';

const lookUp = vi.fn<(serial: string) => Promise<CustomResponse>>();

vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteArgs: (): GiftArgs => ({ orderType: 2, cartDataMap: { total: '100.00', products: [] } as unknown as GiftArgs['cartDataMap'] }),
}));
vi.mock('./controller', () => ({
  SerialNumberController: class {
    getUserBySerialNumber = (serial: string) => request(() => lookUp(serial), SerialModel.fromJson);
  },
}));

const answer = (status: number, message: string, data: unknown) =>
  new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status, message, data } });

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
    confirm: () => act(async () => fireEvent.click(screen.getByText('تأكيد'))),
    proceed: () => fireEvent.click(screen.getByText('استمرار')),
  };
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  lookUp.mockReset();
  vi.mocked(showToast).mockClear();
  vi.mocked(push).mockClear();
});

describe('SerialNumber', () => {
  it('asks for a serial number before looking up, and for a look-up before going on', async () => {
    const form = open();
    form.type('   ');
    await form.confirm();
    form.proceed();
    expect(lookUp).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['يرجى ادخال الرقم التسلسلي', 'يرجى تأكيدالرقم التسلسلي']);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the name found and hands the bill the serial looked up, trimmed and in 0-9, with an empty message', async () => {
    lookUp.mockResolvedValue(answer(200, 'تم التحقق من الرقم التسلسلي', { name: 'نورة القحطاني' }));
    const form = open();
    form.type(' ١٠٠١٠٠٢\u200F ');
    await form.confirm();
    expect(lookUp).toHaveBeenCalledWith('1001002');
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
    lookUp.mockResolvedValue(answer(200, 'تم', { name: 'نورة القحطاني' }));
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
    lookUp.mockResolvedValueOnce(answer(200, 'تم', { name: 'نورة القحطاني' }));
    lookUp.mockRejectedValueOnce(new ServerGateError('connection', 'Network Error'));
    lookUp.mockResolvedValueOnce(answer(422, 'الرقم التسلسلي غير صحيح', null));
    const form = open();
    form.type('1001002');
    await form.confirm();
    await form.confirm();
    expect(toasts().at(-1)).toBe('حاول مرة أخرى');
    expect(screen.getByText('نورة القحطاني')).toBeInTheDocument();
    await form.confirm();
    expect(toasts().at(-1)).toBe('الرقم التسلسلي غير صحيح');
    expect(screen.queryByText('نورة القحطاني')).toBeNull();
  });

  it('counts a look-up with an empty name as confirmed', async () => {
    lookUp.mockResolvedValue(answer(200, 'تم', { name: '' }));
    const form = open();
    form.type('1001002');
    await form.confirm();
    form.proceed();
    expect(push).toHaveBeenCalledOnce();
  });
});
