import { IonRippleEffect } from '@ionic/react';
import { MyColors } from './myColors';
import { MyText } from './MyText';
import './widgets.css';

/**
 * A full-width button: corner radius 10, a 1 px border, the label centred 8 below and above.
 * Props: `text`, `onTap` (absent: the button does not react), `color` (background; absent: none),
 * `borderColor` (transparent hides the border), `textColor`, `size` (label size, 20 unless given).
 */
type CustomButtonProps = {
  text: string;
  onTap?: () => void;
  color?: string;
  borderColor?: string;
  textColor?: string;
  size?: number;
};

export function CustomButton({ text, onTap, color, borderColor = 'transparent', textColor, size = 20 }: CustomButtonProps) {
  return <ButtonBox text={text} onTap={onTap} color={color} borderColor={borderColor} textColor={textColor} size={size} />;
}

/**
 * The full-width button with a fixed height. Props as `CustomButton`, plus `height`;
 * `borderColor`, `textColor` and `height` default to transparent, white and 50.
 */
type CustomSizedButtonProps = CustomButtonProps & { height?: number };

export function CustomSizedButton({ text, onTap, color, borderColor = 'transparent', textColor = '#FFFFFF', size = 20, height = 50 }: CustomSizedButtonProps) {
  return <ButtonBox text={text} onTap={onTap} color={color} borderColor={borderColor} textColor={textColor} size={size} height={height} />;
}

function ButtonBox({ text, onTap, color, borderColor, textColor, size, height }: CustomSizedButtonProps) {
  return (
    <button
      type="button"
      className={`qiv-button${onTap ? ' ion-activatable' : ''}${color === MyColors.primary ? ' qiv-black-fill' : ''}`}
      style={{
        background: color ?? 'transparent',
        border: `1px solid ${borderColor}`,
        height,
        padding: height === undefined ? '8px 0' : '0',
      }}
      onClick={onTap}
      disabled={!onTap}
    >
      <MyText text={text} color={textColor} size={size} />
      {onTap && <IonRippleEffect />}
    </button>
  );
}
