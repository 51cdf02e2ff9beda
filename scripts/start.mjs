// One command to try the app: installs the packages when they are not those of
// package-lock.json, builds the app and starts the stand-in shop serving it on
// 127.0.0.1 (port from PORT, default 8787).
import { execSync, spawn } from 'node:child_process';
import { installIfStale } from './installed.mjs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
installIfStale();
run('npx vite build --mode shop');
const shop = spawn('npx', ['tsx', 'fakeShop/main.ts'], { stdio: 'inherit', env: process.env });
shop.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
