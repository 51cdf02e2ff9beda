import { appConfig } from './appConfig';
import { maskHeaders, maskedBodyText } from './Requests/logMask';
import { errorBlock, HttpFailure, logReply, requestAddress, type Read, type Sent } from './Requests/requestLog';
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

function decode(sent: Sent, reply: Read): unknown {
  if (!reply.type.includes('application/json')) return reply.text;
  try {
    return JSON.parse(reply.text);
  } catch {
    // The parser's own message quotes the body, which may hold a token.
    throw new SyntaxError(`${requestAddress(sent)}: the answer is not JSON (${reply.text.length} characters)`);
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

  /** `sentAhead`: the reply of this very request, sent ahead (src/Components/Requests/sentAhead.ts), which the call takes instead of sending. */
  async getData({ url, headers, sentAhead }: { url: string; headers: Headers; sentAhead?: Promise<Response> }): Promise<CustomResponse> {
    return this.send({ method: 'GET', url: `${appConfig.apiBase}/${url}`, headers }, sentAhead);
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
    return this.send({ method: 'POST', url: `${appConfig.apiBase}/${url}`, headers, form });
  }

  /** Sends one request, given up after `ServerGate.timeOutMs`; `sentAhead`: its reply, sent ahead, taken instead of sending. */
  private async send(sent: Sent, sentAhead?: Promise<Response>): Promise<CustomResponse> {
    const timeOut = new AbortController();
    const timer = setTimeout(() => timeOut.abort(), ServerGate.timeOutMs);
    const givenUp = new Promise<never>((_, fail) => timeOut.signal.addEventListener('abort', () => fail(timeOut.signal.reason)));
    let reply: Read;
    let data: unknown;
    try {
      // A reply sent ahead is given up at the same time as one the call sends itself.
      reply = await Promise.race([this.transport(sent, timeOut.signal, sentAhead), givenUp]);
      if (reply.status < 200 || reply.status > 299) throw new HttpFailure(reply);
      data = decode(sent, reply);
    } catch (error) {
      throw this.handleServerError(error, sent, timeOut.signal.aborted);
    } finally {
      clearTimeout(timer);
    }
    if (appConfig.fullRequestLog) console.log(reply.status);
    return new CustomResponse({ statusCode: reply.status, statusMessage: reply.statusText, data });
  }

  /**
   * The request on the wire, with the header map its caller passed and nothing else (a plain map,
   * so that every name goes letter for letter), read whole, then handed to the logging interceptor.
   * Every reply comes back, whatever its status: the gateway reads, decodes and times it itself.
   * Never from the browser's cache (see `sendAhead`).
   */
  private async transport(sent: Sent, signal: AbortSignal, sentAhead?: Promise<Response>): Promise<Read> {
    const response = await (sentAhead ?? fetch(sent.url, { method: sent.method, headers: sent.headers, body: sent.form, signal, cache: 'no-store' }));
    const reply = await read(response);
    if (appConfig.fullRequestLog) logReply(sent, reply);
    return reply;
  }

  /** Logs a failure by its kind and gives the error the call fails with; `givenUp`: the call's time was up. */
  handleServerError(error: unknown, sent: Sent, givenUp: boolean): unknown {
    if (error instanceof HttpFailure) {
      if (appConfig.fullRequestLog) this.logServerReply(error.reply, sent);
      else console.warn(`${requestAddress(sent)} failed: ${error.reply.status}`);
      return new ServerGateError('server', error.message, error.reply.status);
    }
    if (error instanceof SyntaxError) {
      if (appConfig.fullRequestLog) {
        console.log('xcxcxcxcxcxcxcxcxcxcxcxcxcxcx');
        console.log(`print error =>>> ${String(error.cause ?? error)}`);
        console.log(`print error =>>> ${error.message}`);
      } else {
        // An answer that is no JSON passed the interceptor as a reply: its warning line is this one.
        console.warn(error.message);
      }
      return new ServerGateError('other', error.message);
    }
    // The gateway aborts a request only when its time is up; any other failure to get a reply is the connection's.
    const [kind, message, code] = givenUp
      ? (['timeout', `no answer within ${ServerGate.timeOutMs} ms`, 'ERR_CANCELED'] as const)
      : (['connection', 'Network Error', 'ERR_NETWORK'] as const);
    if (appConfig.fullRequestLog) console.log(errorBlock(message));
    else console.warn(`${requestAddress(sent)} failed: ${code}`);
    return new ServerGateError(kind, message);
  }

  private logServerReply(reply: Read, sent: Sent): void {
    console.log('=-=-=-= ERROR FROM THE SERVER =-=-=-=-=');
    this.logger.error(maskedBodyText(reply.text, reply.type));
    this.logger.error(String(reply.status));
    this.logger.error(JSON.stringify(maskHeaders(sent.headers)));
  }
}

async function read(response: Response): Promise<Read> {
  return { status: response.status, statusText: response.statusText, type: response.headers.get('content-type') ?? '', text: await response.text() };
}
