/*
 * Draws the checkout address list from an AddressesScreenState and hands taps back to it; the view
 * keeps no list or choice of its own. The checkout step supplies the arguments, the state is built
 * from them, and the rows come from `shownRows`, which can still hold a deleted row on its way
 * out. Such a row is wrapped in LeavingRow, whose `onLeft` tells the state that it has gone, one
 * part of letting the rows take taps again.
 */
import { checkmarkCircle, close } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { titledPage } from '../../Components/CustomWidgets/titledPage';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { LeavingRow } from '../../Components/CustomWidgets/leavingRow';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { SavedAddress } from '../../Components/Records/address';
import { PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { CheckoutStep } from '../../Components/ScreenLife/checkoutStep';
import { useScreenState } from '../../Components/ScreenLife/screenRequest';
import { useShopChange } from '../../Components/ScreenLife/shopChanges';
import { addressLines } from '../../Components/CustomWidgets/addressLines';
import { AddressPhoneLine } from '../../Components/CustomWidgets/addressPhoneLine';
import { useCounter } from '../../Components/globalState';
import type { AddressesArgs } from './addressesArgs';
import { AddressesScreenState } from './addressesState';
import './addresses.css';

/** The checkout address list: choose the saved address the order goes to. */
export const Addresses = titledPage('تحديد العنوان', AddressesBody);

/** The list and its state, made afresh each time the list is opened. */
function AddressesBody() {
  // The list is built inside the step's child function because the state cannot be constructed
  // without the arguments: it passes their order type and cart map on to the bill.
  return <CheckoutStep<AddressesArgs>>{(args) => <AddressList args={args} />}</CheckoutStep>;
}

function AddressList({ args }: { args: AddressesArgs }) {
  const state = useScreenState(() => new AddressesScreenState(args));
  // An address the form saved once the customer was back here, after this list had read itself again.
  useShopChange('addresses', () => void state.getAddresses());
  const { mode: dark } = useCounter();

  // One button serves both the filled and the empty list. The arrow calls `openAddressForm` with
  // no argument, so the form opens without an address; a row's edit goes through `editAddress`
  // instead.
  const addButton = <CustomButton text="اضافة عنوان" onTap={() => void state.openAddressForm()} color={MyColors.primary} textColor="#FFFFFF" size={20} />;
  // This return stays below the hooks, which React needs called in the same order on every render.
  // `loading` turns false with the first list that arrives and is not set back, so a later reload
  // keeps the rows in view instead of the loader.
  if (state.loading) return loader();
  return (
    <>
      <PagedListRefresher list={{ refresh: () => state.getAddresses() }} />
      {state.shownRows.length > 0 ? (
        <div className="qiv-addresses" aria-busy={state.rowsHeld}>
          <MyText text="عناويني" size={20} />
          {state.shownRows.map(({ row, leaving }) =>
            leaving ? (
              <LeavingRow key={String(row.id)} onLeft={() => state.rowLeft()}>
                {addressRow(state, row, dark)}
              </LeavingRow>
            ) : (
              addressRow(state, row, dark)
            ),
          )}
          {addButton}
          <div className="qiv-addresses-divider" />
          <CustomButton text="استمرار" onTap={() => state.continueToBill()} color={MyColors.primary} textColor="#FFFFFF" size={20} />
        </div>
      ) : (
        <div className="qiv-addresses-empty">
          <div className="qiv-addresses-empty-text">
            <MyText text="لا يوجد عناوين" fontWeight={700} />
          </div>
          {addButton}
        </div>
      )}
      {state.waitingForSave && busyOverlay()}
    </>
  );
}

/**
 * Draws a row alike whether it stands in the list or is leaving; when leaving, the key that counts
 * is the one on the LeavingRow around it. The buttons are not disabled while the rows are held.
 * The state turns the taps away: `choose` and `editAddress` return early on `rowsHeld`, and
 * `deleteAddress` stops when the hold cannot be taken.
 */
function addressRow(state: AddressesScreenState, address: SavedAddress, dark: boolean) {
  const lines = addressLines(address);
  // With nothing chosen `chosenId` is undefined, and a row without an id would equal it and be
  // drawn as chosen; the first test rules that out.
  const chosen = state.chosenId !== undefined && address.id === state.chosenId;
  // Colours the tick of the chosen row and the edit label. It follows the card's background: white
  // on the black card, the primary colour on the white one.
  const accent = dark ? '#FFFFFF' : MyColors.primary;
  return (
    <div className="qiv-address-row" key={String(address.id)}>
      <div className="qiv-address-card" style={{ background: dark ? '#000000' : '#FFFFFF' }}>
        {/* The choice is a control of its own beside "تعديل", not one holding it; its hit area covers the card. */}
        <button type="button" className="qiv-address-choice qiv-plain-button" role="radio" aria-checked={chosen} onClick={() => state.choose(address)}>
          <Icon icon={checkmarkCircle} style={{ fontSize: 26, flex: 'none', color: chosen ? accent : 'rgb(240, 240, 240)' }} />
          <span className="qiv-address-lines">
            <MyText text={address.address} size={17} />
            {lines.street !== undefined && <MyText text={lines.street} />}
            <MyText text={lines.detail} />
            <AddressPhoneLine lines={lines} />
          </span>
        </button>
        <button type="button" className="qiv-address-edit qiv-hit-area" onClick={() => void state.editAddress(address)}>
          <MyText text="تعديل" color={accent} />
        </button>
      </div>
      <button type="button" className="qiv-icon-tap qiv-hit-area" onClick={() => void state.deleteAddress(address)} aria-label="حذف العنوان">
        <Icon icon={close} style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}
