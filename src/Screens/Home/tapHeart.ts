import { moduleOnDemand } from '../../Components/onDemand';
import type { CardProduct } from '../../Components/Records/productCard';
import { RETRY_TEXT } from '../../Components/Requests/requestOutcome';
import { sameCustomer } from '../../Components/userToken';
import { showToast } from '../../Platform/toast';
import type { HomeController } from './controller';
import { flippedFavorite } from './heartMarks';

// What a card's heart does at the tap; the toggle it sends is in heartTap.ts.

/** The toggle's code, fetched with the screens a tap opens, or by the first tap. */
const toggleCode = moduleOnDemand(() => import('./heartTap'));

/**
 * Flips the heart at once (`flip`), then tells the shop. A refusal shows its
 * message, long at the centre, and the flip stays until the list's next load.
 * A toggle the shop has made is told to the other screens open meanwhile; after
 * a lost answer, every screen shows the mark the shop holds. A toggle the shop
 * did not make is told only while the customer is still on the screen (`here`).
 * The toggle's code is not part of the first screen (see toggleCode).
 */
export async function tapHeart(controller: HomeController, product: CardProduct, flip: () => void, here: () => boolean): Promise<void> {
  const id = product.id;
  if (typeof id !== 'number') return;
  const now = flippedFavorite(product).isFavorite as number;
  flip();
  const theirs = sameCustomer();
  const sending = await toggleCode().catch(() => null);
  if (sending) await sending.toggleInTurn(controller, id, now, here, theirs);
  else {
    // Its code could not be fetched: nothing was sent, and the heart shows the mark again; the next tap fetches it anew.
    flip();
    if (here()) void showToast(RETRY_TEXT, { length: 'long' });
  }
}
