import { readStoredToken } from '../userToken';
import { useReadOnce } from './readOnce';

/**
 * The stored token as stored, read once when the screen is made: undefined
 * until read, then the text or null. A store that cannot be read counts as no
 * token.
 */
export function useStoredToken(): string | null | undefined {
  return useReadOnce(() => readStoredToken().catch(() => null));
}
