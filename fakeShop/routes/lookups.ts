import type { Api } from '../server';
import { ok } from '../envelope';
import { cities } from '../seed/cities';

/** Look-ups that need no sign-in: the city list and the pictures of the three order types. */
export function registerLookups(api: Api): void {
  api.get('/home/cities/1', (c) =>
    ok(
      c,
      cities.map(({ id, name }) => ({ id, name })),
    ),
  );

  api.get('/settings/order-type-images', (c) => {
    const origin = new URL(c.req.url).origin;
    return ok(c, {
      for_you: `${origin}/shop-images/order-type-for-you.svg`,
      qiv_mail: `${origin}/shop-images/order-type-qiv-mail.svg`,
      not_registered: `${origin}/shop-images/order-type-not-registered.svg`,
    });
  });
}
