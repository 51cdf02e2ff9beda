// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { credentialStore } from '../../../test/loopbackShop';
import { push } from '../../Platform/routeManager';
import { Counter, CounterProvider } from '../../Components/globalState';
import { MyDrawer } from './drawer';
import { closeMyDrawer } from './drawerMenu';

// The test module stands in for the store and is also imported above, so what a test writes there
// is what the menu reads.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/routeManager', () => ({ push: vi.fn(async () => undefined) }));
vi.mock('./drawerMenu', () => ({ closeMyDrawer: vi.fn(async () => {}) }));
vi.mock('./signOut', () => ({ logout: vi.fn(async () => {}) }));

/**
 * The page's name passed here is shown until a stored user record has been read. A test that
 * changes the mode passes its own counter to keep hold of it.
 */
function renderMenu(counter = new Counter()) {
  return render(
    <CounterProvider counter={counter}>
      <MyDrawer userData={{ name: 'الاسم لدى الصفحة' }} />
    </CounterProvider>,
  );
}

beforeEach(async () => {
  await credentialStore.clearAll();
  vi.mocked(push).mockClear();
  vi.mocked(closeMyDrawer).mockClear();
});

describe('MyDrawer', () => {
  it('shows the spinner and the page name first, then the stored picture and name', async () => {
    await credentialStore.write('token', JSON.stringify('t1'));
    await credentialStore.write('userInfo', JSON.stringify({ id: 1, name: 'سارة العتيبي', image: '/shop-images/avatar.svg' }));
    const { container } = renderMenu();
    // Checked before anything is awaited, while the stored record is still being read.
    expect(container.querySelector('.qiv-loader')).not.toBeNull();
    expect(screen.getByText('الاسم لدى الصفحة')).toBeInTheDocument();
    await screen.findByText('سارة العتيبي');
    expect(container.querySelector('.qiv-loader')).toBeNull();
    expect(screen.getByTestId('drawer-avatar').querySelector('img')).toHaveAttribute('src', '/shop-images/avatar.svg');
  });

  it.each([
    ['no token', null],
    ['the empty token', '""'],
  ])('with %s keeps the spinner and never reads the user record', async (_, token) => {
    // The null row writes nothing, while the other stores the JSON text of an empty string.
    // Neither passes the signed-in test, so the user stays null and the spinner stays.
    if (token !== null) await credentialStore.write('token', token);
    await credentialStore.write('userInfo', JSON.stringify({ name: 'لا يقرأ' }));
    const { container } = renderMenu();
    // Lets the pending reads finish; without it the checks below would pass merely because nothing
    // had been read yet.
    await act(async () => {});
    expect(container.querySelector('.qiv-loader')).not.toBeNull();
    expect(screen.queryByText('لا يقرأ')).toBeNull();
  });

  it.each([
    ['حسابي', '/profile'],
    ['تتبع طلباتي', '/my-orders'],
    ['الاعدادات', '/settings'],
    ['قيم التطبيق', undefined],
  ])('"%s" closes the menu, then opens %s', async (title, path) => {
    renderMenu();
    fireEvent.click(screen.getByText(title));
    await vi.waitFor(() => expect(closeMyDrawer).toHaveBeenCalled());
    // The push comes after the awaited close, so it gets a turn to run before the calls are
    // compared. The entry without a path needs this most, as it expects no push.
    await act(async () => {});
    expect(vi.mocked(push).mock.calls).toEqual(path ? [[path]] : []);
  });

  it('turns its icons white in dark mode at once', async () => {
    const counter = new Counter();
    const { container } = renderMenu(counter);
    const icon = () => container.querySelector<HTMLElement>('[data-icon="menuIcon6"]')!;
    expect(icon().style.background).toBe('rgb(0, 0, 0)');
    // The colour is checked straight after act, with no waiting, so the change must arrive in that
    // same render.
    act(() => counter.changeMode(true));
    expect(icon().style.background).toBe('rgb(255, 255, 255)');
  });
});
