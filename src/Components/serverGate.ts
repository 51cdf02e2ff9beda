import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from './appConfig';
import { maskField, maskHeaders, maskedBodyText } from './Requests/logMask';
import type { WireReply } from './Requests/sentAhead';
import { namedLogger, type NamedLogger } from '../Platform/logger';

/** A file sent as one part of a multipart form, under the name it carries. */
export class FilePart {
  constructor(
    readonly file: Blob,
    readonly filename: string,
  ) {}
}

export type FormValue = string | number | boolean | FilePart | null | undefined;
export type FormBody = Record<string, FormValue>;
export type Headers = Record<string, string>;

/** How a request failed outright; screens decide on the kind, never on an error's text. */
export type FailureKind = 'server' | 'connection' | 'timeout' | 'other';

export class ServerGateError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ServerGateError';
  }
}

export type Reply = {
  statusCode: number;
  statusMessage: string;
  /** A map or a list for a JSON reply, otherwise the body's text. */
  data: unknown;
};

const messageKeys = ['messages', 'message', 'errors', 'error'] as const;

/** A 2xx reply, with status code and message taken from the body where it carries them. */
export class CustomResponse {
  readonly response: Reply;

  constructor(reply: Reply) {
    this.response = { ...reply };
    const data = reply.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const map = data as Record<string, unknown>;
    if (Number.isInteger(map.status)) this.response.statusCode = map.status as number;
    for (const key of messageKeys) {
      const value = map[key];
      if (typeof value === 'string') {
        this.response.statusMessage = value;
        return;
      }
      if (Array.isArray(value)) {
        if (value.length > 0) this.response.statusMessage = textForm(value[0]);
        return;
      }
    }
  }

  get statusCode(): number {
    return this.response.statusCode;
  }

  get statusMessage(): string {
    return this.response.statusMessage;
  }

  get data(): unknown {
    return this.response.data;
  }
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const WIDTH = 90;

function wrap(line: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < line.length; i += WIDTH) out.push(line.slice(i, i + WIDTH));
  return out.length ? out : [''];
}

function requestLines(config: InternalAxiosRequestConfig | undefined): string[] {
  if (!config) return [];
  const lines = [`${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`];
  lines.push(`query: ${JSON.stringify(config.params ?? {})}`);
  const headers = maskHeaders(Object.fromEntries(Object.entries(config.headers ?? {})));
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${String(value)}`);
  const body: unknown = config.data;
  if (body instanceof FormData) {
    for (const [name, value] of body.entries()) {
      if (typeof value !== 'string') lines.push(`file ${name}: ${(value as File).name}`);
    }
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') lines.push(`${name}: ${maskField(name, value)}`);
    }
  } else if (body !== undefined && body !== null) {
    lines.push(typeof body === 'string' ? body : JSON.stringify(body));
  }
  return lines;
}

function replyBlock(reply: AxiosResponse): string {
  const lines = [
    ...requestLines(reply.config).slice(0, 1),
    `${reply.status} ╏ ${reply.statusText} ${(reply.config.method ?? '').toUpperCase()}`,
    ...requestLines(reply.config).slice(1),
    `reply: ${maskedBodyText(reply.data, reply.headers['content-type'])}`,
  ];
  const rule = '═'.repeat(WIDTH);
  return [rule, ...lines.flatMap(wrap), rule].join('\n');
}

/** Method and address of a request, without its query: all a warning line tells of it. */
function requestAddress(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${(config?.url ?? '').split('?')[0]}`;
}

/**
 * One block per reply, with its request; for a failure its error, then the reply's block when there is one.
 * Without the full log only a failure is told, as one warning line.
 */
function addLoggingInterceptor(client: AxiosInstance): void {
  client.interceptors.response.use(
    (reply) => {
      if (appConfig.fullRequestLog) console.log(replyBlock(reply));
      return reply;
    },
    (error: unknown) => {
      if (!appConfig.fullRequestLog) {
        const failure = error instanceof AxiosError ? (error.response?.status ?? error.code) : undefined;
        console.warn(`${requestAddress(error instanceof AxiosError ? error.config : undefined)} failed: ${String(failure)}`);
        return Promise.reject(error);
      }
      const message = error instanceof Error ? error.message : String(error);
      console.log(['╔ error', ...wrap(message), '╚'].join('\n'));
      if (error instanceof AxiosError && error.response) console.log(replyBlock(error.response));
      return Promise.reject(error);
    },
  );
}

function decode(reply: AxiosResponse<string>): unknown {
  const type = String(reply.headers['content-type'] ?? '');
  if (!type.includes('application/json')) return reply.data;
  try {
    return JSON.parse(reply.data);
  } catch {
    // The parser's own message quotes the body, which may hold a token.
    throw new SyntaxError(`${requestAddress(reply.config)}: the answer is not JSON (${reply.data.length} characters)`);
  }
}

/**
 * Answers with a reply already on its way (a request sent ahead with the same address and headers)
 * instead of sending, and settles it as axios settles its own: a status outside 2xx fails the call,
 * and a request that got no reply fails as a network error.
 */
function takeReplySentAhead(sent: Promise<WireReply>): AxiosAdapter {
  return async (config) => {
    let wire: WireReply;
    try {
      // The call's time is counted as for a request it sends itself.
      const signal = config.signal as AbortSignal | undefined;
      const givenUp = new Promise<never>((_, fail) => signal?.addEventListener('abort', () => fail(new CanceledError(undefined, undefined, config))));
      wire = await Promise.race([sent, givenUp]);
    } catch (error) {
      if (error instanceof CanceledError) throw error;
      throw new AxiosError(error instanceof Error ? error.message : 'Network Error', AxiosError.ERR_NETWORK, config);
    }
    const reply: AxiosResponse<string> = {
      data: wire.body,
      status: wire.status,
      statusText: wire.statusText,
      headers: new AxiosHeaders(wire.headers),
      config,
      request: null,
    };
    if (wire.status >= 200 && wire.status < 300) return reply;
    const code = wire.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${wire.status}`, code, config, null, reply);
  };
}

/** The only road from the app to the REST service. */
export class ServerGate {
  /**
   * How long a request may take, from sending it to the last byte of its answer: a request
   * still unanswered by then is given up and fails as a time-out, so that no screen waits on a
   * hung connection for as long as its socket lives. The tests shorten it.
   */
  static timeOutMs = 30_000;

  private readonly logger: NamedLogger = namedLogger('--------- Server Gate Logger -------- ');

  /** A new client for every call, so no two calls hold anything in common. */
  get httpClient(): AxiosInstance {
    const client = axios.create({
      // Decoding is the gateway's own: only an "application/json" reply is JSON.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // A request carries the header map its caller passed and nothing else: axios's
    // own "Accept" would otherwise go out in place of the map's "accept".
    client.defaults.headers.common = {};
    addLoggingInterceptor(client);
    return client;
  }

  /** `sentAhead`: the reply of this very request, sent ahead (src/Components/Requests/sentAhead.ts), which the call takes instead of sending. */
  async getData({ url, headers, sentAhead }: { url: string; headers: Headers; sentAhead?: Promise<WireReply> }): Promise<CustomResponse> {
    const adapter = sentAhead && takeReplySentAhead(sentAhead);
    return this.send((signal) => this.httpClient.get<string>(`${appConfig.apiBase}/${url}`, { headers, signal, adapter }));
  }

  /** Removes null and "" entries from `body` itself before anything is sent. */
  postData({ url, body, headers }: { url: string; body: FormBody; headers: Headers }): Promise<CustomResponse> {
    for (const key of Object.keys(body)) {
      if (body[key] === null || body[key] === undefined || body[key] === '') delete body[key];
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(body)) {
      if (value instanceof FilePart) form.append(key, value.file, value.filename);
      else form.append(key, String(value));
    }
    return this.send((signal) => this.httpClient.post<string>(`${appConfig.apiBase}/${url}`, form, { headers, signal }));
  }

  /** Sends one request, given up after `ServerGate.timeOutMs`. */
  private async send(request: (signal: AbortSignal) => Promise<AxiosResponse<string>>): Promise<CustomResponse> {
    const timeOut = new AbortController();
    const timer = setTimeout(() => timeOut.abort(), ServerGate.timeOutMs);
    let reply: AxiosResponse<string>;
    let data: unknown;
    try {
      reply = await request(timeOut.signal);
      data = decode(reply);
    } catch (error) {
      throw this.handleServerError(error);
    } finally {
      clearTimeout(timer);
    }
    if (appConfig.fullRequestLog) console.log(reply.status);
    return new CustomResponse({ statusCode: reply.status, statusMessage: reply.statusText, data });
  }

  /** Logs a failure by its kind and gives the error the call fails with. */
  handleServerError(error: unknown): unknown {
    if (error instanceof AxiosError && error.response) {
      if (appConfig.fullRequestLog) this.logServerReply(error.response, error.config);
      return new ServerGateError('server', error.message, error.response.status);
    }
    // The gateway cancels a request only when its time is up.
    if (axios.isCancel(error)) return new ServerGateError('timeout', `no answer within ${ServerGate.timeOutMs} ms`);
    if (error instanceof AxiosError && (error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET')) {
      return new ServerGateError('connection', error.message);
    }
    if (error instanceof AxiosError || error instanceof SyntaxError) {
      if (appConfig.fullRequestLog) {
        console.log('xcxcxcxcxcxcxcxcxcxcxcxcxcxcx');
        console.log(`print error =>>> ${String(error.cause ?? error)}`);
        console.log(`print error =>>> ${error.message ?? ''}`);
      } else if (error instanceof SyntaxError) {
        // An answer that is no JSON passed the interceptor as a reply: its warning line is this one.
        console.warn(error.message);
      }
      return new ServerGateError('other', error.message);
    }
    return error;
  }

  private logServerReply(reply: AxiosResponse, config: InternalAxiosRequestConfig | undefined): void {
    console.log('=-=-=-= ERROR FROM THE SERVER =-=-=-=-=');
    this.logger.error(maskedBodyText(reply.data, reply.headers['content-type']));
    this.logger.error(String(reply.status));
    this.logger.error(JSON.stringify(maskHeaders(Object.fromEntries(Object.entries(config?.headers ?? {})))));
  }
}
