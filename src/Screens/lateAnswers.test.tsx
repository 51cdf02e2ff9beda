// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HeldInjection } from '../../fakeShop/state';
import { loopbackShop } from '../../test/loopbackShop';
import { showToast } from '../Platform/toast';
import { ContactUsController } from './ContactUs/controller';
import { ContactUs } from './ContactUs/view';
import { FilterController } from './Filter/controller';
import { Filter } from './Filter/view';
import { ImageController } from './Porfile/controller';
import { Profile } from './Porfile/view';
import { Counter, CounterProvider } from '../Components/globalState';
import { RatesController } from './Rates/controller';
import { Rates } from './Rates/view';
import { SerialNumberController } from './SerialNumber/controller';
import type { GiftArgs } from './SerialNumber/giftArgs';
import { SerialNumber } from './SerialNumber/view';

// A screen's answer that arrives after the customer has left the screen
// shows nothing and opens nothing.

vi.mock('../Platform/credentialStore', () => import('../../test/loopbackShop'));
vi.mock('../Platform/preferences', () => import('../../test/memoryPreferences'));
vi.mock('../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
  useRouteParams: () => ({ id: '5' }),
  useRouteArgs: (): GiftArgs => ({ orderType: 2, cartDataMap: { total: '100.00', products: [] } as unknown as GiftArgs['cartDataMap'] }),
}));

const t = loopbackShop();

const refusal: HeldInjection = { kind: 'body', body: { status: 422, message: 'جواب متأخر', data: null } };

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  window.history.pushState({}, '', '/');
  vi.restoreAllMocks();
});

const fill = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

// Each screen with the path of its request and the controller call that sends it, watched, so that
// a test can wait for the late answer to have been taken.
describe.each<[string, ComponentType, RegExp, () => MockInstance, () => void]>([
  ['profile', Profile, /^auth\/get-user-info$/, () => vi.spyOn(ImageController.prototype, 'getUserInfo'), () => {}],
  ['filter', Filter, /^spinners$/, () => vi.spyOn(FilterController.prototype, 'getFilterLists'), () => {}],
  ['ratings', Rates, /^product\/5\/ratings$/, () => vi.spyOn(RatesController.prototype, 'getRates'), () => {}],
  [
    'contact form',
    ContactUs,
    /^contact-us$/,
    () => vi.spyOn(ContactUsController.prototype, 'contactUs'),
    () => {
      fill('نص الرسالة', 'مرحبا');
      fireEvent.click(screen.getByText('إرسال'));
    },
  ],
  [
    'serial-number gift',
    SerialNumber,
    /^cart\/get\/user-name-from-serial$/,
    () => vi.spyOn(SerialNumberController.prototype, 'getUserBySerialNumber'),
    () => {
      fill('الرقم التسلسلي', '1001002');
      fireEvent.click(screen.getByText('تأكيد'));
    },
  ],
])('the %s screen', (_, Screen, path, watch, send) => {
  it.each<[string, HeldInjection]>([
    ['a refusal', refusal],
    ['a failure', { kind: 'drop' }],
  ])('drops %s that arrives after the customer has gone back', async (__, late) => {
    const calls = watch();
    const answer = t.hold(path, late);
    render(
      <MemoryRouter>
        <CounterProvider counter={new Counter()}>
          <Screen />
        </CounterProvider>
      </MemoryRouter>,
    );
    send();
    await waitFor(() => expect(t.requests(path)).toHaveLength(1));
    expect(t.requests()).toHaveLength(1);
    // Going back changes the address first.
    window.history.pushState({}, '', '/elsewhere');
    answer();
    await act(async () => void (await Promise.allSettled(calls.mock.results.map((r) => r.value))));
    expect(showToast).not.toHaveBeenCalled();
  });
});
