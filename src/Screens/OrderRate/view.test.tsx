// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { kept, request } from '../../Components/requestOutcome';
import { CustomResponse } from '../../Components/serverGate';
import { showToast } from '../../Platform/toast';
import { Counter, CounterProvider } from '../Provider/view';
import { RateOrderModel } from './model';
import { OrderRate, wholeStars } from './view';

const rate = vi.fn<(id: number, rate: number, option: string, comment: string) => Promise<CustomResponse>>();

vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  useRouteParams: () => ({ id: '9' }),
}));
// The star row as a button that picks three and a half stars.
vi.mock('../../Components/CustomWidgets/starRating', () => ({
  StarRatingInput: ({ onPick }: { onPick: (v: number) => void }) => (
    <button type="button" onClick={() => onPick(3.5)}>
      stars
    </button>
  ),
}));
vi.mock('./controller', () => ({
  RateOrderController: class {
    rateOrderModel = new RateOrderModel();
    async rateOrder(id: number, r: number, option: string, comment: string) {
      return kept(await request(() => rate(id, r, option, comment), RateOrderModel.fromJson), (model) => (this.rateOrderModel = model));
    }
  },
}));

const answer = (status: number, message: string, data: unknown) => new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status, message, data } });

async function press() {
  await act(async () => fireEvent.click(screen.getByText('إرسال')));
}

beforeEach(() => {
  vi.clearAllMocks();
  render(
    <CounterProvider counter={new Counter()}>
      <OrderRate />
    </CounterProvider>,
  );
});

it.each([
  [1, 1],
  [1.5, 2],
  [3.5, 4],
  [4.5, 5],
  [5, 5],
])('sends %s stars as %i', (stars, sent) => {
  expect(wholeStars(stars)).toBe(sent);
});

it('sends a rating once for a double tap, keeps its values, and sends nothing more once the shop took it', async () => {
  rate.mockResolvedValue(answer(200, 'شكرا لتقييمك', {}));
  fireEvent.click(screen.getByText('stars'));
  fireEvent.click(screen.getByText('خدمة سريعة'));
  fireEvent.click(screen.getByText('منتجات أصلية'));
  fireEvent.change(screen.getByPlaceholderText('أكتب تعليقك هنا'), { target: { value: ' ممتاز ' } });
  await act(async () => {
    fireEvent.click(screen.getByText('إرسال'));
    fireEvent.click(screen.getByText('إرسال'));
  });
  await press();
  expect(rate.mock.calls).toEqual([[9, 4, 'منتجات أصلية', ' ممتاز ']]);
  expect(showToast).toHaveBeenCalledWith('شكرا لتقييمك', { length: 'long' });
  expect(document.querySelectorAll('.qiv-order-rate-option-chosen')).toHaveLength(1);
});

it.each([
  ['a refusal', answer(422, 'لا يمكن تقييم الطلب قبل استلامه', null), 'لا يمكن تقييم الطلب قبل استلامه'],
  ['a status-200 answer whose data is a list', answer(200, 'تم', []), 'حاول مرة أخرى'],
])('after %s shows its toast and brings the button back, to send again', async (_, reply, toast) => {
  rate.mockResolvedValue(reply);
  fireEvent.click(screen.getByText('stars'));
  fireEvent.click(screen.getByText('مندوب محترم'));
  await press();
  expect(showToast).toHaveBeenCalledWith(toast, { length: 'long' });
  expect(screen.getByText('إرسال')).toBeInTheDocument();
  await press();
  expect(rate).toHaveBeenCalledTimes(2);
});
