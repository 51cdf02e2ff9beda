// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routePaths } from '../../Components/routePaths';
import { checkUsers, SplashScreen, type TokenRead } from './view';

// Runs after a failed test too, so a fake clock does not carry over into the next one.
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
    await vi.advanceTimersByTimeAsync(wait - 600 - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([path]);
  });

  it('stays on the logo when the token could not be read', async () => {
    const opened: string[] = [];
    // `checkUsers` awaits `read` before anything else, so the rejection reaches its caller and
    // `open` is not called; `SplashScreen` is where it gets caught.
    await expect(
      checkUsers(
        (p) => opened.push(p),
        undefined,
        () => Promise.reject(new Error('no store')),
      ),
    ).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('reads the sign-in once however often it is drawn again, and a splash made anew reads it again', () => {
    // A promise that never settles holds `checkUsers` at its first await, so no wait begins and
    // only the number of reads is measured.
    const read = vi.fn(() => new Promise<TokenRead>(() => {}));
    const splash = () => <SplashScreen onDone={() => {}} read={read} />;
    const first = render(splash());
    // This element carries a new `onDone` function, so even changed props must not start a second
    // read.
    first.rerender(splash());
    expect(read).toHaveBeenCalledTimes(1);
    // Unmounting drops the first splash's state; the next render mounts a new one, taking the
    // count from 1 to 2.
    first.unmount();
    render(splash());
    expect(read).toHaveBeenCalledTimes(2);
  });
});
