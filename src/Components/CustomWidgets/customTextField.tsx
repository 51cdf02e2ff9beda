import type { CSSProperties, ReactNode } from 'react';
import { useControllerText, type TextController } from './textController';
import './widgets.css';

export type KeyboardKind = 'phone' | 'number' | 'email';

/**
 * The one-line field of every form. Props: `controller` (holds the text), `isPassword` (obscured),
 * `backGroundColor` (fill), `borderColor` (absent: no border; given: a 0.2 outline, with corners of
 * `borderRadius`), `hint`, `icon` (shown at the field's end), `onTextChange` (every change),
 * `textColor` (text and hint), `textDirection` ('ltr' lays the field out left to right), `type` (keyboard).
 */
type CustomTextFieldProps = {
  controller: TextController;
  isPassword: boolean;
  backGroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  hint?: string;
  icon?: ReactNode;
  onTextChange?: (text: string) => void;
  textColor?: string;
  textDirection?: 'ltr';
  type?: KeyboardKind;
  /** What the phone may fill in or offer: 'current-password', 'new-password'; a phone field offers the customer's number. */
  autoComplete?: string;
};

// The e-mail field is a text field with the e-mail keyboard: a browser trims the value of an
// `<input type="email">`, and the e-mail goes to the shop exactly as typed.
const inputKinds: Record<KeyboardKind, { type: string; inputMode: 'tel' | 'numeric' | 'email'; autoComplete?: string }> = {
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  email: { type: 'text', inputMode: 'email', autoComplete: 'email' },
};

export function CustomTextField(props: CustomTextFieldProps) {
  const { controller, isPassword, backGroundColor, borderColor, borderRadius, hint, icon, onTextChange, textColor, textDirection, type, autoComplete } = props;
  const text = useControllerText(controller);
  const kind = type ? inputKinds[type] : undefined;
  return (
    <div
      className="qiv-field"
      dir={textDirection ?? 'rtl'}
      style={{
        ...fieldColours(backGroundColor, textColor),
        // The outline also shapes the fill; without one the fill is a plain rectangle.
        border: borderColor === undefined ? 'none' : `0.2px solid ${borderColor}`,
        borderRadius: borderColor === undefined ? 0 : (borderRadius ?? 0),
      }}
    >
      <input
        value={text}
        type={isPassword ? 'password' : (kind?.type ?? 'text')}
        inputMode={isPassword ? undefined : kind?.inputMode}
        autoComplete={autoComplete ?? kind?.autoComplete}
        placeholder={hint}
        onChange={(e) => {
          controller.text = e.target.value;
          onTextChange?.(e.target.value);
        }}
      />
      {icon !== undefined && <span className="qiv-field-icon">{icon}</span>}
    </div>
  );
}

/** The brand search field: a grey pill. Props: `controller`, `hint`, `onChanged` (every change). */
type SearchTextFieldProps = {
  controller: TextController;
  hint?: string;
  onChanged?: (text: string) => void;
};

export function SearchTextField({ controller, hint, onChanged }: SearchTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className="qiv-field" style={{ ...fieldColours('#EDEDED', '#929292'), border: '0.2px solid transparent', borderRadius: 30 }}>
      <input
        value={text}
        type="text"
        placeholder={hint}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}

/** Fill and text colour of a field, as CSS variables its inner field reads. */
export function fieldColours(fill: string | undefined, textColor: string | undefined): CSSProperties {
  const style: Record<string, string> = {};
  if (fill !== undefined) style['--qiv-field-fill'] = fill;
  if (textColor !== undefined) {
    style['--qiv-field-text'] = textColor;
    style['--qiv-hint-opacity'] = '1';
  }
  return style as CSSProperties;
}
