import { maskField, maskHeaders, maskedBodyText } from './logMask';

// The request and reply log of the gateway: one framed block per reply with its
// request, every secret masked on the way in (see logMask).

const WIDTH = 90;

function wrap(line: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < line.length; i += WIDTH) out.push(line.slice(i, i + WIDTH));
  return out.length ? out : [''];
}

/** What a call sends: the log tells it. */
export type Sent = { method: 'GET' | 'POST'; url: string; headers: Record<string, string>; form?: FormData };

/** A reply read whole. */
export type Read = { status: number; statusText: string; type: string; text: string };

function requestLines(sent: Sent): string[] {
  const lines = [`${sent.method} ${sent.url}`, 'query: {}'];
  for (const [name, value] of Object.entries(maskHeaders(sent.headers))) lines.push(`${name}: ${String(value)}`);
  if (sent.form) {
    for (const [name, value] of sent.form.entries()) {
      if (typeof value !== 'string') lines.push(`file ${name}: ${(value as File).name}`);
    }
    for (const [name, value] of sent.form.entries()) {
      if (typeof value === 'string') lines.push(`${name}: ${maskField(name, value)}`);
    }
  }
  return lines;
}

function replyBlock(sent: Sent, reply: Read): string {
  const lines = [
    ...requestLines(sent).slice(0, 1),
    `${reply.status} ╏ ${reply.statusText} ${sent.method}`,
    ...requestLines(sent).slice(1),
    `reply: ${maskedBodyText(reply.text, reply.type)}`,
  ];
  const rule = '═'.repeat(WIDTH);
  return [rule, ...lines.flatMap(wrap), rule].join('\n');
}

/** Method and address of a request, without its query: all a warning line tells of it. */
export const requestAddress = (sent: Sent) => `${sent.method} ${sent.url.split('?')[0]}`;

export const errorBlock = (message: string) => ['╔ error', ...wrap(message), '╚'].join('\n');

/** A reply whose status lies outside 2xx, read whole. */
export class HttpFailure extends Error {
  constructor(readonly reply: Read) {
    super(`Request failed with status code ${reply.status}`);
  }
}

/**
 * The logging interceptor's block for a reply, with its request; for a reply outside 2xx its error
 * first. Without the full log only a failure is told, as one warning line (see `handleServerError`).
 */
export function logReply(sent: Sent, reply: Read): void {
  if (reply.status < 200 || reply.status > 299) console.log(errorBlock(new HttpFailure(reply).message));
  console.log(replyBlock(sent, reply));
}
