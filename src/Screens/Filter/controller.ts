/*
 * Fetches two kinds of answer from the shop, neither with the customer's token. Each call hands
 * request() a sending function and the model's reader, and the callback given to kept puts the
 * model on the controller.
 */
import { ProductPageModel } from '../../Components/Records/productPage';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { FilterModel } from './model';

/** The filter form's lists, and the filtered product list the results screen asks for. */
export class FilterController {
  private readonly serverGate = new ServerGate();
  filterModel = new FilterModel();
  filterResultsModel = new ProductPageModel();

  async getFilterLists(): Promise<Outcome<FilterModel>> {
    const send = async () => this.serverGate.getData({ url: 'spinners', headers: await headersMapWithoutToken() });
    return kept(await request(send, FilterModel.fromJson), (model) => (this.filterModel = model));
  }

  /**
   * The path goes out as given, so its query, the page number included, must already be in it.
   */
  async applyFilter(url: string): Promise<Outcome<ProductPageModel>> {
    const send = async () => this.serverGate.getData({ url, headers: await headersMapWithoutToken() });
    return kept(await request(send, ProductPageModel.fromJson), (model) => (this.filterResultsModel = model));
  }
}
