// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldInjection } from '../../fakeShop/state';
import { loopbackShop } from '../../test/loopbackShop';
import { renderScreen } from '../../test/renderScreen';
import { back } from '../Platform/routeManager';
import { showToast } from '../Platform/toast';
import { ServerGate } from '../Components/serverGate';
import { NewAddress } from './AddAddress/view';
import { Addresses } from './Addresses/view';
import { About } from './About/view';
import { SignUp } from './Auth/SignUp/view';
import { Bill } from './Bill/view';
import { Brands } from './Brands/view';
import { Cart } from './Cart/view';
import { ContactUs } from './ContactUs/view';
import { Departments } from './Departments/view';
import { EditProfile } from './EditProfile/view';
import { Favorites } from './Favorites/view';
import { Filter } from './Filter/view';
import { HomePage } from './Home/view';
import { MyOrders } from './MyOrders/view';
import { Notifications } from './Notifications/view';
import { PushedOffers } from './Offers/view';
import { OrderDetails } from './OrderDetails/view';
import { Profile } from './Porfile/view';
import { Privacy } from './Privacy/view';
import { BrandProducts } from './Products/view';
import { ProductDetails } from './ProductDetails/view';
import { Rates } from './Rates/view';
import { SearchResults } from './SearchResults/view';
import { NotUserGift } from './SerialNumber/notUserGift';
import { SerialNumber } from './SerialNumber/view';
import { SubDepartments } from './SubDepartments/view';
import { Terms } from './Terms/view';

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
  // One set of arguments opens every screen of the table: a checkout step's cart, the order's status, the filter's six texts, a list's address.
  useRouteArgs: () => ({
    orderType: 2,
    cartDataMap: { total: '100.00', products: [] },
    status: null,
    ...{ categoryId: '1', brandId: '', subCategoryId: '', orderBy: '', minPrice: '', maxPrice: '' },
    url: 'home/offers',
  }),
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

/** Taps the first heart once the screen shows one. */
const tapAHeart = async () => fireEvent.click((await screen.findAllByLabelText('المفضلة'))[0]);
const HEART = /^home\/favourite\/\d+$/;

const fillAndTap = (hint: string, text: string, button: string) => () => {
  fill(hint, text);
  fireEvent.click(screen.getByText(button));
};

// Every screen that asks the shop for something, with the path of the request
// held back and, for a screen that sends on a tap, the tap that sends it: a
// refusal or a failure that lands after the customer has gone back shows no
// toast and closes no page.
describe.each<[string, ComponentType, RegExp, (() => void | Promise<void>)?]>([
  ['home', HomePage, /^home$/],
  ['about', About, /^settings$/],
  ['terms', Terms, /^settings$/],
  ['privacy policy', Privacy, /^settings$/],
  ['profile', Profile, /^auth\/get-user-info$/],
  ['profile form', EditProfile, /^home\/cities\/1$/],
  ['sign-up', SignUp, /^home\/cities\/1$/],
  ['address form', NewAddress, /^home\/cities\/1$/],
  // A store whose answer was lost is looked for in the address list: that read is part of the late answer too.
  ["address form's store", NewAddress, /^addresses\/store$/, storeAddress],
  ['addresses', Addresses, /^addresses/],
  ['gift to a person without an account', NotUserGift, /^home\/cities\/1$/],
  ['cart', Cart, /^cart$/],
  ['bill', Bill, /^settings\/on-receive-fees$/],
  ['filter', Filter, /^spinners$/],
  ['filter results', SearchResults, /^products\/filter/],
  ['departments', Departments, /^home\/categories$/],
  ['sub-departments', SubDepartments, /^home\/sub-categories\/5$/],
  ['brands', Brands, /^home\/brands$/],
  ['brand products', BrandProducts, /^products\/brand\/5/],
  ['offers', PushedOffers, /^home\/offers/],
  ['favourites', Favorites, /^home\/favourites/],
  ['orders', MyOrders, /^orders/],
  ['order details', OrderDetails, /^orders\/details\/5$/],
  ['notifications', Notifications, /^notifications/],
  ['product details', ProductDetails, /^product\/5$/],
  ['ratings', Rates, /^product\/5\/ratings$/],
  ['contact form', ContactUs, /^contact-us$/, fillAndTap('نص الرسالة', 'مرحبا', 'إرسال')],
  ['serial-number gift', SerialNumber, /^cart\/get\/user-name-from-serial$/, fillAndTap('الرقم التسلسلي', '1001002', 'تأكيد')],
  // A heart whose toggle the shop did not make: its refusal, or "حاول مرة أخرى" once the mark the shop holds has been read.
  ["offers' heart", PushedOffers, HEART, tapAHeart],
  ["favourites' heart", Favorites, HEART, tapAHeart],
  ["brand products' heart", BrandProducts, HEART, tapAHeart],
  ["filter results' heart", SearchResults, HEART, tapAHeart],
])('the %s screen', (_, Screen, path, send) => {
  it.each<[string, HeldInjection]>([
    ['a refusal', refusal],
    ['a failure', { kind: 'drop' }],
  ])('drops %s that arrives after the customer has gone back', async (__, late) => {
    await answerAfterLeaving(Screen, path, late, send);
    expect(showToast).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the address form', () => {
  it('tells a save that lands after the customer went back, and goes back no further', async () => {
    await answerAfterLeaving(NewAddress, /^addresses\/store$/, undefined, storeAddress);
    expect(vi.mocked(showToast).mock.calls).toEqual([['تم الاضافة بنجاح', { length: 'long' }]]);
    expect(back).not.toHaveBeenCalled();
  });
});

/**
 * Opens `Screen` and sends (or lets it load); while the answer to `path` is
 * held, the customer goes back; then the answer comes (`late` in place of the
 * shop's own, if given), and the test waits until the screen has taken it.
 */
async function answerAfterLeaving(Screen: ComponentType, path: RegExp, late: HeldInjection | undefined, send?: () => unknown) {
  // Every request goes through the gateway: once its answers (and those of any request they led to) have been handed on, the screen has taken them.
  const calls = [vi.spyOn(ServerGate.prototype, 'getData'), vi.spyOn(ServerGate.prototype, 'postData')];
  const sent = () => calls.flatMap((c) => c.mock.results.map((r) => r.value as unknown));
  const answer = t.hold(path, late);
  renderScreen(<Screen />);
  await send?.();
  await waitFor(() => expect(t.requests(path)).toHaveLength(1));
  // Going back changes the address first.
  window.history.pushState({}, '', '/elsewhere');
  answer();
  await act(async () => {
    for (let seen = -1; seen !== sent().length;) {
      seen = sent().length;
      await Promise.allSettled(sent());
      // The screen's own steps after an answer are promise steps: one turn of the event loop runs them all.
      await new Promise((done) => setTimeout(done));
    }
  });
}
