/**
 * The saves of one kind of record whose answer has not come yet. A save outlives the form that
 * sent it: the customer may go back while it is on its way, and the shop saves all the same. A
 * screen that shows the record waits for them before it reads, so that it shows, and opens the
 * form again with, the record as the shop holds it after them.
 */
export class SavesUnderWay {
  private readonly underWay = new Set<Promise<unknown>>();

  /** Counts `save` as under way until it settles. */
  track<T>(save: Promise<T>): Promise<T> {
    this.underWay.add(save);
    const done = () => void this.underWay.delete(save);
    save.then(done, done);
    return save;
  }

  get any(): boolean {
    return this.underWay.size > 0;
  }

  /** Resolves once no save is under way, those sent while waiting included. */
  async ended(): Promise<void> {
    while (this.underWay.size > 0) await Promise.allSettled([...this.underWay]);
  }
}
