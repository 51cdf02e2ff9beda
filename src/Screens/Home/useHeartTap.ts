import type { CardProduct } from '../../Components/Records/productCard';
import { useScreenLife } from '../../Components/ScreenLife/screenLife';
import type { HomeController } from './controller';
import { tapHeart } from './tapHeart';

/**
 * The calling screen's heart taps, sent with `controller` (see tapHeart): what the shop did not make
 * is told only while the customer is on the screen. A heart tapped once the customer has left the
 * screen (it slides away after its back arrow, or a page comes over it) changes nothing.
 */
export function useHeartTap(controller: HomeController): (product: CardProduct, flip: () => void) => Promise<void> {
  const life = useScreenLife();
  return async (product, flip) => {
    if (life.alive()) await tapHeart(controller, product, flip, life.alive);
  };
}
