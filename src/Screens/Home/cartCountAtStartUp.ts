import type { Counter } from '../../Components/globalState';
import { HomeController } from './controller';

/**
 * The cart's count for a signed-in customer whose start opens a screen other than the home page
 * (its address typed, a link, a reload): the home page sets the count from its answer, and the
 * badge of any other first screen would show none, whatever the cart holds. It is read from the
 * home answer, as the home page reads it (`token` as stored); an answer that lands once the shared
 * state has changed (an add to the cart, the cart's own read, a sign-out) says nothing of the
 * count on show and is left aside.
 */
export function readCartCountAtStartUp(counter: Counter, token: string): void {
  const version = counter.getVersion();
  void new HomeController().getHome(token).then(
    (outcome) => {
      const count = outcome.kind === 'ok' ? outcome.value.data?.cartNumbers : undefined;
      if (count !== undefined && counter.getVersion() === version) counter.setCartNumber(count);
    },
    () => {},
  );
}
