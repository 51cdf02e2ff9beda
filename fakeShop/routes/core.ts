/*
 * Ends a session by deleting its bearer token from the shared token store; signing out twice with
 * one token gets the 400 refusal.
 */
import type { Api } from '../server';
import type { ShopState } from '../state';
import { ok, refuse } from '../envelope';

/** Sign-out. */
export function registerCore(api: Api, state: ShopState): void {
  api.post('/auth/logout', (c) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.replace(/^Bearer /, '');
    if (!state.tokens.has(token)) return refuse(c, 'انتهت الجلسة', 400);
    state.tokens.delete(token);
    return ok(c, null, 'تم تسجيل الخروج بنجاح');
  });
}
