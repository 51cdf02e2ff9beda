import type { JsonMap } from '../../Components/Requests/jsonReaders';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { ScreenState } from '../../Components/ScreenLife/screenState';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { NewAddressArgs } from '../AddAddress/newAddressArgs';
import type { BillArgs } from '../Bill/billArgs';
import type { AddressesArgs } from './addressesArgs';
import { AddressesController } from './cotroller';
import type { AddressesModel } from './model';

// This screen's toasts are long, but for the one that asks for a choice.
/** The checkout address list: the customer's saved addresses, one of them chosen for the order. */
export class AddressesScreenState extends ScreenState {
  readonly addressesController = new AddressesController();
  /** The last status-200 list answer. */
  loaded?: AddressesModel;
  /** What the list shows: the loaded addresses as plain maps, less those being deleted. */
  addresses: JsonMap[] = [];
  chosenId?: number;
  /** No list has arrived yet. */
  loading = true;

  constructor(readonly args: AddressesArgs) {
    super();
  }

  override start(): Promise<void> {
    return this.getAddresses();
  }

  /** When the screen is made, on pull-down, and whenever the address form closes. */
  async getAddresses(): Promise<void> {
    const outcome = await this.latestRead(() => this.addressesController.getAddresses('addresses'));
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      this.loaded = outcome.value;
      this.addresses = outcome.value.addressMaps();
      this.loading = false;
      this.keepChoiceInList();
      this.rebuild();
    }
    if (this.onScreen) toastOutcome(outcome, LONG_TOASTS);
  }

  choose(address: JsonMap): void {
    this.chosenId = address.id as number;
    this.rebuild();
  }

  /** The row goes at once; a refusal brings back the rows of the last load. */
  async deleteAddress(address: JsonMap): Promise<void> {
    const id = address.id as number;
    this.addresses = this.addresses.filter((a) => a.id !== id);
    this.keepChoiceInList();
    this.rebuild();
    const outcome = await this.addressesController.deleteAddresses(id);
    if (outcome.kind === 'refused') {
      this.addresses = this.loaded?.addressMaps() ?? [];
      this.rebuild();
    }
    if (outcome.kind === 'ok') void showToast(outcome.response.statusMessage, { length: 'long' });
    else toastOutcome(outcome, LONG_TOASTS);
  }

  /** "اضافة عنوان", or a row's "تعديل" with its map: the form, then the list again. */
  async openAddressForm(address?: JsonMap): Promise<void> {
    await push(routePaths.newAddress, { address } satisfies NewAddressArgs);
    await this.getAddresses();
  }

  /** "استمرار": on to the bill with the chosen address. */
  continueToBill(): void {
    if (this.chosenId === undefined) {
      void showToast('من فضلك اختر العنوان');
      return;
    }
    void push(routePaths.bill, { orderType: this.args.orderType, addressId: this.chosenId, cartDataMap: this.args.cartDataMap } satisfies BillArgs);
  }

  /** A chosen address that is no longer listed (deleted, or gone from a reload) is no longer chosen. */
  private keepChoiceInList(): void {
    if (this.chosenId !== undefined && !this.addresses.some((a) => a.id === this.chosenId)) this.chosenId = undefined;
  }
}
