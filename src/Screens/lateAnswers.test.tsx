// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '../Components/Requests/requestOutcome';
import { CustomResponse } from '../Components/serverGate';
import { showToast } from '../Platform/toast';
import { ContactUs } from './ContactUs/view';
import { Filter } from './Filter/view';
import { Profile } from './Porfile/view';
import { Counter, CounterProvider } from './Provider/view';
import { Rates } from './Rates/view';
import type { GiftArgs } from './SerialNumber/giftArgs';
import { SerialNumber } from './SerialNumber/view';

// A screen's answer that arrives after the customer has left the screen
// shows nothing and opens nothing.

/** Every request of these screens waits here until the test answers it. */
const answers = vi.hoisted(() => [] as { answer: (response: unknown) => void; fail: (error: Error) => void }[]);
const waiting = () => new Promise<CustomResponse>((answer, fail) => answers.push({ answer: answer as (response: unknown) => void, fail }));
/** The controllers hand back the outcome of the waiting answer. */
const answerLater = () => request(waiting, () => null);

vi.mock('../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteParams: () => ({ id: '5' }),
  useRouteArgs: (): GiftArgs => ({ orderType: 2, cartDataMap: { total: '100.00', products: [] } as unknown as GiftArgs['cartDataMap'] }),
}));
vi.mock('./Porfile/controller', () => ({
  ImageController: class {
    getUserInfo = answerLater;
  },
}));
vi.mock('./ContactUs/controller', () => ({
  ContactUsController: class {
    contactUs = answerLater;
  },
}));
vi.mock('./Filter/controller', () => ({
  FilterController: class {
    getFilterLists = answerLater;
  },
}));
vi.mock('./SerialNumber/controller', () => ({
  SerialNumberController: class {
    getUserBySerialNumber = answerLater;
  },
}));
vi.mock('./Rates/controller', () => ({
  RatesController: class {
    getRates = answerLater;
  },
}));

const refusal = new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status: 422, message: 'جواب متأخر', data: null } });

beforeEach(() => {
  answers.length = 0;
  vi.mocked(showToast).mockClear();
});
afterEach(() => window.history.pushState({}, '', '/'));

const fill = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

describe.each<[string, ComponentType, () => void]>([
  ['profile', Profile, () => {}],
  ['filter', Filter, () => {}],
  ['ratings', Rates, () => {}],
  [
    'contact form',
    ContactUs,
    () => {
      fill('نص الرسالة', 'مرحبا');
      fireEvent.click(screen.getByText('إرسال'));
    },
  ],
  [
    'serial-number gift',
    SerialNumber,
    () => {
      fill('الرقم التسلسلي', '1001002');
      fireEvent.click(screen.getByText('تأكيد'));
    },
  ],
])('the %s screen', (_, Screen, send) => {
  it.each([
    ['a refusal', (late: (typeof answers)[number]) => late.answer(refusal)],
    ['a failure', (late: (typeof answers)[number]) => late.fail(new Error('Network Error'))],
  ])('drops %s that arrives after the customer has gone back', async (__, settle) => {
    render(
      <MemoryRouter>
        <CounterProvider counter={new Counter()}>
          <Screen />
        </CounterProvider>
      </MemoryRouter>,
    );
    send();
    expect(answers).toHaveLength(1);
    // Going back changes the address first.
    window.history.pushState({}, '', '/elsewhere');
    await act(async () => settle(answers[0]));
    expect(showToast).not.toHaveBeenCalled();
  });
});
