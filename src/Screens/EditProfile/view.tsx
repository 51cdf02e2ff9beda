import { checkmarkCircle, chevronDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { BottomSheet } from '../../Components/CustomWidgets/bottomSheet';
import { titledPage } from '../../Components/CustomWidgets/titledPage';
import { CustomSizedButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { IntlPhoneNumber } from '../../Components/CustomWidgets/intlPhoneNumber';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useControllerText, useTextController } from '../../Components/CustomWidgets/textController';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { sentPhoneForm } from '../../Components/Texts/saudiPhone';
import { plainDigits } from '../../Components/Texts/typedDigits';
import { useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { lateChange } from '../../Components/ScreenLife/shopChanges';
import { OpenedWith } from '../../Components/ScreenLife/openedWith';
import { useShownAgain } from '../../Components/ScreenLife/shownAgain';
import { back, push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { CHANGED_PHONE, type ActivationCodeArgs } from '../Auth/ActivationCode/activationArgs';
import type { CityChoice } from '../../Components/lookUps';
import { useCities } from '../../Components/useCities';
import { EditProfileController } from './controller';
import type { EditProfileArgs } from './editProfileArgs';
import { editProfileCheck, sentNickName } from './validation';
import './editProfile.css';

/** The body status of an answer whose new phone number waits for the code sent to it. */
const PHONE_WAITS_FOR_CODE = 201;

/**
 * Null, missing or non-text values become "", so a text field never starts with "null" or
 * "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const fromTheProfile = () => routePaths.profile;

/**
 * The profile form, opened by the profile with its user map; the profile loads again when it
 * closes. Opened without the map (its address typed, a reload), the profile takes its place: an
 * empty form would save blanks over the customer's record.
 */
export const EditProfile = titledPage('تعديل بياناتي', () => (
  <OpenedWith<EditProfileArgs> orElse={fromTheProfile}>{(user) => <EditProfileForm user={user} />}</OpenedWith>
));

function EditProfileForm({ user }: { user: EditProfileArgs }) {
  const name = useTextController(textOf(user.name));
  const nickName = useTextController(textOf(user.nick_name));
  const email = useTextController(textOf(user.email));
  const phone = useTextController(textOf(user.phone));
  const presentAddress = useTextController(textOf(user.present_address));
  // Each change of the nick name redraws the page.
  useControllerText(nickName);
  const [controller] = useState(() => new EditProfileController());
  const [city, setCity] = useState<CityChoice>(() => ({ id: user.city?.id ?? undefined, name: user.city?.name ?? undefined }));
  const [sheetOpen, setSheetOpen] = useState(false);
  const sending = useScreenSend();
  const shownAgain = useShownAgain();
  const { value: cities } = useCities();

  async function editProfile() {
    const typedPhone = plainDigits(phone.text);
    const saved = (message: string) => void showToast(message, { length: 'long' });
    const outcome = await sending.send(
      () =>
        controller.editProfile({
          name: name.text,
          phone: typedPhone,
          email: email.text,
          cityId: city.id,
          presentAddress: presentAddress.text,
          nickName: sentNickName(nickName.text),
        }),
      // The customer has gone back meanwhile: a saved profile is still told, and the profile reads itself again.
      { toldLate: lateChange('profile', saved) },
    );
    // The customer has gone back meanwhile: the answer opens and closes nothing.
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      // The page is on its way back: the button stays taken while it is left.
      sending.hold(shownAgain());
      back();
      saved(outcome.response.statusMessage);
      return;
    }
    if (outcome.kind === 'refused' && outcome.response.statusCode === PHONE_WAITS_FOR_CODE) {
      // Taken until the code screen closes: a second tap would text the new number a second code.
      sending.hold(push(routePaths.activationCode, { phone: sentPhoneForm(typedPhone), index: CHANGED_PHONE, isResetPassword: false } satisfies ActivationCodeArgs));
      toastOutcome(outcome, LONG_TOASTS);
      return;
    }
    // A refusal or a failure keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    sending.hold(toastOutcome(outcome, LONG_TOASTS));
  }

  function validation() {
    const failure = editProfileCheck({ email: email.text, phone: plainDigits(phone.text), presentAddress: presentAddress.text });
    if (failure !== null) {
      void showToast(failure, { solid: true });
      return;
    }
    void editProfile();
  }

  function textForm(label: string, field: ReactNode) {
    return (
      <div className="qiv-edit-field">
        <MyText text={label} size={15} />
        {field}
      </div>
    );
  }

  function citiesWidget(list: CityChoice[]) {
    return (
      <div className="qiv-edit-city-list">
        {list.map((c) => (
          <button
            type="button"
            key={String(c.id)}
            className="qiv-edit-city-row"
            onClick={() => {
              setCity({ id: c.id, name: textOf(c.name) });
              setSheetOpen(false);
            }}
          >
            {c.name === city.name && <Icon icon={checkmarkCircle} style={{ color: '#00C51A', fontSize: 22 }} />}
            <MyText text={c.name} size={18} fontWeight={700} />
          </button>
        ))}
      </div>
    );
  }

  const field = (controller: ReturnType<typeof useTextController>, hint: string, ltr?: boolean) => (
    <CustomTextField
      controller={controller}
      isPassword={false}
      backGroundColor="#F0F0F0"
      borderColor="transparent"
      borderRadius={10}
      hint={hint}
      textColor="#000000"
      textDirection={ltr ? 'ltr' : undefined}
      type={ltr ? 'email' : undefined}
    />
  );

  return (
    <>
      {cities === null ? (
        loader()
      ) : (
        <div className="qiv-edit-profile">
          {textForm('الإسم بالكامل', field(name, 'الإسم بالكامل'))}
          {textForm('الإسم المستعار', field(nickName, 'الإسم المستعار'))}
          {textForm('البريد الالكتروني', field(email, 'البريد الالكتروني', true))}
          {textForm('رقم الهاتف', <IntlPhoneNumber controller={phone} />)}
          {textForm(
            'المدينة',
            <button type="button" className="qiv-edit-city-box" onClick={() => setSheetOpen(true)}>
              <MyText text={city.name ?? '- حدد المدينة -'} color="#000000" />
              <Icon icon={chevronDown} style={{ color: '#707070' }} />
            </button>,
          )}
          {textForm('عنوان الهدية', field(presentAddress, 'العنوان'))}
          <div className="qiv-edit-confirm">
            <CustomSizedButton text="تأكيد" onTap={validation} color={MyColors.primary} />
          </div>
        </div>
      )}
      <BottomSheet open={sheetOpen} onClosed={() => setSheetOpen(false)} label="المدينة">
        {citiesWidget(cities ?? [])}
      </BottomSheet>
      {sending.busy && busyOverlay()}
    </>
  );
}
