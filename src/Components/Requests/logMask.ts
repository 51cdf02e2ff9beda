// What the request and reply log must never show. The bearer token travels in
// the "Authorization" header and in every "token" key of an answer (the user
// record carries it); passwords, verification codes and the push token travel
// as form fields, and codes also come back in some answers.

const MASK = '••••••';

const maskedHeaders = new Set(['authorization']);
const maskedFields = new Set(['password', 'new_password', 'password_confirmation', 'code', 'fcm_token', 'device_id']);
const maskedReplyKeys = new Set(['token', 'code']);

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = maskedHeaders.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}

export function maskField(name: string, value: string): string {
  return maskedFields.has(name) ? MASK : value;
}

/** A copy of a decoded reply body with every "token" and "code" value masked, at any depth. */
function maskReplyBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskReplyBody);
  if (body !== null && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      out[key] = maskedReplyKeys.has(key) ? MASK : maskReplyBody(value);
    }
    return out;
  }
  return body;
}

/**
 * A reply body's text form for the log, masked. Only a body that parses as JSON
 * can be masked key by key; any other (a truncated answer, an error page, plain
 * text) may hold a token anywhere, so the log shows its length and type only.
 */
export function maskedBodyText(body: unknown, contentType: unknown): string {
  if (typeof body !== 'string') return JSON.stringify(maskReplyBody(body)) ?? String(body);
  try {
    return JSON.stringify(maskReplyBody(JSON.parse(body)));
  } catch {
    return `(${body.length} characters of ${String(contentType ?? '') || 'no type'})`;
  }
}
