/*
 * Asks the shop for pictures in process, with no listening port: drawable names must answer as
 * SVG, others with 404.
 */
import { expect, it } from 'vitest';
import { createShop } from './server';

const { app } = createShop();

it.each(['product-12-1.svg', 'banner-3.svg', 'brand-2.svg', 'department-5.svg', 'avatar.svg', 'order-type-qiv-mail.svg'])('draws /shop-images/%s', async (file) => {
  const reply = await app.request(`/shop-images/${file}`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  expect(await reply.text()).toMatch(/^<svg /);
});

// In turn: a missing second number, a letter for a number, an unknown name.
it.each(['product-12.svg', 'banner-x.svg', 'other.png'])('has no /shop-images/%s', async (file) => {
  expect((await app.request(`/shop-images/${file}`)).status).toBe(404);
});
