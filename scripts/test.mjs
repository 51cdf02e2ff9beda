// Every test: type check, lint, unit and component tests, the production
// build, then the end-to-end tests in Chromium.
import { execSync } from 'node:child_process';
import { installIfStale } from './installed.mjs';

const run = (cmd) => {
  console.log(`\n> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
};

installIfStale();
run('npm run typecheck');
run('npm run lint');
run('npx vitest run');
run('npx vite build --mode shop --logLevel warn');
run('node scripts/e2e.mjs');
