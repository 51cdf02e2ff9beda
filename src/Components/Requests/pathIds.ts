/** Whether `id` may go into a request path: a whole number, never NaN, a fraction or a text. */
export const isPathId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id);

/** An id as one segment of a request path: only a whole number ever goes in. */
export function pathId(id: number): string {
  if (!isPathId(id)) throw new Error(`not an id: ${String(id)}`);
  return String(id);
}
