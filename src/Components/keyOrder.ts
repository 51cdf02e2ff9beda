import type { JsonMap } from './jsonReaders';

/**
 * A copy of `map` with the `extra` entries put right after the key each names,
 * every other key keeping its place: how a variant of a record that adds a
 * few keys writes them in its own order.
 */
export function withKeysAfter<M extends object>(map: M, extra: [after: keyof M & string, key: string, value: unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(map)) {
    out[key] = value;
    for (const [after, added, addedValue] of extra) if (after === key) out[added] = addedValue;
  }
  return out;
}
