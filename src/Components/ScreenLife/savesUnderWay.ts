import { sameCustomer } from '../userToken';

/**
 * The saves of one kind of record whose answer has not come yet. A save outlives the form that
 * sent it: the customer may go back while it is on its way, and the shop saves all the same. A
 * screen that shows the record waits for them before it reads, so that it shows, and opens the
 * form again with, the record as the shop holds it after them.
 */
export class SavesUnderWay {
  /** Each save with whether the customer signed in now is the one who sent it. */
  private readonly underWay = new Map<Promise<unknown>, () => Promise<boolean>>();

  /** Counts `save` as under way until it settles. */
  track<T>(save: Promise<T>): Promise<T> {
    this.underWay.set(save, sameCustomer());
    const done = () => void this.underWay.delete(save);
    save.then(done, done);
    return save;
  }

  get any(): boolean {
    return this.underWay.size > 0;
  }

  /**
   * Resolves once no save of the customer signed in now is under way, those sent while waiting
   * included. A customer who signed in after another signed out does not wait for the saves of the
   * one before.
   */
  async ended(): Promise<void> {
    for (;;) {
      const theirs: Promise<unknown>[] = [];
      for (const [save, sameSender] of [...this.underWay]) if (await sameSender()) theirs.push(save);
      if (theirs.length === 0) return;
      await Promise.allSettled(theirs);
    }
  }
}
