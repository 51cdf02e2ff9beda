import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { BrandProductsModel } from './model';

/** The products of one brand or department, page by page. */
export class BrandProductsController {
  private readonly serverGate = new ServerGate();
  brandProductsModel = new BrandProductsModel();

  /** A signed-in customer's list carries their favorite marks. */
  async getBrandProducts(url: string, signedIn: boolean): Promise<Outcome<BrandProductsModel>> {
    const send = async () => this.serverGate.getData({ url, headers: signedIn ? await headersMap() : await headersMapWithoutToken() });
    return kept(await request(send, BrandProductsModel.fromJson), (model) => (this.brandProductsModel = model));
  }
}

/** The first page's path: "products/category/7" or "products/brand/12"; it throws for an id that is no whole number. */
export const firstPagePath = (id: number, isCategory: boolean): string => `products/${isCategory ? 'category' : 'brand'}/${pathId(id)}`;
