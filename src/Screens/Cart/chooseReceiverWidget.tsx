/*
 * Draws the body of the cart's receiver sheet from the screen state it is handed and keeps nothing
 * itself. A tap on a card stores that card's type in the state, whose rebuild is what moves the
 * mark. The two buttons also only call the state, which closes the sheet and opens the next page.
 */
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { OrderTypePictureValues } from '../../Components/lookUps';
import type { CartScreenState, OrderType } from './cartState';

/**
 * Array order is card order. `type` decides the page that `continueWithReceiver` opens: 1 the
 * addresses, 2 the serial number, 3 the gift to someone without an account.
 */
const receivers: { type: OrderType; label: string; picture: keyof OrderTypePictureValues }[] = [
  { type: 1, label: 'لك أنت', picture: 'forYou' },
  { type: 2, label: 'Qivmail', picture: 'qivMail' },
  { type: 3, label: 'غير مسجل', picture: 'notRegistered' },
];

/** The receiver choice: one card per order type, then "متابعة" and "إلغاء". */
export function chooseReceiverWidget(state: CartScreenState) {
  // An earlier choice shows marked when the sheet reopens, since only "إلغاء" clears it; "متابعة"
  // without a choice shows a toast and leaves the sheet open.
  return (
    <div className="qiv-sheet-body">
      <div className="qiv-receivers" role="radiogroup">
        {receivers.map(({ type, label, picture }) => {
          // Checked per card: the pictures' answer has arrived before `checkOut` opens the sheet,
          // but it may lack this key.
          const address = state.pictures[picture];
          return (
            <button type="button" key={type} className="qiv-receiver" role="radio" aria-checked={state.receiverType === type} onClick={() => state.chooseReceiver(type)}>
              {/* A card whose picture is missing keeps its place, empty. */}
              {typeof address === 'string' ? <img className="qiv-receiver-picture" src={address} alt="" /> : <div className="qiv-receiver-picture" />}
              <span className="qiv-receiver-label">
                <span className="qiv-receiver-mark">
                  <span
                    style={{
                      background: state.receiverType === type ? MyColors.primary : 'transparent',
                      borderColor: state.receiverType === type ? '#000000' : 'transparent',
                    }}
                  />
                </span>
                <MyText text={label} />
              </span>
            </button>
          );
        })}
      </div>
      <div className="qiv-sheet-buttons">
        <CustomButton text="متابعة" onTap={() => state.continueWithReceiver()} color={MyColors.primary} borderColor={MyColors.primary} textColor="#FFFFFF" size={17} />
        <CustomButton text="إلغاء" onTap={() => state.cancelReceiver()} borderColor={MyColors.ink} textColor={MyColors.ink} size={17} />
      </div>
    </div>
  );
}
