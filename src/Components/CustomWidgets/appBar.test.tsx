// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { appBarCancelOrder, appBarWithColoredLogo, brandsAppBar, homeAppBar, navyAppBarWithColoredLogo } from './appBar';
import { Counter, CounterProvider, useCounter } from '../globalState';

function renderWith(counter: Counter, node: ReactNode) {
  return render(<CounterProvider counter={counter}>{node}</CounterProvider>);
}

const badge = () => screen.getByTestId('cart-badge');

beforeEach(() => {
  window.innerWidth = 400;
  window.dispatchEvent(new Event('resize'));
});

describe('app bars', () => {
  it('shows 0 for an empty cart, then follows Counter without the screen doing anything', () => {
    const counter = new Counter();
    renderWith(counter, <IonPage>{navyAppBarWithColoredLogo(() => {}, 0)}</IonPage>);
    expect(badge()).toHaveTextContent('0');
    act(() => counter.setCartNumber(3));
    expect(badge()).toHaveTextContent('3');
    act(() => counter.decreaseCartNumber());
    expect(badge()).toHaveTextContent('2');
  });

  it('shows the count a screen passes from Counter as it changes', () => {
    const counter = new Counter();
    function Screen() {
      const { cartNumbers } = useCounter();
      return <IonPage>{appBarWithColoredLogo(() => {}, cartNumbers)}</IonPage>;
    }
    renderWith(counter, <Screen />);
    act(() => counter.increaseCartNumber());
    expect(badge()).toHaveTextContent('1');
  });

  it('turns the badge into a white circle with black digits in dark mode, and back', () => {
    const counter = new Counter();
    renderWith(counter, <IonPage>{brandsAppBar('', () => {}, 5)}</IonPage>);
    const digits = () => badge().querySelector('span')!;
    expect(badge()).toHaveStyle({ background: '#000000' });
    expect(digits()).toHaveStyle({ color: '#FFFFFF' });
    act(() => counter.changeMode(true));
    expect(badge()).toHaveStyle({ background: '#FFFFFF' });
    expect(digits()).toHaveStyle({ color: '#000000' });
  });

  it.each([
    ['', 0.32 * 400, false],
    ['الماركات', 0.42 * 400, true],
  ])('brandsAppBar with title %j is %d high', (title, height, showsTitle) => {
    const { container } = renderWith(
      new Counter(),
      brandsAppBar(title, () => {}, 0),
    );
    expect(container.querySelector('ion-header')).toHaveStyle({ height: `${height}px` });
    expect(screen.queryByText('الماركات') !== null).toBe(showsTitle);
  });

  it.each([undefined, null, ''])('homeAppBar with header %j shows no header banner', (header) => {
    const { container } = renderWith(new Counter(), homeAppBar({ header, onMenu() {}, onFilter() {}, onCart() {}, onSearch() {}, onScan() {} }));
    expect(container.querySelector('.qiv-header-text')).toBeNull();
    expect(container.querySelectorAll('.qiv-slogan')).toHaveLength(0);
  });

  it("homeAppBar keeps the header banner's room, empty and hidden from screen readers, while its text loads", () => {
    const { container } = renderWith(new Counter(), homeAppBar({ headerLoading: true, onMenu() {}, onFilter() {}, onCart() {}, onSearch() {}, onScan() {} }));
    const room = container.querySelector('.qiv-slogan-room')!;
    expect(room).toHaveAttribute('aria-hidden', 'true');
    expect(room.querySelector('.qiv-slogan')!.textContent!.trim()).toBe('');
  });

  it('runs each homeAppBar button through its own callback; the search box is no text field', () => {
    const calls: string[] = [];
    const note = (name: string) => () => calls.push(name);
    const { container } = renderWith(
      new Counter(),
      homeAppBar({
        header: 'عروض اليوم',
        onMenu: note('menu'),
        onFilter: note('filter'),
        onCart: note('cart'),
        onSearch: note('search'),
        onScan: note('scan'),
        cartCount: 0,
      }),
    );
    expect(screen.getByText('عروض اليوم')).toHaveClass('qiv-header-text');
    expect(container.querySelector('input, textarea')).toBeNull();
    fireEvent.click(screen.getByText('بحث عن منتج'));
    fireEvent.click(screen.getByLabelText('تصفية'));
    fireEvent.click(screen.getByLabelText('مسح الرمز'));
    fireEvent.click(screen.getByLabelText('القائمة'));
    fireEvent.click(screen.getByLabelText('السلة'));
    expect(calls).toEqual(['search', 'filter', 'scan', 'menu', 'cart']);
  });

  it('appBarCancelOrder calls onCancel from its pill', () => {
    const onCancel = vi.fn();
    renderWith(new Counter(), appBarCancelOrder(onCancel));
    fireEvent.click(screen.getByText('الغاء الطلب'));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
