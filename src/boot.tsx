import { createRoot } from 'react-dom/client';
import { allTranslations } from './Components/Language/AllTranslations';
import { forgetSignInLeftByUninstall } from './Components/userToken';
import { QivApp } from './qivApp';

export async function main(): Promise<void> {
  // Without the translation store the app does not start. A sign-in left by an
  // uninstall is forgotten before the splash (or any screen) reads the token.
  await Promise.all([allTranslations.init('ar'), forgetSignInLeftByUninstall().catch(() => {})]);
  createRoot(document.getElementById('root')!).render(<QivApp />);
}
