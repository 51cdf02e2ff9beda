import { fieldColours } from './customTextField';
import { useControllerText, type TextController } from './textController';
import './widgets.css';

/**
 * The contact form's message field: up to 6 lines, right to left, no border.
 * Props: `controller`, `hint`, `isPassword` (accepted, never obscures), `onTextChange` (every change).
 */
type ContactTextFieldProps = {
  controller: TextController;
  hint?: string;
  isPassword?: boolean;
  onTextChange?: (text: string) => void;
};

export function ContactTextField({ controller, hint, onTextChange }: ContactTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className="qiv-field" dir="rtl" style={fieldColours(undefined, undefined)}>
      <textarea
        value={text}
        rows={6}
        placeholder={hint}
        onChange={(e) => {
          controller.text = e.target.value;
          onTextChange?.(e.target.value);
        }}
      />
    </div>
  );
}
