// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomButton, CustomSizedButton } from './CustomButton';
import { CustomTextField } from './customTextField';
import { IntlPhoneNumber } from './intlPhoneNumber';
import { MyText } from './MyText';
import { TextController } from './textController';

describe('text and buttons', () => {
  // Zero is the row that catches a truthiness check, which would show nothing for it; undefined
  // must give empty text, not the word.
  it.each([
    [3, '3'],
    [0, '0'],
    [undefined, ''],
  ])('MyText given %j shows %j', (text, shown) => {
    const { container } = render(<MyText text={text} />);
    expect(container.textContent).toBe(shown);
  });

  // Without a size the label falls back to 20px. The style is read from the element that holds the
  // text itself.
  it.each([
    [undefined, '20px'],
    [17, '17px'],
  ])('CustomButton with size %j shows its label at %s', (size, fontSize) => {
    render(<CustomButton text="حفظ" borderColor="transparent" size={size} onTap={() => {}} />);
    expect(screen.getByText('حفظ')).toHaveStyle({ fontSize });
  });

  it('runs onTap, and does not react without one', () => {
    const onTap = vi.fn();
    render(
      <>
        <CustomSizedButton text="دخول" onTap={onTap} color="#000000" />
        <CustomButton text="بلا فعل" borderColor="#000000" />
      </>,
    );
    // The click lands on the label and bubbles up to the button that carries the handler.
    fireEvent.click(screen.getByText('دخول'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('دخول').closest('button')).toHaveStyle({ height: '50px' });
    // A button given no `onTap` is disabled, so the browser itself ignores taps on it.
    expect(screen.getByText('بلا فعل').closest('button')).toBeDisabled();
  });
});

describe('fields', () => {
  it('keeps the typed text in the caller controller and reports every change', async () => {
    // The controller is made outside the field, so the assertions can read what the field wrote
    // into it.
    const controller = new TextController();
    const onTextChange = vi.fn();
    const { container } = render(<CustomTextField controller={controller} isPassword={false} onTextChange={onTextChange} hint="الاسم" />);
    // Typed key by key, as a customer does: each letter goes through the controller and back into the field.
    await userEvent.type(screen.getByPlaceholderText('الاسم'), 'سارة');
    expect(controller.text).toBe('سارة');
    expect(screen.getByPlaceholderText('الاسم')).toHaveValue('سارة');
    // Each call carries the whole text so far, not the added letter: four keys give four calls,
    // one letter longer each time.
    expect(onTextChange.mock.calls.map(([text]) => text)).toEqual(['س', 'سا', 'سار', 'سارة']);
    // Without a border colour the fill is a plain rectangle with no line.
    expect(container.firstElementChild).toHaveStyle({ borderRadius: '0px' });
  });

  it('shows text the screen sets on its controller', () => {
    const controller = new TextController('أ');
    render(<CustomTextField controller={controller} isPassword={false} hint="h" />);
    // An edit through the field comes first, so the later reset has to replace typed text and not
    // just the initial value.
    fireEvent.change(screen.getByPlaceholderText('h'), { target: { value: 'أب' } });
    // The controller is set outside any React event, so `act` flushes the render it causes before
    // the field is read.
    act(() => {
      controller.text = '';
    });
    expect(screen.getByPlaceholderText('h')).toHaveValue('');
  });

  it('obscures a password until the caller flips its flag', () => {
    // The flag lives in the form, and the field only receives it; the button that flips it is
    // passed in as the field's icon.
    function PasswordForm() {
      const [hidden, setHidden] = useState(true);
      return (
        <CustomTextField controller={new TextController('سر')} isPassword={hidden} hint="كلمة المرور" icon={<button onClick={() => setHidden(!hidden)}>إظهار</button>} />
      );
    }
    render(<PasswordForm />);
    expect(screen.getByPlaceholderText('كلمة المرور')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByText('إظهار'));
    // With no `type` prop there is no keyboard kind to follow, so an unobscured field falls back
    // to a plain text input.
    expect(screen.getByPlaceholderText('كلمة المرور')).toHaveAttribute('type', 'text');
  });

  it('lays a phone field out left to right inside the right-to-left screen', async () => {
    const controller = new TextController();
    const { container } = render(<IntlPhoneNumber controller={controller} />);
    const input = screen.getByPlaceholderText('رقم الهاتف');
    // The wrapper's direction is `rtl` unless `textDirection` is given, so `ltr` here shows that
    // the phone field asks for it.
    expect(input.closest('.qiv-field')).toHaveAttribute('dir', 'ltr');
    expect(input).toHaveAttribute('type', 'tel');
    await userEvent.type(input, '512345678');
    // An input's value is not part of text content, so the prefix is found outside the input, and
    // the controller receives the nine typed digits alone.
    expect(container).toHaveTextContent('966+');
    expect(controller.text).toBe('512345678');
  });
});
