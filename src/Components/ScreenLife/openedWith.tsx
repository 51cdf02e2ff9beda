import { useEffect, type ReactNode } from 'react';
import { replace, useRouteArgs } from '../../Platform/routeManager';

/**
 * A screen drawn from what the screen before it handed on. Opened without that (straight from
 * its address, or after a reload), it puts the page at `without` in its place at once, and
 * draws and asks for nothing.
 */
export function OpenedWith<A>({ without, children }: { without: string; children: (args: A) => ReactNode }) {
  const args = useRouteArgs<A>();
  useEffect(() => {
    if (!args) replace(without);
  }, [args, without]);
  return args ? children(args) : null;
}
