import { headersMap, headersMapWithoutToken } from '../../Components/userToken';

/**
 * The home request: its path, and its header map for `token`, the stored token as stored or null.
 * Any stored token, the stored empty one included, sends the header map with the bearer token.
 * The home page sends it, and start-up sends it ahead for the home page (homeAtStartUp.ts).
 */
export const homeRequest = {
  url: 'home',
  headers: (token: string | null): Promise<Record<string, string>> => (token === null ? headersMapWithoutToken() : headersMap()),
};
