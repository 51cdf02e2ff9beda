import { assetImage } from './assetImage';
import { CustomTextField } from './customTextField';
import { MyText } from './MyText';
import type { TextController } from './textController';
import './widgets.css';

/** The Saudi phone field: the number typed left to right, then "966+" and the flag. Props: `controller` (the number only, never the prefix). */
export function IntlPhoneNumber({ controller }: { controller: TextController }) {
  return (
    <div className="qiv-phone">
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          controller={controller}
          isPassword={false}
          backGroundColor="#F0F0F0"
          borderColor="transparent"
          borderRadius={30}
          hint="رقم الهاتف"
          textDirection="ltr"
          textColor="#000000"
          type="phone"
        />
      </div>
      <MyText className="qiv-phone-prefix" text="966+" />
      <img className="qiv-phone-flag" src={assetImage('saFlag.png')} alt="" />
    </div>
  );
}
