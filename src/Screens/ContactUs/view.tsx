import { useState } from 'react';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { titledPage } from '../../Components/CustomWidgets/titledPage';
import { ContactTextField } from '../../Components/CustomWidgets/contactUsTextField';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useControllerText, useTextController } from '../../Components/CustomWidgets/textController';
import { toastOutcome } from '../../Components/Requests/requestOutcome';
import { useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { toSameCustomer } from '../../Components/ScreenLife/shopChanges';
import { showToast } from '../../Platform/toast';
import { ContactUsController } from './controller';
import './contactUs.css';

/** The contact form: a message to the shop, sent with the bearer token; the screen stays open for the next. */
export const ContactUs = titledPage('اتصل بنا', ContactUsForm);

function ContactUsForm() {
  const message = useTextController();
  // Every change of the field redraws the screen.
  useControllerText(message);
  const [controller] = useState(() => new ContactUsController());
  const sending = useScreenSend();

  async function contactUs() {
    const outcome = await sending.send(() => controller.contactUs(message.text), {
      // A message sent after the customer went back is still told, wherever they are.
      toldLate: toSameCustomer((late) => late.kind === 'ok' && void showToast(late.response.statusMessage)),
    });
    if (outcome === null) return;
    // The button stays taken until the answer's toast is in view: the second tap of a double tap
    // neither sends again nor finds the emptied field and asks for a message.
    if (outcome.kind === 'ok') {
      message.text = '';
      sending.hold(showToast(outcome.response.statusMessage));
    } else sending.hold(toastOutcome(outcome));
  }

  function send() {
    if (message.text.trim() === '') {
      void showToast('أدخل نص الرسالة');
      return;
    }
    void contactUs();
  }

  return (
    <>
      <div className="qiv-contact">
        <MyText text="يمكنك ارسال رسالة الى مدير التطبيق" textAlign="center" fontWeight={700} size={17} />
        <div className="qiv-contact-field">
          <ContactTextField controller={message} hint="نص الرسالة" isPassword={false} />
        </div>
        <CustomButton text="إرسال" onTap={send} color={MyColors.primary} textColor="#FFFFFF" />
      </div>
      {sending.busy && busyOverlay()}
    </>
  );
}
