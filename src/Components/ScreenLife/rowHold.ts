import { painted } from '../afterPaint';

// A tap that takes a row out of a list moves the rows below it up under the
// finger. From that tap until the list drawn without the row has been painted,
// the list's rows take no tap: the second tap of a double tap, or a tap meant
// for the row that left, never lands on the row that took its place.

/** A row as the list draws it: `leaving` while it is drawn leaving the list. */
export type ShownRow<R> = { row: R; leaving: boolean };

/** The rows of one list while one of them leaves it. */
export class RowHold<R> {
  /** The row taken out, drawn where it stood while it leaves the list. */
  private leaving?: { row: R; index: number; left: () => void; gone: Promise<void> };
  private taken = false;

  /** `redraw`: the screen draws itself again. */
  constructor(private readonly redraw: () => void) {}

  /** A row is leaving, or the list without it is not yet on the glass: no row takes a tap. */
  get held(): boolean {
    return this.taken;
  }

  /** Holds the rows for taking out `row`, which stood at `index`; false when they are held already. */
  take(row: R, index: number): boolean {
    if (this.taken) return false;
    this.taken = true;
    let left = () => {};
    const gone = new Promise<void>((done) => (left = done));
    this.leaving = { row, index, left, gone };
    return true;
  }

  /** The rows as drawn: `rows`, and the leaving row where it stood, unless `listed` finds it back in them. */
  shown(rows: readonly R[], listed: (row: R) => boolean): ShownRow<R>[] {
    const shown = rows.map((row) => ({ row, leaving: false }));
    const leaving = this.leaving;
    if (leaving && !listed(leaving.row)) shown.splice(Math.min(leaving.index, shown.length), 0, { row: leaving.row, leaving: true });
    return shown;
  }

  /** The view: the leaving row has been drawn out of the list, which is drawn without it from now on. */
  rowLeft(): void {
    const leaving = this.leaving;
    if (!leaving) return;
    this.leaving = undefined;
    this.redraw();
    leaving.left();
  }

  /**
   * The answer has been taken: once the leaving row has been drawn out (at once when it `cameBack`
   * into the list), the list without it is painted, and then the rows take taps again.
   */
  async release(cameBack: boolean): Promise<void> {
    if (!cameBack) await this.leaving?.gone;
    this.leaving = undefined;
    this.redraw();
    await painted();
    this.taken = false;
    this.redraw();
  }
}
