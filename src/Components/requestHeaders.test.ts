import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appConfig } from './appConfig';

// What goes over the wire is the header map a controller built, name for name,
// and nothing of the gateway's own. A node server on loopback keeps the raw
// names of what it received. Node's fetch writes every name in small letters,
// where a browser or web view sends each as given: the browser tests check
// the letters (e2e/startUp.e2e.ts).

const store = new Map<string, string>([['token', JSON.stringify('t0k3n')]]);
vi.mock('../Platform/credentialStore', () => ({
  credentialStore: { read: async (k: string) => store.get(k) ?? null },
}));

const { ServerGate } = await import('./serverGate');
const { headersMap, headersMapWithoutToken } = await import('./userToken');

/**
 * Headers of node's own HTTP road; a browser or web view sets its own in their place. "pragma" and
 * "cache-control" are those of a fetch kept out of the cache, which every request of the gateway is.
 */
const transport = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
  'pragma',
  'cache-control',
]);

let received: [string, string][] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    received = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) received.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"status":200,"message":"ok"}');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  appConfig.apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const gate = new ServerGate();
/** What was sent beyond the transport's own, by name in small letters, in the map's order. */
const sent = (order: string[][]) =>
  received
    .filter(([name]) => !transport.has(name.toLowerCase()))
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => order.findIndex(([n]) => n.toLowerCase() === a) - order.findIndex(([n]) => n.toLowerCase() === b));
const inSmallLetters = (map: string[][]) => map.map(([name, value]) => [name.toLowerCase(), value]);

describe.each([
  [
    'headersMap',
    headersMap,
    [
      ['Authorization', 'Bearer t0k3n'],
      ['Lang', 'ar'],
      ['Accept', 'application/json'],
    ],
  ],
  [
    'headersMapWithoutToken',
    headersMapWithoutToken,
    [
      ['lang', 'ar'],
      ['accept', 'application/json'],
    ],
  ],
])('a request with %s', (_name, map, expected) => {
  it('GET carries that map exactly and nothing of its own', async () => {
    await gate.getData({ url: 'list', headers: await map() });
    expect(sent(expected)).toEqual(inSmallLetters(expected));
  });

  it('POST carries that map exactly, and the multipart type its body needs', async () => {
    await gate.postData({ url: 'form', body: { name: 'سارة' }, headers: await map() });
    const type = sent(expected).filter(([name]) => name === 'content-type');
    expect(type).toHaveLength(1);
    expect(type[0][1]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent(expected).filter(([name]) => name !== 'content-type')).toEqual(inSmallLetters(expected));
  });
});
