import { createRoot } from 'react-dom/client';
import { QivApp } from './qivApp';
import type { StartUp } from './startUp';

/** Runs the app once start-up has read what it needs; without the translation store it does not start. */
export async function main(startUp: Promise<StartUp>): Promise<void> {
  const read = await startUp;
  createRoot(document.getElementById('root')!).render(<QivApp startUp={read} />);
}
