import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const webDir = 'dist';

// A phone takes dist/ as it is. A build made for the stand-in shop (npm start,
// npm test) talks to the origin it is served from, which in a phone is the
// app's own bundle: such a build never goes into a phone.
if (existsSync(join(webDir, 'built-for-the-stand-in-shop.txt'))) {
  throw new Error(
    `${webDir}/ holds a build for the stand-in shop. Build for the phone first: VITE_API_BASE=https://…/api VITE_SHOP_WEB_ADDRESS=https://… npx vite build`,
  );
}

const config: CapacitorConfig = {
  appId: 'sa.qiv.perfumes',
  appName: 'قيف',
  webDir,
};

export default config;
