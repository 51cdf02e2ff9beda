/*
 * Runs ServerGate over real HTTP against a service started in this process, and checks what a call
 * returns, how it fails and what it prints. The service comes up first and its address goes into
 * the shared appConfig.apiBase, which the gate reads on each call. A test usually puts the next
 * answer in `queued`, calls the gate, then looks at the reply, the error or the captured console
 * output. `queued`, `received`, appConfig and ServerGate.timeOutMs are shared by the tests, so
 * these must run one after another, and a test that alters a setting puts it back.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appConfig } from './appConfig';
import { request } from './Requests/requestOutcome';
import { sendAhead } from './Requests/sentAhead';
import { CustomResponse, FilePart, ServerGate, ServerGateError, type FormBody } from './serverGate';

// A tiny service on loopback: /echo answers the form it received, /answer
// answers whatever the test queued, /status/N answers HTTP N, /silent never
// answers, /stalled sends its head and half a body, then nothing more.

type Queued = { status?: number; type?: string; body: string };
/**
 * Read when a request arrives, not when it is sent, and kept until replaced: set it before the
 * call, and expect repeated calls to get the same answer.
 */
let queued: Queued = { body: '{}' };
let server: Server;
let base: string;

/**
 * Lets the platform's own Request parse the multipart bytes. The original content-type must go
 * with them, since it carries the boundary that separates the parts; the address is only there
 * because the constructor wants one. Pairs in a list, not a map, keep the order and any repeated
 * name, and a file is reduced to its name so that it compares as text.
 */
async function formOf(req: IncomingMessage): Promise<[string, string][]> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const request = new Request('http://x/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: Buffer.concat(chunks) });
  const form = await request.formData();
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

/** How many requests the service has received. */
let received = 0;

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // Counted before the route is chosen, so requests that are never answered count too.
    received++;
    if (req.url === '/api/echo') {
      const fields = await formOf(req);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: 200, message: 'ok', data: { fields, type: req.headers['content-type'] } }));
      return;
    }
    // The response is neither written nor ended, so the connection stays open and the caller waits
    // until its own limit.
    if (req.url === '/api/silent') return;
    if (req.url === '/api/stalled') {
      // The head lets fetch resolve, but reading the body then hangs. Only a time limit that also
      // covers the body ends such a call.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"status":200,');
      return;
    }
    // The body claims status 200 whatever N is, so a test can tell whether the gate went by the
    // HTTP status or by the body.
    const status = /^\/api\/status\/(\d+)$/.exec(req.url ?? '');
    if (status) {
      res.writeHead(Number(status[1]), { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: 200, message: 'never seen' }));
      return;
    }
    res.writeHead(queued.status ?? 200, { 'content-type': queued.type ?? 'application/json' });
    res.end(queued.body);
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening;
  // the address must not be read earlier.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  appConfig.apiBase = `${base}/api`;
});
afterAll(
  () =>
    new Promise<void>((done) => {
      // close() calls back only when no connection is left, so the stalled and silent ones have to
      // be cut, or this hook would wait on them.
      server.close(() => done());
      server.closeAllConnections();
    }),
);

const gate = new ServerGate();
/**
 * A string body is sent as it stands, which allows malformed JSON; anything else is encoded first.
 */
const get = (body: unknown, type = 'application/json') => {
  queued = { body: typeof body === 'string' ? body : JSON.stringify(body), type };
  return gate.getData({ url: 'answer', headers: {} });
};

// Status and message are taken independently. With { status: 200.5 } the number is no integer, so
// the HTTP 200 stays, and with no message key the reason phrase "OK" stays too. A body status of
// 401 still resolves: only an HTTP status outside 200 to 299 rejects the call.
describe('CustomResponse over real HTTP', () => {
  it.each([
    ['integer status replaces the HTTP one', { status: 401, message: 'انتهت الجلسة' }, 401, 'انتهت الجلسة'],
    ['status true keeps HTTP 200', { status: true, message: 'm' }, 200, 'm'],
    ['status as text keeps HTTP 200', { status: '422', message: 'm' }, 200, 'm'],
    ['status as a real number keeps HTTP 200', { status: 200.5 }, 200, 'OK'],
    ['"messages" comes before "message"', { messages: 'a', message: 'b' }, 200, 'a'],
    ['an empty list stops the search and keeps the reason phrase', { messages: [], message: 'b' }, 200, 'OK'],
    ['a list gives its first element', { messages: ['first', 'second'] }, 200, 'first'],
    ['a list of maps gives the first map as text', { errors: [{ phone: 'x' }] }, 200, '{"phone":"x"}'],
    ['a map under "errors" is passed over for "error"', { errors: { a: 1 }, error: 'e' }, 200, 'e'],
    ['null and numbers are passed over', { messages: null, message: 5, errors: 'third' }, 200, 'third'],
    ['no message keys keep the reason phrase', { status: 200, data: [] }, 200, 'OK'],
  ])('%s', async (_name, body, code, message) => {
    const answer = await get(body);
    expect(answer.statusCode).toBe(code);
    expect(answer.statusMessage).toBe(message);
    // Status and message are copied out of the body, not removed from it.
    expect(answer.data).toEqual(body);
  });

  // Only a decoded JSON object can override anything. The list is decoded but not searched, and
  // the text/html body stays a string although it would parse.
  it.each([
    ['a JSON array body', '[{"status":500,"message":"x"}]', 'application/json', [{ status: 500, message: 'x' }]],
    ['a body that is not JSON by its type', '{"status":500,"message":"x"}', 'text/html', '{"status":500,"message":"x"}'],
  ])('%s changes nothing', async (_name, body, type, data) => {
    const answer = await get(body, type);
    expect(answer.statusCode).toBe(200);
    expect(answer.statusMessage).toBe('OK');
    expect(answer.data).toEqual(data);
  });

  it('wraps a reply built by hand the same way', () => {
    const answer = new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status: 500, message: 'boom' } });
    expect([answer.statusCode, answer.statusMessage]).toEqual([500, 'boom']);
  });
});

describe('ServerGate.postData', () => {
  it('removes null and "" entries from the caller\'s own map, keeps falsy values, and sends a real multipart form in order', async () => {
    const body: FormBody = { a: '', b: null, c: '0', zero: 0, blank: ' ', no: false, photo: new FilePart(new Blob(['x']), 'me.png') };
    const pending = gate.postData({ url: 'echo', body, headers: {} });
    // Checked before the await on purpose: postData edits the map synchronously, so the caller
    // sees the entries gone as soon as it returns. 0, false and " " survive because the test is
    // for null, undefined and "" exactly, not for falsiness.
    expect(Object.keys(body)).toEqual(['c', 'zero', 'blank', 'no', 'photo']);
    const answer = await pending;
    const data = (answer.data as { data: { fields: [string, string][]; type: string } }).data;
    // No content-type is passed in the headers; fetch derives it from the form, together with the
    // boundary.
    expect(data.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(data.fields).toEqual([
      ['c', '0'],
      ['zero', '0'],
      ['blank', ' '],
      ['no', 'false'],
      ['photo', 'file:me.png'],
    ]);
  });

  it('sends an empty form when every entry is null or ""', async () => {
    const body: FormBody = { a: '', b: null };
    const answer = await gate.postData({ url: 'echo', body, headers: {} });
    expect(body).toEqual({});
    expect((answer.data as { data: { fields: unknown[] } }).data.fields).toEqual([]);
  });
});

describe('failures', () => {
  // The catch turns the rejection into a value. Had the call succeeded, `failure` would be a
  // CustomResponse and the first check would fail.
  it.each([404, 422, 500])('HTTP %i fails the call whatever the body says', async (status) => {
    const failure = await gate.getData({ url: `status/${status}`, headers: {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerGateError);
    expect((failure as ServerGateError).kind).toBe('server');
    expect((failure as ServerGateError).statusCode).toBe(status);
  });

  it('a refused connection fails the call as a connection failure', async () => {
    const saved = appConfig.apiBase;
    appConfig.apiBase = 'http://127.0.0.1:1/api';
    try {
      const failure = await gate.getData({ url: 'home', headers: {} }).catch((e: unknown) => e);
      expect((failure as ServerGateError).kind).toBe('connection');
    } finally {
      appConfig.apiBase = saved;
    }
  });

  describe('a request still unanswered when its time is up', () => {
    const saved = ServerGate.timeOutMs;
    // The limit is read at each send, so the shared gate picks up 300 ms at once and these cases
    // need not wait the usual 30 seconds.
    beforeAll(() => void (ServerGate.timeOutMs = 300));
    afterAll(() => void (ServerGate.timeOutMs = saved));

    // Each send is wrapped in a function because the table is built while tests are being
    // collected, before the hooks have set the address and the short limit. The reply sent ahead
    // is not given the gate's abort signal; it ends in time because the gate races it against its
    // own timer.
    it.each([
      ['a read that is never answered', () => gate.getData({ url: 'silent', headers: {} })],
      ['a form that is never answered', () => gate.postData({ url: 'silent', body: { phone: '0512345678' }, headers: {} })],
      ['an answer that stops halfway', () => gate.getData({ url: 'stalled', headers: {} })],
      ['a read whose reply was sent ahead and never comes', () => gate.getData({ url: 'silent', headers: {}, sentAhead: sendAhead('silent', {}) })],
    ])('fails as a time-out, and so as a failed outcome: %s', async (_name, send) => {
      const outcome = await request(send, () => 'parsed');
      expect(outcome.kind).toBe('failed');
      const error = (outcome as { error: unknown }).error;
      expect(error).toBeInstanceOf(ServerGateError);
      // An aborted fetch and a lost connection both reject; the gate tells them apart by whether
      // its own timer had fired.
      expect((error as ServerGateError).kind).toBe('timeout');
    });
  });

  it('a JSON reply that does not decode fails the call', async () => {
    const failure = await get('{"status":', 'application/json').catch((e: unknown) => e);
    expect((failure as ServerGateError).kind).toBe('other');
  });
});

/** Everything the console was given while `run` ran, one entry per call, with the method it went to. */
async function consoleDuring(run: () => Promise<void>): Promise<{ method: string; text: string }[]> {
  const printed: { method: string; text: string }[] = [];
  const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;
  // The spies record instead of printing, and keep the method so that a test can check the level
  // as well as the text.
  const spies = methods.map((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push({ method, text: args.map(String).join(' ') })),
  );
  try {
    await run();
  } finally {
    // Restored even when `run` throws, or later tests would print into these spies.
    for (const spy of spies) spy.mockRestore();
  }
  return printed;
}

/**
 * Failures are swallowed because the callers look only at what was printed.
 */
const answer = (status: number, type: string, body: string) => {
  queued = { status, type, body };
  return gate.getData({ url: 'answer', headers: {} }).catch(() => {});
};

describe('the request log', () => {
  it('never shows the token, passwords, codes or push ids, in requests, replies or errors', async () => {
    const printed = await consoleDuring(async () => {
      const headers = { Authorization: 'Bearer secret-token-123', Lang: 'ar', Accept: 'application/json' };
      queued = { body: JSON.stringify({ status: 200, message: 'تم' }) };
      await gate.postData({
        url: 'answer',
        headers,
        body: { phone: '0512345678', password: 'pass-word-1', password_confirmation: 'pass-word-1', code: '4321', fcm_token: 'push-xyz', device_id: 'push-xyz' },
      });
      // The code is a number here and the token appears at two depths, so masking must reach
      // nested keys and values that are not text.
      queued = { body: JSON.stringify({ status: 200, data: { token: 'reply-token-9', user: { token: 'reply-token-9', code: 8765 } } }) };
      await gate.getData({ url: 'answer', headers });
      await gate.getData({ url: 'status/500', headers }).catch(() => {});
    });
    const log = printed.map((p) => p.text).join('\n');
    // Shows that the request body was logged at all; without this, an empty log would pass the
    // checks below.
    expect(log).toContain('0512345678');
    for (const secret of ['secret-token-123', 'pass-word-1', '4321', 'push-xyz', 'reply-token-9', '8765']) {
      expect(log).not.toContain(secret);
    }
  });

  // Masking by key needs a parsed body, so these are described instead: "token=plain-token-3" is
  // logged as "(19 characters of text/plain)". The length counts string characters, not bytes,
  // which differ for the Arabic name.
  it.each([
    ['a truncated sign-in answer', 200, 'application/json', '{"status":200,"data":{"token":"cut-token-1","name":"سارة'],
    ['an error page', 500, 'text/html', '<html><body>{"token":"html-token-2"}</body></html>'],
    ['plain text with a token key', 200, 'text/plain', 'token=plain-token-3'],
    ['an answer the parser quotes', 200, 'application/json', 'x-token-4 {"status":200}'],
  ])('shows only the length and type of a body that does not parse: %s', async (_name, status, type, body) => {
    const printed = await consoleDuring(async () => void (await answer(status, type, body)));
    const log = printed.map((p) => p.text).join('\n');
    expect(log).not.toMatch(/token-\d/);
    expect(log).toContain(`(${body.length} characters of ${type})`);
  });

  describe('of a build for the real shop', () => {
    beforeAll(() => void (appConfig.fullRequestLog = false));
    // Switched back on because the tests further down compare the full log.
    afterAll(() => void (appConfig.fullRequestLog = true));

    it("tells only of failures, one warning line each, without bodies or the customer's details", async () => {
      const printed = await consoleDuring(async () => {
        queued = { body: JSON.stringify({ status: 200, data: { name: 'سارة العتيبي', phone: '0512345678', address: 'شارع التحلية' } }) };
        await gate.postData({ url: 'answer?page=2', headers: {}, body: { name: 'سارة العتيبي', phone: '0512345678', street: 'شارع التحلية' } });
        await answer(500, 'application/json', JSON.stringify({ message: 'سارة العتيبي 0512345678' }));
        await answer(200, 'application/json', '{"name":"سارة العتيبي","phone":"0512345678"');
        queued = { status: 422, body: '{}' };
        await gate.getData({ url: 'answer?phone=0512345678', headers: {} }).catch(() => {});
      });
      // Four calls, three warnings: the successful post prints nothing, while the 500, the JSON
      // without its closing brace and the 422 print one line each.
      expect(printed.map((p) => p.method)).toEqual(['warn', 'warn', 'warn']);
      const log = printed.map((p) => p.text).join('\n');
      for (const detail of ['سارة', '0512345678', 'التحلية']) expect(log).not.toContain(detail);
      // The address is logged without its query, which in the 422 call holds a phone number.
      expect(log).toContain(`GET ${base}/api/answer failed: 500`);
      expect(log).toContain(`GET ${base}/api/answer failed: 422`);
    });
  });
});

describe('a reply sent ahead', () => {
  // What a call gives and logs, sending itself or taking the reply of the same request sent ahead.
  const outcomeOf = async (url: string, ahead: boolean) => {
    const headers = { Authorization: 'Bearer secret-token-123', Lang: 'ar', Accept: 'application/json' };
    let result: unknown;
    const printed = await consoleDuring(async () => {
      const call = gate.getData({ url, headers, sentAhead: ahead ? sendAhead(url, headers) : undefined });
      // Both outcomes become plain values so that two runs can be compared; an error of another
      // class is passed on whole and would show up as a difference.
      result = await call.then(
        (reply) => ({ statusCode: reply.statusCode, statusMessage: reply.statusMessage, data: reply.data }),
        (error: unknown) => (error instanceof ServerGateError ? { kind: error.kind, statusCode: error.statusCode } : error),
      );
    });
    return { result, log: printed.map((p) => `${p.method} ${p.text}`) };
  };

  it.each([
    ['an answer', 'answer', { body: JSON.stringify({ status: 200, message: 'تم', data: { token: 'reply-token-9' } }) }],
    ['an HTTP failure', 'status/500', { body: '{}' }],
    ['an answer that does not decode', 'answer', { body: '{"status":' }],
  ])('is taken as the call would take its own: %s gives the same result and the same log, masked', async (_name, url, answer) => {
    queued = answer;
    const own = await outcomeOf(url, false);
    // Read after the first call, so the difference counts only what the second one caused.
    const before = received;
    const taken = await outcomeOf(url, true);
    expect(taken).toEqual(own);
    // The one request is the one sent ahead: the call sends none of its own.
    expect(received - before).toBe(1);
    // Equal logs alone would also pass if both runs leaked the same token.
    expect(taken.log.join('\n')).not.toMatch(/secret-token|reply-token/);
  });

  // The gate awaits the promise it was handed where its own fetch would stand, so a rejection
  // there takes the same path and carries no status code.
  it('that got no reply fails the call as a connection failure', async () => {
    const saved = appConfig.apiBase;
    appConfig.apiBase = 'http://127.0.0.1:1/api';
    try {
      expect((await outcomeOf('home', true)).result).toEqual({ kind: 'connection', statusCode: undefined });
    } finally {
      appConfig.apiBase = saved;
    }
  });
});
