import type { Context } from 'hono';
import type { Customer } from './seed/customers';
import type { ShopState } from './state';

// The service's answer envelope: an integer "status", a text "message", and "data".

export function ok(c: Context, data: unknown, message = 'تم بنجاح') {
  return c.json({ status: 200, message, data });
}

/** A business refusal: HTTP 200, with another status in the body and an Arabic message. */
export function refuse(c: Context, message: string, status = 422, data: unknown = null) {
  return c.json({ status, message, data });
}

/** What the service answers a request that needs a signed-in customer and has no valid token. */
function unauthenticated(c: Context) {
  return c.json({ status: 401, message: 'غير مصرح لك، سجل الدخول أولا' }, 401);
}

/** A handler for a path that needs a signed-in customer: runs `handle` with that customer, refuses otherwise. */
export function forCustomer(state: ShopState, handle: (c: Context, customer: Customer) => Response | Promise<Response>) {
  return (c: Context) => {
    const customer = state.customerOf(c);
    return customer ? handle(c, customer) : unauthenticated(c);
  };
}

/**
 * A handler for a path open to visitors and customers alike. A token that is
 * sent but not known gets the service's refusal; an empty bearer (what the app
 * sends for a stored empty token) carries no credentials and counts as a visitor.
 */
export function forAnyone(state: ShopState, handle: (c: Context, customer: Customer | undefined) => Response | Promise<Response>) {
  return (c: Context) => {
    const customer = state.customerOf(c);
    const sent = (c.req.header('authorization') ?? '').replace(/^Bearer\s*/, '').trim();
    if (sent !== '' && !customer) return unauthenticated(c);
    return handle(c, customer);
  };
}
