import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from './appConfig';
import { maskHeaders, maskedBodyText } from './Requests/logMask';
import { addLoggingInterceptor, requestAddress } from './Requests/requestLog';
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
type Headers = Record<string, string>;

/** How a request failed outright; screens decide on the kind, never on an error's text. */
type FailureKind = 'server' | 'connection' | 'timeout' | 'other';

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

type Reply = {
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

  async getData({ url, headers }: { url: string; headers: Headers }): Promise<CustomResponse> {
    return this.send((signal) => this.httpClient.get<string>(`${appConfig.apiBase}/${url}`, { headers, signal }));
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
