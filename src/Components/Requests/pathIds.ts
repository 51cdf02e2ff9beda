/** Whether `id` may go into a request path: a whole number, never NaN, a fraction or a text. */
export const isPathId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id);

/**
 * The id one segment of an address carries: its digits alone (no sign, point, exponent or blank),
 * as a whole number `isPathId` takes; undefined for any other segment.
 */
export function idOfSegment(segment: string): number | undefined {
  const id = /^\d+$/.test(segment) ? Number(segment) : NaN;
  return isPathId(id) ? id : undefined;
}

/** An id as one segment of a request path: only a whole number ever goes in. */
export function pathId(id: number): string {
  if (!isPathId(id)) throw new Error(`not an id: ${String(id)}`);
  return String(id);
}
