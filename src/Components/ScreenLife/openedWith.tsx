import { useEffect, useState, type ReactNode } from 'react';
import { replace, useRouteArgs } from '../../Platform/routeManager';

/**
 * A screen drawn from what the screen before it handed on. Opened without that (straight from its
 * address, after a reload, which keep only the address), it is never drawn, so it sends nothing
 * empty or made up: the screen `orElse` names takes its place at once, one from which the customer
 * can come this way again.
 */
export function OpenedWith<A>({ orElse, children }: { orElse: () => string | Promise<string>; children: (args: A) => ReactNode }) {
  const args = useRouteArgs<A>();
  const [instead] = useState(() => orElse);
  useEffect(() => {
    if (args) return;
    let here = true;
    void Promise.resolve(instead()).then((path) => {
      if (here) replace(path);
    });
    return () => {
      here = false;
    };
  }, [args, instead]);
  return args ? children(args) : null;
}
