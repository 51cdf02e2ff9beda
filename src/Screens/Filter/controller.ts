/*
 * Loads the filter form's choices and the products matching a filter, both without the bearer
 * token. The first call wraps its result in an outcome; the second hands back the bare response.
 */
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { BrandProductsModel } from '../Products/model';
import { FilterModel } from './model';

/** The filter form's lists, and the filtered product list the results screen asks for. */
export class FilterController {
  private readonly serverGate = new ServerGate();
  filterModel = new FilterModel();
  brandProductsModel = new BrandProductsModel();

  async getFilterLists(): Promise<Outcome<FilterModel>> {
    const send = async () => this.serverGate.getData({ url: 'spinners', headers: await headersMapWithoutToken() });
    return kept(await request(send, FilterModel.fromJson), (model) => (this.filterModel = model));
  }

  async applyFilter(url: string): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url, headers: await headersMapWithoutToken() });
    // Read before it is assigned: an answer that does not read rejects to the caller and the
    // earlier products stay. Other statuses are returned unread.
    if (response.statusCode === 200) this.brandProductsModel = BrandProductsModel.fromJson(response.data);
    return response;
  }
}
