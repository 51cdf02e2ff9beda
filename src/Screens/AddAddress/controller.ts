import { pathId } from '../../Components/Requests/pathIds';
import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate, type FormBody } from '../../Components/serverGate';
import { savesUnderWay } from '../../Components/ScreenLife/shopChanges';
import { headersMap } from '../../Components/userToken';
import type { AddressValues } from './addressForm';
import { AddAddressModel } from './model';

// The form has no input for the position: the service is sent these fixed
// texts in its place, one pair for a new address and one for an edited one.
const STORE_POSITION = { lat: '92.2154', lng: '92.6548' };
const UPDATE_POSITION = { lat: '92.4869', lng: '92.45465' };

/** The form's fields in the order the service reads them; absent and empty ones are left out by the gate. */
function addressBody(position: { lat: string; lng: string }, v: AddressValues): FormBody {
  return {
    lat: position.lat,
    lng: position.lng,
    building_number: v.buildingNumber,
    flat_number: v.flatNumber,
    floor: v.floor,
    address: v.street,
    name: v.name,
    phone: v.phone,
    city_id: v.cityId,
    hint: v.hint,
    street: v.street,
  };
}

/** Saves a new address or an edited one. */
export class AddAddressesController {
  private readonly serverGate = new ServerGate();
  addAddressModel?: AddAddressModel;

  addAddress(values: AddressValues): Promise<Outcome<AddAddressModel>> {
    return this.save(() => 'addresses/store', addressBody(STORE_POSITION, values));
  }

  editAddress(id: number, values: AddressValues): Promise<Outcome<AddAddressModel>> {
    return this.save(() => `addresses/update/${pathId(id)}`, addressBody(UPDATE_POSITION, values));
  }

  /** `path` is built as the request starts: an id that is no whole number fails it before anything is sent. */
  private async save(path: () => string, body: FormBody): Promise<Outcome<AddAddressModel>> {
    const outcome = await savesUnderWay.addresses.track(
      request(async () => this.serverGate.postData({ url: path(), body, headers: await headersMap() }), AddAddressModel.fromJson),
    );
    if (outcome.kind === 'ok') this.addAddressModel = outcome.value;
    return outcome;
  }
}
