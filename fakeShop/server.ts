import { serve, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { registerPictures } from './pictures';
import { apiAreas, webAreas } from './routes';
import { ShopState, type InjectedAnswer, type Injection, type RecordedRequest } from './state';

type ShopOptions = {
  /** Enables request records, injected failures and the /__test endpoints. */
  testMode?: boolean;
  /** The built app served at "/"; none when absent. */
  distDir?: string;
};

export type Api = Hono<{ Bindings: HttpBindings }>;

async function recordOf(c: Context<{ Bindings: HttpBindings }>): Promise<RecordedRequest> {
  const url = new URL(c.req.url);
  const fields: [string, string][] = [];
  const files: [string, string][] = [];
  if (c.req.method === 'POST' && (c.req.header('content-type') ?? '').includes('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
      else files.push([name, value.name]);
    }
  }
  return {
    method: c.req.method,
    path: url.pathname.replace(/^\/api\//, '') + url.search,
    headers: Object.fromEntries(c.req.raw.headers.entries()),
    headerNames: (c.env?.incoming?.rawHeaders ?? []).filter((_, i) => i % 2 === 0),
    fields,
    files,
  };
}

const injectedAnswer = (c: Context, answer: InjectedAnswer): Response =>
  answer.kind === 'status' ? c.json({ message: 'injected failure' }, answer.status as 500) : c.json(answer.body as object, (answer.status ?? 200) as 200);

/**
 * Sends the head and the first half of an answer the shop has made, then
 * resets the connection. Some bytes of the answer have come, so the browser
 * cannot take it for a stale connection and send the request again.
 */
async function cutAnswer(c: Context<{ Bindings: HttpBindings }>, answer: Response): Promise<Response> {
  const body = Buffer.from(await answer.arrayBuffer());
  const outgoing = c.env.outgoing;
  outgoing.writeHead(answer.status, {
    'content-type': answer.headers.get('content-type') ?? 'application/json',
    'content-length': String(body.length),
  });
  outgoing.write(body.subarray(0, Math.floor(body.length / 2)), () => outgoing.socket?.destroy());
  return RESPONSE_ALREADY_SENT;
}

/** Vite's output file names: `assets/<name>-<8 characters of hash>.<ext>`. */
const hashedBuildFile = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2?|ttf|svg|png|jpe?g|webp)$/;

/** The Cache-Control of a served file: long-lived for hashed build files, revalidated for the page. */
function cachePolicy(path: string, res: Response): string | null {
  if (res.status !== 200) return null;
  if (hashedBuildFile.test(path)) return 'public, max-age=31536000, immutable';
  if ((res.headers.get('Content-Type') ?? '').startsWith('text/html')) return 'no-cache';
  return null;
}

export function createShop(options: ShopOptions = {}) {
  const state = new ShopState();
  const app: Api = new Hono<{ Bindings: HttpBindings }>();
  // Served as a real host serves it: compressed by Accept-Encoding, build files
  // whose names carry their content hash kept for a year, the page itself never.
  app.use('*', compress());
  app.use('*', async (c, next) => {
    await next();
    const policy = cachePolicy(new URL(c.req.url).pathname, c.res);
    if (policy) c.res.headers.set('Cache-Control', policy);
  });

  const api: Api = new Hono<{ Bindings: HttpBindings }>();
  if (options.testMode) {
    api.use('*', async (c, next) => {
      const record = await recordOf(c);
      state.requests.push(record);
      if (state.pageSize !== null) c.set('pageSize', state.pageSize);
      let injection = state.takeInjection(record.path);
      if (injection?.kind === 'hold') {
        await injection.until;
        injection = injection.then;
      }
      if (injection?.kind === 'drop') {
        c.env.incoming.socket.destroy();
        return new Response(null);
      }
      if (injection?.kind === 'status' || injection?.kind === 'body') return injectedAnswer(c, injection);
      await next();
      if (injection?.kind === 'afterRoute') {
        c.res = injection.then.kind === 'cut' ? await cutAnswer(c, c.res) : injectedAnswer(c, injection.then);
      }
    });
  }
  for (const register of apiAreas) register(api, state);
  api.all('*', (c) => c.json({ status: 404, message: 'المسار غير موجود' }, 404));
  app.route('/api', api);

  registerPictures(app);
  for (const register of webAreas) register(app, state);

  if (options.testMode) {
    app.get('/__test/requests', (c) => c.json(state.requests));
    app.delete('/__test/requests', (c) => {
      state.requests.length = 0;
      return c.body(null, 204);
    });
    app.post('/__test/inject', async (c) => {
      const { path, injection } = (await c.req.json()) as { path: string; injection: Injection };
      state.injections.push({ pathPattern: new RegExp(path), injection });
      return c.body(null, 204);
    });
  }

  if (options.distDir && existsSync(options.distDir)) {
    const root = relative(process.cwd(), resolve(options.distDir)) || '.';
    const index = readFileSync(join(options.distDir, 'index.html'), 'utf8');
    app.use('/*', serveStatic({ root }));
    // Any other address is a screen of the app.
    app.get('*', (c) => c.html(index));
  }

  return {
    app,
    state,
    /** Starts listening on 127.0.0.1; port 0 picks a free one. */
    listen(port: number): Promise<{ url: string; close: () => Promise<void> }> {
      return new Promise((done) => {
        const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
          done({
            url: `http://127.0.0.1:${info.port}`,
            close: () => new Promise<void>((closed) => server.close(() => closed())),
          });
        });
      });
    },
  };
}

export type Shop = ReturnType<typeof createShop>;
