import { BottomSheet } from '../../../Components/CustomWidgets/bottomSheet';
import { checkmark, chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Icon } from '../../../Components/CustomWidgets/icon';
import { CustomTextField } from '../../../Components/CustomWidgets/customTextField';
import { IntlPhoneNumber } from '../../../Components/CustomWidgets/intlPhoneNumber';
import { loader } from '../../../Components/CustomWidgets/loaders';
import { MyText } from '../../../Components/CustomWidgets/MyText';
import { useTextController } from '../../../Components/CustomWidgets/textController';
import { mapOutcome, toastOutcome } from '../../../Components/Requests/requestOutcome';
import { routePaths } from '../../../Components/routePaths';
import { sentPhoneForm } from '../../../Components/Texts/saudiPhone';
import { plainDigits } from '../../../Components/Texts/typedDigits';
import { useScreenCalls, useScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { ServerGateError } from '../../../Components/serverGate';
import { push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { cityMaps, EditProfileController } from '../../EditProfile/controller';
import type { ActivationCodeArgs } from '../ActivationCode/activationArgs';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, PasswordField, pillField, SubmitButton } from '../authPage';
import { signUpCheck } from '../formChecks';
import { RegisterController } from './controller';

type CityMap = { id: number; name: string };

const long = { length: 'long' } as const;

/** The registration form; a registered number goes on to its activation code. */
export function SignUp() {
  return (
    <AuthPage>
      <SignUpForm />
    </AuthPage>
  );
}

function SignUpForm() {
  const calls = useScreenCalls();
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const password = useTextController();
  const [controller] = useState(() => new RegisterController());
  const [editProfileController] = useState(() => new EditProfileController());
  const sending = useScreenSend();
  const [citiesLoading, setCitiesLoading] = useState(true);
  const [cities, setCities] = useState<CityMap[]>([]);
  const [city, setCity] = useState<CityMap | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void (async () => {
      const outcome = await calls.latest(async () => mapOutcome(await editProfileController.getCities(), (model) => cityMaps(model) as CityMap[]));
      if (outcome === null) return;
      if (outcome.kind === 'ok') setCities(outcome.value);
      // A refusal keeps the spinner; after a failure the form shows with no cities to choose.
      if (outcome.kind !== 'refused') setCitiesLoading(false);
      toastOutcome(outcome, { refused: long, failed: long });
    })();
  }, [editProfileController, calls]);

  function validation() {
    const failure = signUpCheck({ name: name.text, phone: plainDigits(phone.text), email: email.text, password: password.text, cityId: city?.id ?? null });
    if (failure) return void showToast(failure.text);
    void signUp();
  }

  async function signUp() {
    const sent = sentPhoneForm(plainDigits(phone.text));
    const outcome = await sending.send(() =>
      // The e-mail goes as typed, spaces and all; the name and the password trimmed.
      controller.userRegister({ name: name.text.trim(), phone: sent, email: email.text, password: password.text.trim(), cityId: city!.id }),
    );
    if (outcome === null) return;
    // Taken until the code screen closes: a second tap would register the number again.
    if (outcome.kind === 'ok') sending.hold(push(routePaths.activationCode, { phone: sent, index: 0 } satisfies ActivationCodeArgs));
    else if (outcome.kind === 'refused') toastOutcome(outcome, { refused: long });
    // A request that failed on its way says nothing; anything that stopped it before it went out does.
    else if (!(outcome.error instanceof ServerGateError)) void showToast('حدث خطأ ما', long);
  }

  function chooseCity(chosen: CityMap) {
    setCity(chosen);
    setSheetOpen(false);
  }

  return (
    <AuthForm busy={sending.busy}>
      {citiesLoading ? (
        <div className="qiv-auth-loading">{loader()}</div>
      ) : (
        <>
          <AuthTitle title="استمارة التسجيل" line="فضلا أدخل البيانات المطلوبة" />
          <FieldLabel text="الإسم بالكامل" />
          <CustomTextField controller={name} isPassword={false} {...pillField} hint="الإسم بالكامل" />
          <FieldLabel text="رقم الهاتف" />
          <IntlPhoneNumber controller={phone} />
          <FieldLabel text="البريد الالكتروني" />
          <CustomTextField controller={email} isPassword={false} {...pillField} hint="البريد الالكتروني" textDirection="ltr" type="email" />
          <FieldLabel text="كلمة المرور" />
          <PasswordField controller={password} chosen />
          <FieldLabel text="المدينة" />
          <button type="button" className="qiv-signup-city-box" onClick={() => setSheetOpen(true)}>
            <MyText text={city?.name ?? '- حدد المدينة -'} size={14} color="#000000" />
            <Icon icon={chevronDown} />
          </button>
          <div className="qiv-auth-submit">
            <SubmitButton text="تأكيد" onTap={validation} />
          </div>
        </>
      )}
      <BottomSheet open={sheetOpen} onClosed={() => setSheetOpen(false)} label="المدينة">
        {citiesWidget(cities, city, chooseCity)}
      </BottomSheet>
    </AuthForm>
  );
}

/** The rows of the city sheet, in the service's order; the chosen city carries a green check. */
function citiesWidget(cities: CityMap[], chosen: CityMap | null, onChoose: (city: CityMap) => void) {
  return (
    <div className="qiv-signup-city-list">
      {cities.map((c) => (
        <button type="button" key={c.id} className="qiv-signup-city-row" onClick={() => onChoose(c)}>
          <span className="qiv-signup-city-check">{chosen?.id === c.id && <Icon icon={checkmark} />}</span>
          <MyText text={c.name} size={16} fontWeight={700} />
        </button>
      ))}
    </div>
  );
}
