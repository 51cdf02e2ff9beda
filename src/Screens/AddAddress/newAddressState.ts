import type { SavedAddress } from '../../Components/Records/address';
import { mapOutcome, RETRY_TEXT, type Outcome } from '../../Components/Requests/requestOutcome';
import { cityChoices, LookUpsController, type CityChoice } from '../../Components/lookUps';
import { ScreenState } from '../../Components/ScreenLife/screenState';
import { shopChanged } from '../../Components/ScreenLife/shopChanges';
import { sameCustomer } from '../../Components/userToken';
import { back } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { AddressesController } from '../Addresses/cotroller';
import { addressValues, firstProblem, formOf, isAddressOf, type AddressForm, type AddressValues } from './addressForm';
import { AddAddressesController } from './controller';

// This screen's toasts last 2 seconds unless a check says otherwise.
const LONG = { length: 'long' } as const;

/** How a save ended: saved or not, with the toast that says so; null when the screen closed before it was known. */
type SaveEnd = Ended | null;
type Ended = { saved: boolean; text: string };

const ADDED: Ended = { saved: true, text: 'تم الاضافة بنجاح' };
const NOT_SAVED: Ended = { saved: false, text: RETRY_TEXT };

/** A save's answer: saved with `savedText` (the answer's message unless given), or refused with its message, or failed. */
const ended = (outcome: Outcome<unknown>, savedText?: string): Ended =>
  outcome.kind === 'ok'
    ? { saved: true, text: savedText ?? outcome.response.statusMessage }
    : outcome.kind === 'refused'
      ? { saved: false, text: outcome.message }
      : NOT_SAVED;

/** The address form: adds an address, or edits the one it was opened with. */
export class NewAddressScreenState extends ScreenState {
  readonly citiesController = new LookUpsController();
  readonly addAddressesController = new AddAddressesController();
  /** Reads the saved addresses when a store's outcome is not known. */
  readonly addressesController = new AddressesController();
  cities: CityChoice[] = [];
  cityName?: string;
  cityId?: number;
  /** The city list has not arrived yet: the form stays behind the page loader. */
  loading = true;
  /** A save is on its way: the overlay takes every tap. */
  busy = false;
  citySheetOpen = false;
  /**
   * The values of a store whose answer was lost on the way: the shop may have stored them. Until
   * the address list says it has not, the form sends no other store.
   */
  private unsureStore?: AddressValues;

  /**
   * `address`: the saved address to edit; none to add one. `shownAgain` settles when the form is
   * next shown (never, unless a screen says so).
   */
  constructor(
    readonly address?: SavedAddress,
    private readonly shownAgain: () => Promise<void> = () => new Promise(() => {}),
  ) {
    super();
    if (address) {
      const form = formOf(address);
      this.cityId = form.cityId;
      this.cityName = form.cityName;
    }
  }

  /** The fields as the form first shows them: the saved address's, or empty ones. */
  initialForm(): AddressForm {
    return this.address ? formOf(this.address) : { name: '', phone: '', street: '', buildingNumber: '', floor: '', flatNumber: '', hint: '' };
  }

  override start(): Promise<void> {
    return this.getCities();
  }

  async getCities(): Promise<void> {
    const answer = await this.read(() => this.citiesController.getCities());
    if (answer === null) return;
    const outcome = mapOutcome(answer, cityChoices);
    if (outcome.kind === 'ok') {
      this.cities = outcome.value;
      this.loading = false;
      this.rebuild();
    } else if (this.onScreen) {
      void showToast(outcome.kind === 'refused' ? outcome.message : RETRY_TEXT, LONG);
    }
  }

  openCitySheet(): void {
    this.citySheetOpen = true;
    this.rebuild();
  }

  citySheetClosed(): void {
    this.citySheetOpen = false;
    this.rebuild();
  }

  chooseCity(city: CityChoice): void {
    this.cityName = city.name;
    this.cityId = city.id;
    this.citySheetClosed();
  }

  /** "تأكيد": the checks in their order, then the save; the first failing check alone is told. */
  async validation(typed: Omit<AddressForm, 'cityId' | 'cityName'>): Promise<void> {
    if (!this.onScreen || this.busy) return;
    const form: AddressForm = { ...typed, cityId: this.cityId };
    const problem = firstProblem(form);
    if (problem) {
      void showToast(problem.text, problem.toast);
      return;
    }
    this.busy = true;
    this.rebuild();
    const theirs = sameCustomer();
    const end = await this.save(addressValues({ ...form, cityId: this.cityId! }));
    // The form has been left, or is on its way out: the overlay stays until the form is shown again
    // (the browser's forward brings it back as it was), a visit of its own that takes taps.
    if (end === null || end.saved)
      void this.shownAgain().then(() => {
        this.busy = false;
        this.rebuild();
      });
    if (end === null) return;
    if (end.saved) {
      // The shop has saved it: that is told even to a customer who has left the form (unless another
      // has signed in since), but only the form itself goes back.
      if (!this.onScreen && !(await theirs())) return;
      void showToast(end.text, LONG);
      // The list the customer went back to read itself before the shop had saved it.
      if (this.onScreen) back();
      else shopChanged('addresses');
      return;
    }
    // A refusal or a failure keeps the form taken until its toast is in view: the second tap of a
    // double tap sends nothing again.
    if (this.onScreen) await showToast(end.text, LONG).catch(() => {});
    this.busy = false;
    this.rebuild();
  }

  /** Adds, or edits the address the form was opened with; nothing is sent for values that do not hold. */
  private async save(values: AddressValues | undefined): Promise<SaveEnd> {
    if (!values) return NOT_SAVED;
    if (!this.address) return this.add(values);
    const id = this.address.id;
    return typeof id === 'number' ? ended(await this.addAddressesController.editAddress(id, values)) : NOT_SAVED;
  }

  /**
   * Stores a new address once: after a store whose answer was lost, the address list is asked
   * whether the shop has it before another store is sent.
   */
  private async add(values: AddressValues): Promise<SaveEnd> {
    if (this.unsureStore) {
      const known = await this.storedBefore();
      if (known !== undefined) return known;
    }
    const outcome = await this.addAddressesController.addAddress(values);
    if (outcome.kind !== 'failed') return ended(outcome, ADDED.text);
    this.unsureStore = values;
    return (await this.storedBefore()) ?? NOT_SAVED;
  }

  /**
   * Whether the lost store was stored, by the saved addresses: added when they hold its values;
   * not saved when they cannot be read (the next tap asks again, and sends nothing before);
   * undefined when they do not hold it, so a store may be sent.
   */
  private async storedBefore(): Promise<SaveEnd | undefined> {
    const outcome = await this.read(() => this.addressesController.getAddresses('addresses'));
    if (outcome === null) return null;
    if (outcome.kind !== 'ok') return NOT_SAVED;
    const values = this.unsureStore!;
    if (outcome.value.savedAddresses().some((address) => isAddressOf(values, address))) return ADDED;
    this.unsureStore = undefined;
    return undefined;
  }
}
