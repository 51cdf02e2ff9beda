import { createRoot } from 'react-dom/client';
import { allTranslations } from './Components/Language/AllTranslations';
import { QivApp } from './qivApp';

export async function main(): Promise<void> {
  // Without the translation store the app does not start.
  await allTranslations.init('ar');
  createRoot(document.getElementById('root')!).render(<QivApp />);
}
