import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { ProductDetailsModel } from '../ProductDetails/model';

/** Looks a product up by the code printed on it. */
export class QRController {
  private readonly serverGate = new ServerGate();
  productDetailsModel = new ProductDetailsModel();

  /** The code goes as one path segment, whatever it holds; the look-up never carries the token. */
  async getProductDetails(code: string): Promise<Outcome<ProductDetailsModel>> {
    const send = async () => this.serverGate.postData({ url: `home/scan-bar-code/${encodeURIComponent(code)}`, body: {}, headers: await headersMapWithoutToken() });
    return kept(await request(send, ProductDetailsModel.fromJson), (model) => (this.productDetailsModel = model));
  }
}
