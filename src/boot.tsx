import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { QivApp } from './qivApp';
import type { StartUp } from './startUp';

/** Runs the app once start-up has read what it needs; without the translation store it does not start. */
export async function main(startUp: Promise<StartUp>): Promise<void> {
  const read = await startUp;
  const root = createRoot(document.getElementById('root')!);
  // As a transition, React draws the app in slices, handing the main thread back between them.
  startTransition(() => root.render(<QivApp startUp={read} />));
}
