// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { orderBook } from '../../../fakeShop/orderStore';
import { loopbackShop } from '../../../test/loopbackShop';
import { renderScreen } from '../../../test/renderScreen';
import { showToast } from '../../Platform/toast';
import { OrderRate, wholeStars } from './view';

// Seed orders of the demo customer: 9 received, 13 still in progress.
let orderId = '9';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  useRouteParams: () => ({ id: orderId }),
  // Opened from the order's details, which hand on the status they read.
  useRouteArgs: () => ({ status: 4 }),
}));
// The star row as a button that picks three and a half stars.
vi.mock('../../Components/CustomWidgets/starRating', () => ({
  StarRatingInput: ({ onPick }: { onPick: (v: number) => void }) => (
    <button type="button" onClick={() => onPick(3.5)}>
      stars
    </button>
  ),
}));

const t = loopbackShop();
const ratings = () => t.requests(/^orders\/rate/).map((r) => [r.path, r.fields]);
const ratingKept = (id: number) => orderBook(t.shop.state).find(1, id)!.rating;

/** Taps "إرسال" (twice, as a double tap, when asked) and waits until the request it sends, if any, has ended. */
async function press(taps = 1) {
  const sent = ratings().length;
  await act(async () => {
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByText('إرسال'));
  });
  if (!screen.queryByText('إرسال')) {
    await waitFor(() => expect(ratings().length).toBe(sent + 1));
    await screen.findByText('إرسال');
  }
}

function open(id: number) {
  orderId = String(id);
  renderScreen(<OrderRate />);
}

beforeEach(() => {
  vi.clearAllMocks();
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
  open(9);
  fireEvent.click(screen.getByText('stars'));
  fireEvent.click(screen.getByText('خدمة سريعة'));
  fireEvent.click(screen.getByText('منتجات أصلية'));
  fireEvent.change(screen.getByPlaceholderText('أكتب تعليقك هنا'), { target: { value: ' ممتاز ' } });
  await press(2);
  await press();
  expect(ratings()).toEqual([
    [
      'orders/rate/9',
      [
        ['rate', '4'],
        ['rate_option', 'منتجات أصلية'],
        ['comment', ' ممتاز '],
      ],
    ],
  ]);
  expect(ratingKept(9)).toEqual({ rate: 4, option: 'منتجات أصلية', comment: ' ممتاز ' });
  expect(showToast).toHaveBeenCalledWith('شكرا لتقييمك', { length: 'long' });
  expect(document.querySelectorAll('.qiv-order-rate-option-chosen')).toHaveLength(1);
});

it.each([
  ['a refusal of an order not yet received', 13, null, 'لا يمكن تقييم الطلب قبل استلامه'],
  ['a status-200 answer whose data is a list', 9, { status: 200, message: 'تم', data: [] }, 'حاول مرة أخرى'],
])('after %s shows its toast and brings the button back, to send again', async (_, id, body, toast) => {
  if (body) t.inject(/^orders\/rate/, { kind: 'body', body });
  open(id);
  fireEvent.click(screen.getByText('stars'));
  fireEvent.click(screen.getByText('مندوب محترم'));
  await press();
  expect(showToast).toHaveBeenCalledWith(toast, { length: 'long' });
  expect(screen.getByText('إرسال')).toBeInTheDocument();
  expect(ratingKept(id)).toBeNull();
  await press();
  expect(ratings()).toHaveLength(2);
});

it('keeps the button taken after a refusal until its toast is in view, then sends again', async () => {
  open(13);
  fireEvent.click(screen.getByText('stars'));
  fireEvent.click(screen.getByText('مندوب محترم'));
  let inView = () => {};
  vi.mocked(showToast).mockImplementationOnce(() => new Promise<void>((shown) => (inView = shown)));
  await act(async () => fireEvent.click(screen.getByText('إرسال')));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('لا يمكن تقييم الطلب قبل استلامه', { length: 'long' }));
  // The busy layer stays: a second tap finds no button to send with.
  expect(screen.queryByText('إرسال')).toBeNull();
  await act(async () => inView());
  await press();
  expect(ratings()).toHaveLength(2);
});
