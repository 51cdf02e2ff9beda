import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';

declare module 'hono' {
  interface ContextVariableMap {
    /** The page size a test set for every paged list (test mode only). */
    pageSize: number;
  }
}
import { customers, type Customer } from './seed/customers';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The header names as they came over the wire, letter for letter, in their order. */
  headerNames: string[];
  /** Form fields in the order they were sent; files as their file names. */
  fields: [string, string][];
  files: [string, string][];
};

/** An answer the shop gives in place of its own. */
export type InjectedAnswer = { kind: 'status'; status: number } | { kind: 'body'; body: unknown; status?: number };

export type Injection =
  | InjectedAnswer
  /** The connection is closed before the shop acts. */
  | { kind: 'drop' }
  /**
   * The shop acts as usual (the cart changes, the order is placed), and then
   * the client gets another answer: `cut` sends the head and half of the
   * shop's own answer and resets the connection; a status or a body is
   * answered in place of the shop's own.
   */
  | { kind: 'afterRoute'; then: { kind: 'cut' } | InjectedAnswer }
  /**
   * Once `until` settles, the shop acts and answers, or, with `then`, does what
   * `then` says in its place: a shop run in the tests' own process only.
   */
  | { kind: 'hold'; until: Promise<unknown>; then?: HeldInjection };

/** What a held request gets once it is let go, in place of the shop's usual answer. */
export type HeldInjection = Exclude<Injection, { kind: 'hold' }>;

/** Everything the shop keeps, for the life of the process. Areas add their own maps. */
export class ShopState {
  readonly customers: Customer[] = customers();
  readonly tokens = new Map<string, number>();
  readonly requests: RecordedRequest[] = [];
  readonly injections: { pathPattern: RegExp; injection: Injection }[] = [];
  /** Test mode: the rows of a page of every paged list, in place of each list's own; null for their own. */
  pageSize: number | null = null;
  /** Per area, per customer data (carts, favorites, addresses, orders...). */
  readonly areas = new Map<string, unknown>();

  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  issueToken(customer: Customer): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, customer.id);
    return token;
  }

  /** The customer whose bearer token the request carries, if any. */
  customerOf(c: Context): Customer | undefined {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match) return undefined;
    const id = this.tokens.get(match[1]);
    return this.customers.find((u) => u.id === id);
  }

  /** Takes the first injection whose pattern matches `path`, if any. */
  takeInjection(path: string): Injection | undefined {
    const at = this.injections.findIndex((i) => i.pathPattern.test(path));
    if (at === -1) return undefined;
    return this.injections.splice(at, 1)[0].injection;
  }
}
