import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { ProductDetailsModel } from '../ProductDetails/model';

/** Looks a product up by the code printed on it. */
export class QRController {
  private readonly serverGate = new ServerGate();
  productDetailsModel = new ProductDetailsModel();

  /** The code goes as one path segment, whatever it holds; the look-up never carries the token. */
  async getProductDetails(code: string): Promise<CustomResponse> {
    const response = await this.serverGate.postData({
      url: `home/scan-bar-code/${encodeURIComponent(code)}`,
      body: {},
      headers: await headersMapWithoutToken(),
    });
    if (response.statusCode === 200) this.productDetailsModel = ProductDetailsModel.fromJson(response.data);
    return response;
  }
}
