import { useState } from 'react';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useScreenWidth } from '../../Components/CustomWidgets/screenWidth';
import { useControllerText, useTextController } from '../../Components/CustomWidgets/textController';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { plainDigits } from '../../Components/Texts/typedDigits';
import { useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { BillArgs } from '../Bill/billArgs';
import { SerialNumberController } from './controller';
import type { GiftArgs } from './giftArgs';
import { continueButton, GiftPage, giftField, giftLabel } from './giftFormParts';

/** The serial number as it is looked up and sent: trimmed, in 0-9. */
const sentSerial = (typed: string) => plainDigits(typed).trim();

/** The receiver's name as the last successful look-up gave it, for the serial number that was looked up. */
type Confirmed = { serial: string; name: string };

/** The gift to another customer, named by that customer's serial number (order type 2). */
export function SerialNumber() {
  return <GiftPage form={SerialNumberForm} />;
}

function SerialNumberForm({ args }: { args: GiftArgs }) {
  const serial = useTextController();
  const message = useTextController();
  // Each change of the serial number redraws the screen.
  const serialText = useControllerText(serial);
  const width = useScreenWidth();
  const [controller] = useState(() => new SerialNumberController());
  const lookUp = useScreenSend();
  const [confirmed, setConfirmed] = useState<Confirmed | null>(null);

  // A name counts only for the number it was found for: editing the number
  // after a look-up withdraws it, so the gift goes to the number looked up.
  const confirmedName = confirmed !== null && confirmed.serial === sentSerial(serialText) ? confirmed.name : undefined;

  async function getUserBySerialNumber() {
    const typed = sentSerial(serial.text);
    if (typed === '') {
      void showToast('يرجى ادخال الرقم التسلسلي');
      return;
    }
    const outcome = await lookUp.send(() => controller.getUserBySerialNumber(typed));
    if (outcome === null) return;
    // Every look-up ends in a toast; the button stays taken until it is in view,
    // so that the second tap of a double tap does not look up again.
    if (outcome.kind === 'ok') {
      lookUp.hold(showToast(outcome.response.statusMessage, { length: 'long' }));
      const name = outcome.value.data?.name;
      setConfirmed(name === undefined ? null : { serial: typed, name });
      return;
    }
    if (outcome.kind === 'refused') setConfirmed(null);
    // A look-up that fails outright keeps the name found before.
    lookUp.hold(toastOutcome(outcome, LONG_TOASTS));
  }

  function validation() {
    if (confirmedName === undefined) {
      void showToast('يرجى تأكيدالرقم التسلسلي', { length: 'long' });
      return;
    }
    const bill: BillArgs = {
      cartDataMap: args.cartDataMap,
      orderType: args.orderType,
      serialNumber: sentSerial(serial.text),
      presentMessage: message.text.trim(),
    };
    void push(routePaths.bill, bill);
  }

  return (
    <div className="qiv-gift-form">
      {giftLabel('الرقم التسلسلي الخاص بالعميل')}
      <div className="qiv-serial-row">
        <div className="qiv-serial-field">{giftField(serial, 'الرقم التسلسلي', 'number')}</div>
        <div className="qiv-serial-confirm" style={{ width: width / 4 }}>
          {lookUp.busy ? loader() : <CustomButton text="تأكيد" onTap={() => void getUserBySerialNumber()} color={MyColors.primary} textColor="#FFFFFF" size={16} />}
        </div>
      </div>
      {confirmedName ? <MyText className="qiv-serial-name" text={confirmedName} color="#E53935" size={16} fontWeight={700} /> : null}
      {giftLabel('نص الرسالة')}
      {giftField(message, 'الرسالة')}
      {continueButton(validation)}
    </div>
  );
}
