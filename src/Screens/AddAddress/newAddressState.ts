import type { JsonMap } from '../../Components/Requests/jsonReaders';
import { mapOutcome, RETRY_TEXT } from '../../Components/Requests/requestOutcome';
import { ScreenState } from '../../Components/ScreenLife/screenState';
import { back } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { EditProfileController } from '../EditProfile/controller';
import { addressValues, firstProblem, formOf, type AddressForm, type AddressValues } from './addressForm';
import { AddAddressesController } from './controller';

/** One city of the list; a key the answer leaves out stays absent. */
export type CityChoice = { id?: number; name?: string };

// This screen's toasts last 2 seconds unless a check says otherwise.
const LONG = { length: 'long' } as const;

/** The address form: adds an address, or edits the one it was opened with. */
export class NewAddressScreenState extends ScreenState {
  readonly citiesController = new EditProfileController();
  readonly addAddressesController = new AddAddressesController();
  cities: CityChoice[] = [];
  cityName?: string;
  cityId?: number;
  /** The city list has not arrived yet: the form stays behind the page loader. */
  loading = true;
  /** A save is on its way: the overlay takes every tap. */
  busy = false;
  citySheetOpen = false;

  /** `address`: the saved address's map to edit; none to add one. */
  constructor(readonly address?: JsonMap) {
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
    const outcome = mapOutcome(answer, (model) => model.data.map((city) => ({ id: city.id, name: city.name })));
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
    if (this.busy) return;
    const form: AddressForm = { ...typed, cityId: this.cityId };
    const problem = firstProblem(form);
    if (problem) {
      void showToast(problem.text, problem.toast);
      return;
    }
    this.busy = true;
    this.rebuild();
    const outcome = await this.save(addressValues({ ...form, cityId: this.cityId! }));
    if (outcome?.kind === 'ok') {
      // The shop has saved it: that is told even to a customer who has left the form, but only the form itself goes back.
      void showToast(this.address ? outcome.response.statusMessage : 'تم الاضافة بنجاح', LONG);
      if (this.onScreen) back();
      return;
    }
    this.busy = false;
    this.rebuild();
    void showToast(outcome?.kind === 'refused' ? outcome.message : RETRY_TEXT, LONG);
  }

  /** Adds, or edits the address the form was opened with; nothing is sent for values that do not hold. */
  private save(values: AddressValues | undefined) {
    if (!values) return undefined;
    if (!this.address) return this.addAddressesController.addAddress(values);
    const id = this.address.id;
    return typeof id === 'number' ? this.addAddressesController.editAddress(id, values) : undefined;
  }
}
