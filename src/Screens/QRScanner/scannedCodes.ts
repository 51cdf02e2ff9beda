// What the scanner page sends of the codes the camera reads.

/**
 * Whether a code can go as the look-up's path segment: encoding leaves dots as
 * they are, and the browser collapses a segment of "." or ".." (".." made the
 * look-up a POST to "home/"); an empty code leaves no segment at all.
 */
export const canLookUp = (code: string): boolean => code !== '' && code !== '.' && code !== '..';

/** How long a code whose look-up failed is not sent again. */
export const HOLD_MS = 2000;

/**
 * The last code that failed, held back for `HOLD_MS`: the camera reads the
 * code in view several times a second, and with the service down each read
 * would send one more look-up and show one more toast.
 */
export class HeldCode {
  private code: string | null = null;
  private until = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  hold(code: string): void {
    this.code = code;
    this.until = this.now() + HOLD_MS;
  }

  holds(code: string): boolean {
    return code === this.code && this.now() < this.until;
  }
}
