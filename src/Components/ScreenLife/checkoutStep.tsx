import type { ReactNode } from 'react';
import { routePaths } from '../routePaths';
import { OpenedWith } from './openedWith';

const fromTheCart = () => routePaths.cart;

/**
 * A step of a checkout (the address list, a gift form, the bill), drawn from what the step before
 * it handed on. Opened without that (straight from its address, or after a reload), it starts
 * again from the cart.
 */
export function CheckoutStep<A>({ children }: { children: (args: A) => ReactNode }) {
  return <OpenedWith<A> orElse={fromTheCart}>{children}</OpenedWith>;
}
