// The phone road in one command (`npm run phone`): builds the app for the real shop, writes
// package.json's version into the native projects, then has the Capacitor CLI (on Node 22, see
// capacitor.mjs) copy the build into android/ and ios/ and bring their plugins up to date.
// The build needs the shop's https addresses, VITE_API_BASE and VITE_SHOP_WEB_ADDRESS (.env.local
// or the shell), and stops without them; a build for the stand-in shop is never copied
// (phoneWebCheck.mjs).
// Arguments go on to `cap sync`: `npm run phone -- android`.
import { execFileSync } from 'node:child_process';
import { capacitor } from './capacitor.mjs';
import { writeStoreVersions } from './phoneVersion.mjs';

try {
  execFileSync('npx', ['vite', 'build', '--mode', 'production'], { stdio: 'inherit' });
} catch {
  process.exit(1); // the build has said why
}
for (const path of writeStoreVersions()) console.log(`package.json's version written into ${path}`);
process.exit(capacitor(['sync', ...process.argv.slice(2)]));
