import type { SavedAddress } from '../../Components/Records/address';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { RowHold, type ShownRow } from '../../Components/ScreenLife/rowHold';
import { ScreenState } from '../../Components/ScreenLife/screenState';
import { lateChange, savesUnderWay } from '../../Components/ScreenLife/shopChanges';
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
  /** What the list shows: the loaded addresses as plain records, less those being deleted. */
  addresses: SavedAddress[] = [];
  chosenId?: number;
  /** No list has arrived yet. */
  loading = true;
  /** A read waits for an address save still on its way; the list takes no tap meanwhile: a row is about to change. */
  waitingForSave = false;
  /**
   * From a tap on a row's × until the list drawn from the answer has been painted with the row
   * gone (drawn leaving where it stood meanwhile): the rows take no tap, no other deletion, choice
   * or edit, so a finger's second tap never lands on the row that took the place of the one that left.
   */
  private readonly rowHold = new RowHold<SavedAddress>(() => this.rebuild());

  constructor(readonly args: AddressesArgs) {
    super();
  }

  override start(): Promise<void> {
    return this.getAddresses();
  }

  /** When the screen is made, on pull-down, and whenever the address form closes. */
  async getAddresses(): Promise<void> {
    await this.readAddresses();
  }

  /** Reads the list; false when it could not be had (true when a newer read, made meanwhile, decides in its place). */
  private async readAddresses(): Promise<boolean> {
    // A save of the form that the customer left while it was on its way comes first: read before
    // it, the list would show, and open the form again with, the address it replaces.
    await savesUnderWay.addresses.endedTelling((on) => {
      this.waitingForSave = on;
      // The list drawn from the read that follows takes the layer away.
      if (on) this.rebuild();
    });
    const outcome = await this.latestRead(() => this.addressesController.getAddresses('addresses'));
    if (outcome === null) return true;
    if (outcome.kind === 'ok') {
      this.loaded = outcome.value;
      this.addresses = outcome.value.savedAddresses();
      this.loading = false;
      this.keepChoiceInList();
      this.rebuild();
    }
    if (this.onScreen) toastOutcome(outcome, LONG_TOASTS);
    return outcome.kind === 'ok';
  }

  /** The rows as drawn: the shown list, and the deleted row leaving it where it stood. */
  get shownRows(): ShownRow<SavedAddress>[] {
    return this.rowHold.shown(this.addresses, (row) => this.addresses.some((a) => a.id === row.id));
  }

  /** A deleted row is leaving, or the list without it is not yet on the glass: no row takes a tap. */
  get rowsHeld(): boolean {
    return this.rowHold.held;
  }

  /** The view: the deleted row has been drawn out of the list. */
  rowLeft(): void {
    this.rowHold.rowLeft();
  }

  choose(address: SavedAddress): void {
    if (this.rowsHeld) return;
    this.chosenId = address.id as number;
    this.rebuild();
  }

  /**
   * The row's ×: the row, found by its id, leaves the list at once, and the rows take no tap until
   * the list drawn from the answer has been painted. A refusal brings back the rows of the last load.
   * An answer that did not come may have been lost before the shop deleted the address or after:
   * the list is read again and shows what the shop holds (the rows of the last load when it cannot be read).
   */
  async deleteAddress(address: SavedAddress): Promise<void> {
    const id = address.id as number;
    const index = this.addresses.findIndex((a) => a.id === id);
    if (!this.onScreen || index === -1 || !this.rowHold.take(this.addresses[index], index)) return;
    const takeOut = () => {
      this.addresses = this.addresses.filter((a) => a.id !== id);
      this.keepChoiceInList();
      this.rebuild();
    };
    takeOut();
    const toastSuccess = (message: string) => void showToast(message, { length: 'long' });
    // Once the customer has left the list, a deletion the shop made (or may have) is told as a late
    // change: the profile open meanwhile, which lists the addresses, reads again.
    const toldLate = lateChange('addresses', toastSuccess);
    const outcome = await this.addressesController.deleteAddresses(id);
    const showLoaded = () => {
      this.addresses = this.loaded?.savedAddresses() ?? [];
      this.rebuild();
    };
    if (outcome.kind === 'refused') showLoaded();
    // A read made while the deletion was on its way (a pull-down) may have found the address still
    // with the shop and brought the row back: the shop has deleted it since.
    if (outcome.kind === 'ok' && this.addresses.some((a) => a.id === id)) takeOut();
    if (!this.onScreen) await toldLate(outcome);
    else if (outcome.kind === 'ok') toastSuccess(outcome.response.statusMessage);
    else toastOutcome(outcome, LONG_TOASTS);
    if (outcome.kind === 'failed' && this.onScreen && !(await this.readAddresses())) showLoaded();
    void this.rowHold.release(this.addresses.some((a) => a.id === id));
  }

  /** A row's "تعديل": the form with the row's address, then the list again. */
  editAddress(address: SavedAddress): Promise<void> {
    if (this.rowsHeld) return Promise.resolve();
    return this.openAddressForm(address);
  }

  /** "اضافة عنوان", or a row's "تعديل" with its address: the form, then the list again. */
  async openAddressForm(address?: SavedAddress): Promise<void> {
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
