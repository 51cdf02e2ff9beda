/** An id as one segment of a request path: only a whole number ever goes in. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`not an id: ${String(id)}`);
  return String(id);
}
