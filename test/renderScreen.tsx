import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { Counter, CounterProvider } from '../src/Components/globalState';

// How a component test puts a screen on show: inside a router at `path` and
// the app's shared state. The device modules a screen reaches (the credential
// store, preferences, toasts, the route manager) are replaced by each test
// file's own vi.mock lines, which must stay in that file to be hoisted.

type ScreenOptions = {
  /** The shared state; a fresh one (signed in, an empty cart) unless given. */
  counter?: Counter;
  /** The router's address; "/" unless given. */
  path?: string;
};

/** The providers around a screen, as a wrapper for `render` or `renderHook`; `counter` is the state they hold. */
export function screenWrapper({ counter = new Counter(), path = '/' }: ScreenOptions = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[path]}>
      <CounterProvider counter={counter}>{children}</CounterProvider>
    </MemoryRouter>
  );
  return { wrapper, counter };
}

/** Renders `ui` as a screen (see `screenWrapper`), handing back the state it shares with the test. */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { wrapper, counter } = screenWrapper(options);
  return Object.assign(render(ui, { wrapper }), { counter });
}
