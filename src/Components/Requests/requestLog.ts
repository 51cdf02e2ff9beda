import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from '../appConfig';
import { maskField, maskHeaders, maskedBodyText } from './logMask';

// The request and reply log of the gateway: one framed block per reply with its
// request, every secret masked on the way in (see logMask).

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
export function requestAddress(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${(config?.url ?? '').split('?')[0]}`;
}

/**
 * One block per reply, with its request; for a failure its error, then the reply's block when there is one.
 * Without the full log only a failure is told, as one warning line.
 */
export function addLoggingInterceptor(client: AxiosInstance): void {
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
