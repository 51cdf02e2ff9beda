// The app from Vite's dev server, so a change to the code shows at once, with
// the REST service ("/api"), the payment pages ("/public") and the shop's
// pictures proxied to the stand-in shop, which this starts beside it (on
// SHOP_PORT, default 8788). Vite prints the address to open.
import { spawn } from 'node:child_process';

const shopPort = process.env.SHOP_PORT ?? '8788';
const children = [
  // The shop serves no build here: the dev server serves the app.
  spawn('npx', ['tsx', 'fakeShop/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: shopPort, SHOP_DIST: 'no-build' } }),
  spawn('npx', ['vite', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, SHOP_URL: `http://127.0.0.1:${shopPort}` } }),
];
const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
