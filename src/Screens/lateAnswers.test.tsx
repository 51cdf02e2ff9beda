// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldInjection } from '../../fakeShop/state';
import { loopbackShop } from '../../test/loopbackShop';
import { renderScreen } from '../../test/renderScreen';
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
import { MyOrders } from './MyOrders/view';
import { Notifications } from './Notifications/view';
import { PushedOffers } from './Offers/view';
import { OrderDetails } from './OrderDetails/view';
import { Profile } from './Porfile/view';
import { BrandProducts } from './Products/view';
import { ProductDetails } from './ProductDetails/view';
import { Rates } from './Rates/view';
import { SearchResults } from './SearchResults/view';
import { NotUserGift } from './SerialNumber/notUserGift';
import { SerialNumber } from './SerialNumber/view';
import { SubDepartments } from './SubDepartments/view';

// A screen's answer that arrives after the customer has left the screen
// shows nothing and opens nothing.

vi.mock('../Platform/credentialStore', () => import('../../test/loopbackShop'));
vi.mock('../Platform/preferences', () => import('../../test/memoryPreferences'));
vi.mock('../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../Platform/routeManager')>()),
  push: vi.fn(async () => undefined),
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

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  window.history.pushState({}, '', '/');
  vi.restoreAllMocks();
});

const fill = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

const fillAndTap = (hint: string, text: string, button: string) => () => {
  fill(hint, text);
  fireEvent.click(screen.getByText(button));
};

// Every screen that asks the shop for something, with the path of the request
// held back and, for a screen that sends on a tap, the tap that sends it: a
// refusal or a failure that lands after the customer has gone back shows no toast.
describe.each<[string, ComponentType, RegExp, (() => void)?]>([
  ['about', About, /^settings$/],
  ['profile', Profile, /^auth\/get-user-info$/],
  ['profile form', EditProfile, /^home\/cities\/1$/],
  ['sign-up', SignUp, /^home\/cities\/1$/],
  ['address form', NewAddress, /^home\/cities\/1$/],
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
])('the %s screen', (_, Screen, path, send) => {
  it.each<[string, HeldInjection]>([
    ['a refusal', refusal],
    ['a failure', { kind: 'drop' }],
  ])('drops %s that arrives after the customer has gone back', async (__, late) => {
    // Every request goes through the gateway: once its answers have been handed on, the screen has taken them.
    const calls = [vi.spyOn(ServerGate.prototype, 'getData'), vi.spyOn(ServerGate.prototype, 'postData')];
    const answer = t.hold(path, late);
    renderScreen(<Screen />);
    send?.();
    await waitFor(() => expect(t.requests(path)).toHaveLength(1));
    // Going back changes the address first.
    window.history.pushState({}, '', '/elsewhere');
    answer();
    await act(async () => {
      await Promise.allSettled(calls.flatMap((c) => c.mock.results.map((r) => r.value)));
      // The screen's own steps after the answer are promise steps: one turn of the event loop runs them all.
      await new Promise((done) => setTimeout(done));
    });
    expect(showToast).not.toHaveBeenCalled();
  });
});
