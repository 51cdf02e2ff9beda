import { useEffect, useRef } from 'react';
import type { PagedList } from '../../Components/pagedList';
import type { CardProduct } from '../../Components/Records/productCard';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import type { HomeController } from './controller';

// What a card's heart does once the screen's sign-in gate has let it through.

/** The product with its mark flipped: 1 becomes 0, anything else becomes 1. */
export const flippedFavorite = (product: CardProduct): CardProduct => ({ ...product, isFavorite: product.isFavorite === 1 ? 0 : 1 });

/** Whether a product's heart is filled. */
export const isFavorite = (product: CardProduct | undefined): boolean => product?.isFavorite === 1;

/** A toggle the shop has made: the product, its mark now, and the controller of the screen that sent it. */
type Marked = { id: number; isFavorite: number; by: HomeController };
const marked = new Set<(mark: Marked) => void>();

/**
 * Flips the heart at once (`flip`), then tells the shop. The flip is never
 * undone: a refusal shows its message, a failure "حاول مرة أخرى", both long at
 * the centre, and the list shows the shop's value again at its next load.
 * A toggle the shop has made is told to the other screens open meanwhile.
 */
export async function tapHeart(controller: HomeController, product: CardProduct, flip: () => void): Promise<void> {
  const id = product.id;
  if (typeof id !== 'number') return;
  const now = flippedFavorite(product).isFavorite as number;
  flip();
  const outcome = await controller.toggleFavorite(id);
  if (outcome.kind === 'ok') for (const told of [...marked]) told({ id, isFavorite: now, by: controller });
  toastOutcome(outcome, LONG_TOASTS);
}

/**
 * Sets the mark of a product whose heart another screen has toggled (one
 * pushed over the calling screen, which the customer comes back from): the
 * shop only flips the mark, so a heart left as it was here would ask for the
 * opposite of what it shows at its next tap. The calling screen's own taps
 * (those sent with `own`) are left to it.
 */
export function useFavoriteMarks(own: HomeController, apply: (id: number, isFavorite: number) => void): void {
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    const told = (mark: Marked) => {
      if (mark.by !== own) latest.current(mark.id, mark.isFavorite);
    };
    marked.add(told);
    return () => void marked.delete(told);
  }, [own]);
}

/** The same for the cards of a paged list. */
export function useFavoriteMarksIn(list: PagedList<CardProduct>, own: HomeController): void {
  useFavoriteMarks(own, (id, mark) =>
    list.getState().items.forEach((item, index) => {
      if (item.id === id) list.update(index, (p) => ({ ...p, isFavorite: mark }));
    }),
  );
}
