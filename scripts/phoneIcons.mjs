// Draws the phone apps' launcher icons and splash screens from one picture, the logo drawn large
// (resources/logo.png, which `npm run images` draws from scripts/images/qivNewLogo.svg), with
// Capacitor's asset tool, fetched on demand by npx at ASSETS_TOOL and kept in npm's cache. The
// icon puts the logo on black, which its own black disc runs into; the splash shows it on the
// page's colour, on an iPhone (whose square splash fills the screen's height) at about the size the
// page's first paint draws it. Run with `npm run phone:icons` after
// changing the logo, and commit what it writes under android/ and ios/.
import { execFileSync } from 'node:child_process';

const ASSETS_TOOL = '@capacitor/assets@4.0.0';
const ICON_BACKGROUND = '#000000';
const PAGE_BACKGROUND = '#fafafa';

execFileSync(
  'npx',
  [
    '--yes',
    ASSETS_TOOL,
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    'resources',
    '--iconBackgroundColor',
    ICON_BACKGROUND,
    '--iconBackgroundColorDark',
    ICON_BACKGROUND,
    '--splashBackgroundColor',
    PAGE_BACKGROUND,
    '--splashBackgroundColorDark',
    PAGE_BACKGROUND,
    '--logoSplashScale',
    '0.26',
  ],
  { stdio: 'inherit' },
);
