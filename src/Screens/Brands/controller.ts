import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { BrandsModel } from './model';

/** Brands are the same for everyone: every request goes without the token. */
export class BrandsController {
  private readonly serverGate = new ServerGate();
  brandsModel = new BrandsModel();

  async getBrands(url: string): Promise<Outcome<BrandsModel>> {
    return kept(
      await request(async () => this.serverGate.getData({ url, headers: await headersMapWithoutToken() }), BrandsModel.fromJson),
      (model) => (this.brandsModel = model),
    );
  }
}

type BrandPaths = { firstPage: string; pageAt: (n: number) => string };

export const allBrands: BrandPaths = { firstPage: 'home/brands', pageAt: (n) => `home/brands?page=${n}` };

/** The search for a text as typed, percent-encoded as a query value. */
function brandsSearch(text: string): BrandPaths {
  const key = encodeURIComponent(text);
  return { firstPage: `home/brands-search?key=${key}`, pageAt: (n) => `home/brands-search?key=${key}&page=${n}` };
}

/** An empty text or a single blank asks for all brands again. */
export const pathsForText = (text: string): BrandPaths => (text === '' || text === ' ' ? allBrands : brandsSearch(text));
