import { printTextMessages } from './routes/auth';
import { createShop } from './server';

// Starts the stand-in shop: the built app at "/", the REST service under "/api".
const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.SHOP_TEST_MODE === '1';
const shop = createShop({ testMode, distDir: process.env.SHOP_DIST ?? 'dist' });
// Codes the shop would text to a phone are printed here instead.
printTextMessages(shop.state);
const { url } = await shop.listen(port);
console.log(`Qiv shop running at ${url}/${testMode ? ' (test mode)' : ''}`);
