import { ServerGate } from '../serverGate';
import { kept, request, type Outcome } from './requestOutcome';

/** A model class whose answers a paged controller reads. */
type PagedModel<M> = { new (): M; readonly fromJson: (json: unknown) => M };

/**
 * The controller of a paged list whose pages are plain GETs (the favorites,
 * the notifications, a product's ratings, the text search): each page is one
 * request of its path with the list's header map, read by the list's model;
 * the last answer read at status 200 is kept as `model`.
 */
export class PagedController<M> {
  private readonly serverGate = new ServerGate();
  /** The last page read at status 200; an empty model until then. */
  model: M;

  constructor(
    private readonly Model: PagedModel<M>,
    private readonly headers: () => Promise<Record<string, string>>,
  ) {
    this.model = new Model();
  }

  /** One page of the list at `url`. */
  async getPage(url: string): Promise<Outcome<M>> {
    const send = async () => this.serverGate.getData({ url, headers: await this.headers() });
    return kept(await request(send, this.Model.fromJson), (model) => (this.model = model));
  }
}
