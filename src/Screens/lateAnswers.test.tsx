// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HeldInjection } from '../../fakeShop/state';
import { loopbackShop } from '../../test/loopbackShop';
import { Counter, CounterProvider } from '../Components/globalState';
import { back } from '../Platform/routeManager';
import { showToast } from '../Platform/toast';
import { NewAddressScreenState } from './AddAddress/newAddressState';
import { NewAddress } from './AddAddress/view';
import { BrandsController } from './Brands/controller';
import { Brands } from './Brands/view';
import { ContactUsController } from './ContactUs/controller';
import { ContactUs } from './ContactUs/view';
import { FilterController } from './Filter/controller';
import { Filter } from './Filter/view';
import { HomeController } from './Home/controller';
import { HomePage } from './Home/view';
import { ImageController } from './Porfile/controller';
import { Profile } from './Porfile/view';
import { ProductDetailsController } from './ProductDetails/controller';
import { ProductDetails } from './ProductDetails/view';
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
  back: vi.fn(),
  useRouteParams: () => ({ id: '5' }),
  useRouteArgs: (): GiftArgs => ({ orderType: 2, cartDataMap: { total: '100.00', products: [] } as unknown as GiftArgs['cartDataMap'] }),
}));

const t = loopbackShop();

const refusal: HeldInjection = { kind: 'body', body: { status: 422, message: 'جواب متأخر', data: null } };

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(back).mockClear();
});
afterEach(() => {
  window.history.pushState({}, '', '/');
  vi.restoreAllMocks();
});

const fill = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

/** Fills the address form once its cities are there, and taps "تأكيد". */
async function storeAddress(): Promise<void> {
  fireEvent.click(await screen.findByText('- حدد المدينة -'));
  fireEvent.click(screen.getByText('جدة'));
  fill('الإسم بالكامل', 'بيت');
  fill('العنوان', 'شارع الأمير سلطان');
  fireEvent.click(screen.getByText('تأكيد'));
}

// Each screen with the path of its request and the call that sends it (or the screen's whole
// handling of its answer), watched, so that a test can wait for the late answer to have been taken.
describe.each<[string, ComponentType, RegExp, () => MockInstance, () => void | Promise<void>]>([
  ['profile', Profile, /^auth\/get-user-info$/, () => vi.spyOn(ImageController.prototype, 'getUserInfo'), () => {}],
  ['filter', Filter, /^spinners$/, () => vi.spyOn(FilterController.prototype, 'getFilterLists'), () => {}],
  ['ratings', Rates, /^product\/5\/ratings$/, () => vi.spyOn(RatesController.prototype, 'getRates'), () => {}],
  ['product details', ProductDetails, /^product\/5$/, () => vi.spyOn(ProductDetailsController.prototype, 'getProductDetails'), () => {}],
  ['home', HomePage, /^home$/, () => vi.spyOn(HomeController.prototype, 'getHome'), () => {}],
  ['brands', Brands, /^home\/brands$/, () => vi.spyOn(BrandsController.prototype, 'getBrands'), () => {}],
  // A store whose answer was lost is looked for in the address list: that read is part of the late answer too.
  ['address form', NewAddress, /^addresses\/store$/, () => vi.spyOn(NewAddressScreenState.prototype, 'validation'), storeAddress],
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
    await answerAfterLeaving(Screen, path, late, watch(), send);
    expect(showToast).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the address form', () => {
  it('tells a save that lands after the customer went back, and goes back no further', async () => {
    await answerAfterLeaving(NewAddress, /^addresses\/store$/, undefined, vi.spyOn(NewAddressScreenState.prototype, 'validation'), storeAddress);
    expect(vi.mocked(showToast).mock.calls).toEqual([['تم الاضافة بنجاح', { length: 'long' }]]);
    expect(back).not.toHaveBeenCalled();
  });
});

/**
 * Opens `Screen` and sends (or lets it load); while the answer to `path` is held, the customer
 * goes back; then the answer comes (`late` in place of the shop's own, if given), and the test
 * waits until the `watched` call has ended.
 */
async function answerAfterLeaving(Screen: ComponentType, path: RegExp, late: HeldInjection | undefined, watched: MockInstance, send: () => unknown) {
  const answer = t.hold(path, late);
  render(
    <MemoryRouter>
      <CounterProvider counter={new Counter()}>
        <Screen />
      </CounterProvider>
    </MemoryRouter>,
  );
  await send();
  await waitFor(() => expect(t.requests(path)).toHaveLength(1));
  // Going back changes the address first.
  window.history.pushState({}, '', '/elsewhere');
  answer();
  await act(async () => void (await Promise.allSettled(watched.mock.results.map((r) => r.value))));
}
