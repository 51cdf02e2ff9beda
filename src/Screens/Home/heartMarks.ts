import { useEffect, useRef } from 'react';
import type { CardProduct } from '../../Components/Records/productCard';
import type { HomeController } from './controller';

// A card's heart as the screens draw it, and the marks toggled on one screen that the others
// open meanwhile take up. The tap itself is in heartTap.ts.

/** The product with its mark flipped: 1 becomes 0, anything else becomes 1. */
export const flippedFavorite = (product: CardProduct): CardProduct => ({ ...product, isFavorite: product.isFavorite === 1 ? 0 : 1 });

/** Whether a product's heart is filled. */
export const isFavorite = (product: CardProduct | undefined): boolean => product?.isFavorite === 1;

/** The products with product `id`'s mark set to `isFavorite`. */
export const withMark = <P extends CardProduct>(products: P[], id: number, isFavorite: number): P[] => products.map((p) => (p.id === id ? { ...p, isFavorite } : p));

/**
 * A product's mark now: set by the toggle of the screen whose controller is `by`, which that screen
 * leaves aside, or one every screen takes (null): read from the shop, or the product's last toggle.
 */
type Marked = { id: number; isFavorite: number; by: HomeController | null };
const marked = new Set<(mark: Marked) => void>();

/** Tells every screen open now the mark a product has. */
export const tellMark = (mark: Marked) => [...marked].forEach((told) => told(mark));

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
