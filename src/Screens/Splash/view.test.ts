/*
 * Calls `checkUsers` directly, without drawing the splash: an injected `read` supplies the token
 * and its time, or fails, and a recording `open` collects the paths to compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routePaths } from '../../Components/routePaths';
import { checkUsers } from './view';

afterEach(() => void vi.useRealTimers());

describe('the splash', () => {
  it.each([
    ['a visitor', null, routePaths.login, 1000],
    ['a customer', '"abc"', routePaths.shell, 2000],
  ])('counts the wait of %s from the moment start-up read the token, not from its own start', async (_name, token, path, wait) => {
    vi.useFakeTimers();
    const opened: string[] = [];
    const readAt = performance.now() - 600;
    void checkUsers(
      (p) => opened.push(p),
      undefined,
      async () => ({ token, readAt }),
    );
    // For the visitor, 1000 - 600 - 1 = 399 ms pass with nothing opened and the next millisecond
    // opens the sign-in path; for the customer the first stretch is 1399 ms.
    await vi.advanceTimersByTimeAsync(wait - 600 - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([path]);
  });

  it('stays on the logo when the token could not be read', async () => {
    const opened: string[] = [];
    await expect(
      checkUsers(
        (p) => opened.push(p),
        undefined,
        () => Promise.reject(new Error('no store')),
      ),
    ).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
