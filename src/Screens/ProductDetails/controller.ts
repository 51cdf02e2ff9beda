import { pathId } from '../../Components/pathIds';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { ImagesModel, ProductDetailsModel } from './model';

/** The requests of one product's page: its record, its pictures, and the customer's rating. */
export class ProductDetailsController {
  private readonly serverGate = new ServerGate();
  productDetailsModel = new ProductDetailsModel();
  imagesModel = new ImagesModel();

  /** A signed-in customer's record carries their favourite, rating and cart marks. */
  async getProductDetails(signedIn: boolean, id: number): Promise<CustomResponse> {
    const headers = signedIn ? await headersMap() : await headersMapWithoutToken();
    const response = await this.serverGate.getData({ url: `product/${pathId(id)}`, headers });
    if (response.statusCode === 200) this.productDetailsModel = ProductDetailsModel.fromJson(response.data);
    return response;
  }

  /** The pictures are the same for everyone, so they go without the token. */
  async getProductImages(_signedIn: boolean, id: number): Promise<CustomResponse> {
    const headers = await headersMapWithoutToken();
    const response = await this.serverGate.getData({ url: `product/${pathId(id)}/images`, headers });
    if (response.statusCode === 200) this.imagesModel = ImagesModel.fromJson(response.data);
    return response;
  }

  /** The empty comment is left out of the form by the gateway. */
  async rateProduct(id: number, rate: number): Promise<CustomResponse> {
    return this.serverGate.postData({
      url: 'products/rates/store',
      body: { product_id: id, rate, comment: '' },
      headers: await headersMap(),
    });
  }
}
