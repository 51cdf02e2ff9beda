import type { Api } from '../server';
import type { ShopState } from '../state';
import { ok, refuse, unauthenticated } from '../envelope';

/** Sign-out, and the smallest home answer until the catalogue area grows it. */
export function registerCore(api: Api, state: ShopState): void {
  api.post('/auth/logout', (c) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.replace(/^Bearer /, '');
    if (!state.tokens.has(token)) return refuse(c, 'انتهت الجلسة', 400);
    state.tokens.delete(token);
    return ok(c, null, 'تم تسجيل الخروج بنجاح');
  });

  api.get('/home', (c) => {
    const header = c.req.header('authorization');
    if (header && !state.customerOf(c)) return unauthenticated(c);
    return ok(c, { sliders: [], brands: [], departments: [], cart_numbers: 0 });
  });
}
