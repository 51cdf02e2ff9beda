/*
 * Draws the address form and hands its taps to a NewAddressScreenState, which holds the cities,
 * the chosen city and the loading and busy flags. The typed texts live in text controllers here
 * instead, filled from the state's initial form and gathered into one object when the confirm
 * button is tapped. A city is chosen in the bottom sheet: its row calls chooseCity, which keeps
 * the city and closes the sheet, and the box then shows the name. The loader stands in the form's
 * place until the cities have arrived.
 */
import { checkmark, chevronDown } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { BottomSheet } from '../../Components/CustomWidgets/bottomSheet';
import { titledPage } from '../../Components/CustomWidgets/titledPage';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { IntlPhoneNumber } from '../../Components/CustomWidgets/intlPhoneNumber';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useTextController, type TextController } from '../../Components/CustomWidgets/textController';
import { useScreenState } from '../../Components/ScreenLife/screenRequest';
import { useShownAgain } from '../../Components/ScreenLife/shownAgain';
import { useRouteArgs } from '../../Platform/routeManager';
import type { NewAddressArgs } from './newAddressArgs';
import { NewAddressScreenState } from './newAddressState';
import './newAddress.css';

/** The address form: adds an address, or edits the saved one it was opened with. */
export const NewAddress = titledPage('إضافة العنوان', NewAddressBody);

/** The form and its state, made afresh each time the form is opened. */
function NewAddressBody() {
  // May be absent, in which case the state gets no address and its saves add a new one.
  const args = useRouteArgs<NewAddressArgs>();
  // Given to the state so that, after a save that leaves the form, the busy overlay is lifted when
  // the form is shown again.
  const shownAgain = useShownAgain();
  const state = useScreenState(() => new NewAddressScreenState(args?.address, shownAgain));
  // Worked out on every render, but from the address the form was opened with, so it does not
  // follow what has been typed since.
  const initial = state.initialForm();
  // These hooks stay above the loading branch: React needs the same hooks in the same order on
  // every render, with or without the form drawn.
  const fields = {
    name: useTextController(initial.name),
    phone: useTextController(initial.phone),
    street: useTextController(initial.street),
    buildingNumber: useTextController(initial.buildingNumber),
    floor: useTextController(initial.floor),
    flatNumber: useTextController(initial.flatNumber),
    hint: useTextController(initial.hint),
  };

  // A function, so the texts are read at the moment of the tap. The city is left out because
  // validation takes its id from the state.
  const typed = () => ({
    name: fields.name.text,
    phone: fields.phone.text,
    street: fields.street.text,
    buildingNumber: fields.buildingNumber.text,
    floor: fields.floor.text,
    flatNumber: fields.flatNumber.text,
    hint: fields.hint.text,
  });

  return (
    <>
      {state.loading ? (
        loader()
      ) : (
        <div className="qiv-address-form">
          {textForm('الإسم بالكامل', fields.name, 'الإسم بالكامل')}
          <label className="qiv-form-entry">
            <MyText text="رقم الهاتف" />
            <IntlPhoneNumber controller={fields.phone} />
          </label>
          {textForm('عنوان الشارع', fields.street, 'العنوان')}
          <div className="qiv-form-entry">
            <MyText text="المدينة" />
            <button type="button" className="qiv-address-city-box" onClick={() => state.openCitySheet()}>
              <MyText text={state.cityName ?? '- حدد المدينة -'} />
              <Icon icon={chevronDown} />
            </button>
          </div>
          <div className="qiv-form-numbers">
            {textField('رقم العمارة', fields.buildingNumber)}
            {textField('الدور', fields.floor)}
            {textField('الشقة', fields.flatNumber)}
          </div>
          {textForm('علامة مميزة', fields.hint, 'علامة مميزة')}
          <CustomButton text="تأكيد" onTap={() => void state.validation(typed())} color={MyColors.primary} textColor="#FFFFFF" />
        </div>
      )}
      {state.busy && busyOverlay()}
      <BottomSheet open={state.citySheetOpen} onClosed={() => state.citySheetClosed()} label="المدينة">
        {citiesWidget(state)}
      </BottomSheet>
    </>
  );
}

/** A label above a text input. */
function textForm(label: string, controller: TextController, hint: string) {
  // The label and the hint are separate because they can differ, as they do for the street.
  return (
    <label className="qiv-form-entry">
      <MyText text={label} />
      <CustomTextField controller={controller} isPassword={false} hint={hint} />
    </label>
  );
}

/** A label above a number input. */
function textField(label: string, controller: TextController) {
  // The number type alone does not ensure a whole number: "2.5" still reaches addressValues, which
  // refuses it. An empty field is fine and is left out of the request.
  return (
    <label className="qiv-form-entry">
      <MyText text={label} />
      <CustomTextField controller={controller} isPassword={false} hint={label} type="number" />
    </label>
  );
}

/** The city sheet's list: a check mark on every city named like the chosen one. */
function citiesWidget(state: NewAddressScreenState) {
  // The index can serve as key because the list is replaced as a whole and its rows keep no state
  // of their own. An unmarked row hides its check mark by visibility, which keeps the mark's
  // space, so the names stay in line.
  return (
    <div className="qiv-address-city-list">
      {state.cities.map((city, i) => (
        <button type="button" key={i} className="qiv-address-city-row" onClick={() => state.chooseCity(city)}>
          <Icon icon={checkmark} style={{ color: '#00C51A', fontSize: 22, visibility: city.name === state.cityName ? 'visible' : 'hidden' }} />
          <MyText text={city.name} fontWeight={700} />
        </button>
      ))}
    </div>
  );
}
