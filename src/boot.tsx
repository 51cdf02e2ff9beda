import { createRoot } from 'react-dom/client';
import { allTranslations } from './Components/Language/AllTranslations';
import { forgetSignInLeftByUninstall } from './Components/userToken';
import { QivApp } from './qivApp';
import { askHomeAtStartUp } from './Screens/Home/homeAtStartUp';

export async function main(): Promise<void> {
  // Without the translation store the app does not start. A sign-in left by an
  // uninstall is forgotten before the splash (or any screen) reads the token.
  const ready = Promise.all([allTranslations.init('ar'), forgetSignInLeftByUninstall().catch(() => {})]);
  // A customer's home answer is on its way while the shell downloads.
  askHomeAtStartUp(window.location.pathname, ready);
  await ready;
  createRoot(document.getElementById('root')!).render(<QivApp />);
}
