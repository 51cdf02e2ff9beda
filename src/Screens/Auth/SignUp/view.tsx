import { BottomSheet } from '../../../Components/CustomWidgets/bottomSheet';
import { checkmark, chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../../Components/CustomWidgets/icon';
import { CustomTextField } from '../../../Components/CustomWidgets/customTextField';
import { IntlPhoneNumber } from '../../../Components/CustomWidgets/intlPhoneNumber';
import { loader } from '../../../Components/CustomWidgets/loaders';
import { MyText } from '../../../Components/CustomWidgets/MyText';
import { useTextController } from '../../../Components/CustomWidgets/textController';
import { toastOutcome } from '../../../Components/Requests/requestOutcome';
import type { CityChoice } from '../../../Components/lookUps';
import { useCities } from '../../../Components/useCities';
import { routePaths } from '../../../Components/routePaths';
import { sentPhoneForm } from '../../../Components/Texts/saudiPhone';
import { plainDigits } from '../../../Components/Texts/typedDigits';
import { useScreenSend } from '../../../Components/ScreenLife/screenRequest';
import { ServerGateError } from '../../../Components/serverGate';
import { push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import type { ActivationCodeArgs } from '../ActivationCode/activationArgs';
import { AuthForm, AuthPage, AuthTitle, FieldLabel, PasswordField, pillField, SubmitButton } from '../authPage';
import { signUpCheck } from '../formChecks';
import { RegisterController } from './controller';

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
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const password = useTextController();
  const [controller] = useState(() => new RegisterController());
  const sending = useScreenSend();
  const cityList = useCities();
  // A refusal keeps the spinner; after a failure the form shows with no cities to choose.
  const citiesLoading = cityList.value === null && cityList.ended !== 'failed';
  const cities = cityList.value ?? [];
  const [city, setCity] = useState<CityChoice | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  function validation() {
    const cityId = city?.id ?? null;
    const failure = signUpCheck({ name: name.text, phone: plainDigits(phone.text), email: email.text, password: password.text, cityId });
    if (failure) return void showToast(failure.text);
    void signUp(cityId!);
  }

  async function signUp(cityId: number) {
    const sent = sentPhoneForm(plainDigits(phone.text));
    const outcome = await sending.send(() =>
      // The e-mail goes as typed, spaces and all; the name and the password trimmed.
      controller.userRegister({ name: name.text.trim(), phone: sent, email: email.text, password: password.text.trim(), cityId }),
    );
    if (outcome === null) return;
    // Taken until the code screen closes: a second tap would register the number again.
    if (outcome.kind === 'ok') sending.hold(push(routePaths.activationCode, { phone: sent, index: 0 } satisfies ActivationCodeArgs));
    // A refusal keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    else if (outcome.kind === 'refused') sending.hold(toastOutcome(outcome, { refused: long }));
    // A request that failed on its way says nothing; anything that stopped it before it went out does.
    else if (!(outcome.error instanceof ServerGateError)) sending.hold(showToast('حدث خطأ ما', long));
  }

  function chooseCity(chosen: CityChoice) {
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
function citiesWidget(cities: CityChoice[], chosen: CityChoice | null, onChoose: (city: CityChoice) => void) {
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
