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

/** A product's mark now: set by the toggle of the screen whose controller is `by`, or read from the shop (null). */
type Marked = { id: number; isFavorite: number; by: HomeController | null };
const marked = new Set<(mark: Marked) => void>();
const tell = (mark: Marked) => [...marked].forEach((told) => told(mark));

/**
 * Flips the heart at once (`flip`), then tells the shop. A refusal shows its
 * message, long at the centre, and the flip stays until the list's next load.
 * A toggle the shop has made is told to the other screens open meanwhile; after
 * a lost answer, every screen shows the mark the shop holds.
 */
export async function tapHeart(controller: HomeController, product: CardProduct, flip: () => void): Promise<void> {
  const id = product.id;
  if (typeof id !== 'number') return;
  const now = flippedFavorite(product).isFavorite as number;
  flip();
  const outcome = await controller.toggleFavorite(id);
  if (outcome.kind === 'ok') tell({ id, isFavorite: now, by: controller });
  if (outcome.kind !== 'failed') return void toastOutcome(outcome, LONG_TOASTS);
  // The answer was lost, and the shop may have flipped the mark all the same: its record tells, every
  // screen shows what it holds, and "حاول مرة أخرى" is only for a toggle it did not make.
  const read = await controller.favoriteMark(id);
  const held = read.kind === 'ok' && read.value.data ? (read.value.data.isFavorite === 1 ? 1 : 0) : undefined;
  if (held !== undefined) tell({ id, isFavorite: held, by: null });
  if (held !== now) toastOutcome(outcome, LONG_TOASTS);
}

/**
 * Sets the mark of a product whose heart another screen has toggled (one
 * pushed over the calling screen, which the customer comes back from): the
 * shop only flips the mark, so a heart left as it was here would ask for the
 * opposite of what it shows at its next tap. The calling screen's own taps
 * (those sent with `own`) are left to it, save a mark read from the shop.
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
