import { painted } from '../../Components/afterPaint';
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
  /** The id of the deleted row that is fading out and closing its place; it is still in `addresses` until it has. */
  leavingId?: number;
  /**
   * A deletion is on its way, or its row has not yet left, or the list drawn from its answer is
   * not yet on the glass: the rows take no tap meanwhile (no other deletion, choice or edit). A
   * finger's second tap, meant for the row that leaves, would otherwise land on the row that
   * takes its place.
   */
  rowsHeld = false;

  /** How long a deleted row takes to fade out and close its place (ms); longer than a double tap lasts. */
  static rowLeaveMs = 400;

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
    if (this.rowsHeld) return;
    this.chosenId = address.id as number;
    this.rebuild();
  }

  /**
   * The row's ×: the row leaves at once (it fades out and closes its place), and the rows take no
   * tap until it has left and the list drawn from the answer shows. A refusal brings back the rows
   * of the last load.
   */
  async deleteAddress(address: JsonMap): Promise<void> {
    if (this.rowsHeld) return;
    this.rowsHeld = true;
    const id = address.id as number;
    this.leavingId = id;
    if (this.chosenId === id) this.chosenId = undefined;
    this.rebuild();
    const [outcome] = await Promise.all([this.addressesController.deleteAddresses(id), this.rowLeaves(id)]);
    if (outcome.kind === 'refused') {
      this.addresses = this.loaded?.addressMaps() ?? [];
      this.keepChoiceInList();
      this.rebuild();
    }
    if (outcome.kind === 'ok') void showToast(outcome.response.statusMessage, { length: 'long' });
    else toastOutcome(outcome, LONG_TOASTS);
    await painted();
    this.rowsHeld = false;
    this.rebuild();
  }

  /** Resolves once the row has faded out and closed its place, and has left the list. */
  private async rowLeaves(id: number): Promise<void> {
    await new Promise((gone) => setTimeout(gone, AddressesScreenState.rowLeaveMs));
    this.leavingId = undefined;
    this.addresses = this.addresses.filter((a) => a.id !== id);
    this.rebuild();
  }

  /** A row's "تعديل": the form with the row's map, then the list again. */
  editAddress(address: JsonMap): Promise<void> {
    if (this.rowsHeld) return Promise.resolve();
    return this.openAddressForm(address);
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
