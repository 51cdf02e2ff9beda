import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { savesUnderWay } from '../../Components/ScreenLife/shopChanges';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { ImagesModel, ProductDetailsModel } from './model';

/** The requests of one product's page: its record, its pictures, and the customer's rating. */
export class ProductDetailsController {
  private readonly serverGate = new ServerGate();
  productDetailsModel = new ProductDetailsModel();
  imagesModel = new ImagesModel();

  /** A signed-in customer's record carries their favorite, rating and cart marks. */
  async getProductDetails(signedIn: boolean, id: number): Promise<Outcome<ProductDetailsModel>> {
    const send = async () => {
      const headers = signedIn ? await headersMap() : await headersMapWithoutToken();
      return this.serverGate.getData({ url: `product/${pathId(id)}`, headers });
    };
    return kept(await request(send, ProductDetailsModel.fromJson), (model) => (this.productDetailsModel = model));
  }

  /** The pictures are the same for everyone, so they go without the token. */
  async getProductImages(_signedIn: boolean, id: number): Promise<Outcome<ImagesModel>> {
    const send = async () => {
      const headers = await headersMapWithoutToken();
      return this.serverGate.getData({ url: `product/${pathId(id)}/images`, headers });
    };
    return kept(await request(send, ImagesModel.fromJson), (model) => (this.imagesModel = model));
  }

  /** The empty comment is left out of the form by the gateway. */
  rateProduct(id: number, rate: number): Promise<Outcome<undefined>> {
    const send = async () => this.serverGate.postData({ url: 'products/rates/store', body: { product_id: id, rate, comment: '' }, headers: await headersMap() });
    return savesUnderWay.ratings.track(request(send, () => undefined));
  }
}
