/*
 * Sends the list and deletion requests of the saved addresses and turns each answer into an
 * Outcome. An ok answer is also kept in a field, while a refused or failed one leaves the earlier
 * model in place.
 */
import { pathId } from '../../Components/Requests/pathIds';
import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { AddressesModel, DeleteAddressModel } from './model';

/** The customer's saved addresses: the list and deleting one. */
export class AddressesController {
  private readonly serverGate = new ServerGate();
  addressesModel?: AddressesModel;
  deleteAddressModel?: DeleteAddressModel;

  async getAddresses(url: string): Promise<Outcome<AddressesModel>> {
    const outcome = await request(async () => this.serverGate.getData({ url, headers: await headersMap() }), AddressesModel.fromJson);
    if (outcome.kind === 'ok') this.addressesModel = outcome.value;
    return outcome;
  }

  async deleteAddresses(id: number): Promise<Outcome<DeleteAddressModel>> {
    // pathId runs inside the callback given to request, so an id such as 2.5 comes back as a
    // "failed" outcome instead of an exception for the caller.
    const outcome = await request(
      async () => this.serverGate.postData({ url: `addresses/delete/${pathId(id)}`, body: {}, headers: await headersMap() }),
      DeleteAddressModel.fromJson,
    );
    if (outcome.kind === 'ok') this.deleteAddressModel = outcome.value;
    return outcome;
  }
}
