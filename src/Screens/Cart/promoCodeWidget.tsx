/*
 * Draws the promo sheet's body and keeps no state: the caller owns the text through codeField, is
 * told of edits through onTextChange, and is told to save through onSave.
 */
import { pricetagOutline } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { CustomSizedButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { TextController } from '../../Components/CustomWidgets/textController';

/**
 * onSave carries no text, so the caller must take the code from codeField or from what
 * onTextChange gave it. The dark flag changes the icon's colour and nothing else here.
 */
type PromoCodeProps = { codeField: TextController; onTextChange: (text: string) => void; onSave: () => void; dark: boolean };

/** The promo sheet: its title, the code field in a pill, and "حفظ". */
export function promoCodeWidget({ codeField, onTextChange, onSave, dark }: PromoCodeProps) {
  return (
    <div className="qiv-sheet-body">
      <MyText text="ضع كود الخصم هنا" size={16} />
      <div className="qiv-promo-pill qiv-promo-field">
        <Icon icon={pricetagOutline} style={{ fontSize: 20, color: dark ? '#FFFFFF' : '#555555' }} />
        <CustomTextField controller={codeField} isPassword={false} hint="ضع كود الخصم هنا" backGroundColor="transparent" borderRadius={0} onTextChange={onTextChange} />
      </div>
      <CustomSizedButton text="حفظ" onTap={onSave} color={MyColors.primary} size={17} />
    </div>
  );
}
