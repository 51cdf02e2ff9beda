import { useEffect, type ReactNode } from 'react';
import { replace, useRouteArgs } from '../../Platform/routeManager';
import { routePaths } from '../routePaths';

/**
 * A step of a checkout (the address list, a gift form, the bill), drawn from what the step before
 * it handed on. Opened without that (straight from its address, or after a reload), it starts
 * again from the cart.
 */
export function CheckoutStep<A>({ children }: { children: (args: A) => ReactNode }) {
  const args = useRouteArgs<A>();
  useEffect(() => {
    if (!args) replace(routePaths.cart);
  }, [args]);
  return args ? children(args) : null;
}
