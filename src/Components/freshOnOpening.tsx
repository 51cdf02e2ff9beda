import { Fragment, type ReactNode } from 'react';
import { usePageOpening } from '../Platform/routeManager';

/**
 * Its content, made anew (state and all) each time the page's path is opened
 * again; coming back to the page from one above it keeps it as it was.
 */
export function FreshOnOpening({ children }: { children: ReactNode }) {
  return <Fragment key={usePageOpening()}>{children}</Fragment>;
}
