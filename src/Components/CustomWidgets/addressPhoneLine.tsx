import { MyText } from './MyText';
import { PHONE_LINE_LABEL, type AddressLines } from './addressLines';

/**
 * The phone line of an address row, nothing when the address has no phone. The number is laid
 * out left to right on its own: within the right-to-left line the "+" of a number saved with its
 * country code (+9665...) would be drawn after its digits. `color` is the whole line's.
 */
export function AddressPhoneLine({ lines, className, color }: { lines: AddressLines; className?: string; color?: string }) {
  if (lines.phoneNumber === undefined) return null;
  return (
    <span className={className} style={{ color }}>
      <MyText text={PHONE_LINE_LABEL} />
      <bdi dir="ltr">
        <MyText text={lines.phoneNumber} />
      </bdi>
    </span>
  );
}
