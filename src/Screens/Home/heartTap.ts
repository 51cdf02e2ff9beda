import type { CardProduct } from '../../Components/Records/productCard';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import type { HomeController } from './controller';

// What a card's heart does once the screen's sign-in gate has let it through.

/** The product with its mark flipped: 1 becomes 0, anything else becomes 1. */
export const flippedFavorite = (product: CardProduct): CardProduct => ({ ...product, isFavorite: product.isFavorite === 1 ? 0 : 1 });

/** Whether a product's heart is filled. */
export const isFavorite = (product: CardProduct | undefined): boolean => product?.isFavorite === 1;

/**
 * Flips the heart at once (`flip`), then tells the shop. The flip is never
 * undone: a refusal shows its message, a failure "حاول مرة أخرى", both long at
 * the centre, and the list shows the shop's value again at its next load.
 */
export async function tapHeart(controller: HomeController, product: CardProduct, flip: () => void): Promise<void> {
  const id = product.id;
  if (typeof id !== 'number') return;
  flip();
  const outcome = await controller.toggleFavorite(id);
  toastOutcome(outcome, LONG_TOASTS);
}
