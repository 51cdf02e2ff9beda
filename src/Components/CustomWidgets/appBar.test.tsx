// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { AppBar, type AppBarHome } from './appBar';
import { useCounter } from '../globalState';
import { renderScreen } from '../../../test/renderScreen';

/**
 * Looked up afresh on each call, so an assertion after a state change reads the badge as it is
 * then; getByTestId throws unless exactly one is drawn.
 */
const badge = () => screen.getByTestId('cart-badge');
/**
 * `rows` is spread last, so a test names only the home props it is about and the rest stay
 * callbacks that do nothing.
 */
const homeBar = (rows: Partial<AppBarHome>) => <AppBar logo={{ onCart() {} }} home={{ onMenu() {}, onFilter() {}, onSearch() {}, onScan() {}, ...rows }} />;

beforeEach(() => {
  // The bar's height is a share of the screen width, so the width is fixed at 400 for the numbers
  // below; assigning innerWidth fires no event, hence the resize sent by hand.
  window.innerWidth = 400;
  window.dispatchEvent(new Event('resize'));
});

describe('app bars', () => {
  it('shows 0 for an empty cart, then follows Counter without the screen doing anything', () => {
    // Without `cartCount` the badge falls back to Counter's own cart number, so the changes below
    // reach it with no prop passed.
    const { counter } = renderScreen(
      <IonPage>
        <AppBar back="none" logo={{ onCart() {} }} />
      </IonPage>,
    );
    expect(badge()).toHaveTextContent('0');
    act(() => counter.setCartNumber(3));
    expect(badge()).toHaveTextContent('3');
    act(() => counter.decreaseCartNumber());
    expect(badge()).toHaveTextContent('2');
  });

  it('shows the count a screen passes from Counter as it changes', () => {
    // Here the number arrives as a prop: the screen reads Counter, draws again on a change and
    // hands the new count down.
    function Screen() {
      const { cartNumbers } = useCounter();
      return (
        <IonPage>
          <AppBar back="own" logo={{ onCart() {}, cartCount: cartNumbers }} />
        </IonPage>
      );
    }
    const { counter } = renderScreen(<Screen />);
    act(() => counter.increaseCartNumber());
    expect(badge()).toHaveTextContent('1');
  });

  it('turns the badge into a white circle with black digits in dark mode, and back', () => {
    const { counter } = renderScreen(
      <IonPage>
        <AppBar logo={{ onCart() {}, cartCount: 5 }} />
      </IonPage>,
    );
    // The circle's colour sits on the badge itself, the digits' colour on the span MyText draws
    // inside it.
    const digits = () => badge().querySelector('span')!;
    expect(badge()).toHaveStyle({ background: '#000000' });
    expect(digits()).toHaveStyle({ color: '#FFFFFF' });
    act(() => counter.changeMode(true));
    expect(badge()).toHaveStyle({ background: '#FFFFFF' });
    expect(digits()).toHaveStyle({ color: '#000000' });
  });

  // An empty title counts as none, so the first bar takes 0.32 × 400 = 128 and the second 0.42 ×
  // 400 = 168; the products are written as the bar computes them, so the strings agree to the last
  // digit.
  it.each([
    ['', 0.32 * 400, false],
    ['الماركات', 0.42 * 400, true],
  ])('a logo bar with title %j is %d high', (title, height, showsTitle) => {
    const { container } = renderScreen(<AppBar title={title} logo={{ onCart() {}, cartCount: 0 }} />);
    // Its rows' height; the status bar's inset comes on top of it (appBar.css).
    expect(container.querySelector('ion-header')!.style.getPropertyValue('--qiv-tall-bar-height')).toBe(`${height}px`);
    expect(screen.queryByText('الماركات') !== null).toBe(showsTitle);
  });

  it.each([undefined, null, ''])('the home bar with header %j shows no header banner', (header) => {
    const { container } = renderScreen(homeBar({ header }));
    expect(container.querySelector('.qiv-header-text')).toBeNull();
    expect(container.querySelectorAll('.qiv-slogan')).toHaveLength(0);
  });

  it("the home bar keeps the header banner's room, empty and hidden from screen readers, while its text loads", () => {
    const { container } = renderScreen(homeBar({ headerLoading: true }));
    const room = container.querySelector('.qiv-slogan-room')!;
    expect(room).toHaveAttribute('aria-hidden', 'true');
    // The kept banner holds a no-break space, which trim() also strips, so the text compares as
    // empty.
    expect(room.querySelector('.qiv-slogan')!.textContent!.trim()).toBe('');
  });

  it('runs each home bar button through its own callback; the search box is no text field', () => {
    const calls: string[] = [];
    const note = (name: string) => () => calls.push(name);
    const { container } = renderScreen(
      <AppBar
        logo={{ onCart: note('cart'), cartCount: 0 }}
        home={{ header: 'عروض اليوم', onMenu: note('menu'), onFilter: note('filter'), onSearch: note('search'), onScan: note('scan') }}
      />,
    );
    expect(screen.getByText('عروض اليوم')).toHaveClass('qiv-header-text');
    expect(container.querySelector('input, textarea')).toBeNull();
    // The search button has no aria-label and is found by its visible text; the click on that text
    // bubbles up to the button.
    fireEvent.click(screen.getByText('بحث عن منتج'));
    fireEvent.click(screen.getByLabelText('تصفية'));
    fireEvent.click(screen.getByLabelText('مسح الرمز'));
    fireEvent.click(screen.getByLabelText('القائمة'));
    fireEvent.click(screen.getByLabelText('السلة'));
    // Comparing the whole list shows that each tap ran its own callback, once, and no other.
    expect(calls).toEqual(['search', 'filter', 'scan', 'menu', 'cart']);
  });

  it.each([
    ['the toolkit arrow by default', <AppBar title="طلباتي" />, ['رجوع']],
    ["the app's own arrow on a logo bar", <AppBar back="own" logo={{ onCart() {} }} />, ['رجوع', 'السلة']],
    ['no way back', <AppBar back="none" logo={{ onCart() {} }} />, ['السلة']],
    ['a close button', <AppBar back="close" transparent />, ['اغلاق']],
    ['the menu in place of the way back on the home bar', homeBar({}), ['القائمة', 'السلة', 'تصفية', 'مسح الرمز']],
  ])('draws %s', (_, bar, labels) => {
    const { container } = renderScreen(bar);
    // Labels come in document order, so this also fixes the buttons' places; the search button,
    // having no aria-label, is missing from the home bar's list.
    expect([...container.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))).toEqual(labels);
  });

  // Each `raised` pair is light mode, then dark: a bar is raised when it is neither transparent
  // nor dark, and `alwaysLight` keeps it from turning dark, so that one stays raised with a black
  // title.
  it.each([
    ['a title bar', {}, [true, false], '#FFFFFF'],
    ['a transparent bar', { transparent: true }, [false, false], '#FFFFFF'],
    ['a bar kept light', { alwaysLight: true }, [true, true], '#000000'],
  ])('raises %s on 0xFAFAFA in light mode, and in dark mode only when kept light', (_, props: { transparent?: boolean; alwaysLight?: boolean }, raised, darkTitle) => {
    const { container, counter } = renderScreen(<AppBar title="تفاصيل الطلب" {...props} />);
    const isRaised = () => container.querySelector('ion-header')!.classList.contains('qiv-raised-bar');
    // The first reading is stored before the mode changes, because the same header is redrawn with
    // other classes.
    const shown: boolean[] = [isRaised()];
    act(() => counter.changeMode(true));
    shown.push(isRaised());
    expect(shown).toEqual(raised);
    expect(screen.getByText('تفاصيل الطلب')).toHaveStyle({ color: darkTitle });
  });

  it('calls onCancel from its pill', () => {
    const onCancel = vi.fn();
    renderScreen(<AppBar title="تفاصيل الطلب" alwaysLight onCancel={onCancel} />);
    fireEvent.click(screen.getByText('الغاء الطلب'));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
