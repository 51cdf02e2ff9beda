import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's React wrappers all live in one module, which imports the code of every component it
// wraps: whichever chunk holds it holds every Ionic component any screen draws. A component that
// the first screens do not draw is wrapped here instead, one module each, exactly as @ionic/react
// wraps it, so that its code comes with the screens that draw it.

/**
 * The React component of Ionic's element `tagName`, with `events` (React prop → Ionic event) as
 * @ionic/react declares them; `T` is the type of @ionic/react's own wrapper.
 */
export function ionicComponent<T>(tagName: string, elementClass: typeof HTMLElement, defineCustomElement: () => void, events: Record<string, string>): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as T;
}
