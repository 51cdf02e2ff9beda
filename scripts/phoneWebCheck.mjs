// Run by the Capacitor CLI before it copies the web build into the phone projects (the
// `capacitor:copy:before` hook in package.json, so `cap copy` and `cap sync` in every form pass
// here). A build made for the stand-in shop (npm start, npm test) talks to the origin it is
// served from, which in a phone is the app's own bundle: such a build never goes into a phone.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The file that a build for the stand-in shop leaves in its folder (SHOP_BUILD_MARK of scripts/buildSettings.ts). */
const SHOP_BUILD_MARK = 'built-for-the-stand-in-shop.txt';

/** Why the build in `webDir` may not go into a phone, or null when it may. */
export function phoneBuildProblem(webDir) {
  if (!existsSync(join(webDir, SHOP_BUILD_MARK))) return null;
  return [
    `${webDir} holds a build for the stand-in shop, which never goes into a phone.`,
    "Build for the phone with the shop's https addresses: VITE_API_BASE=https://…/api VITE_SHOP_WEB_ADDRESS=https://… npm run phone",
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problem = phoneBuildProblem(process.env.CAPACITOR_WEB_DIR ?? 'dist');
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
