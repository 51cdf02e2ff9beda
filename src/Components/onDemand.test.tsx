// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, startTransition, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FAILURE_KEPT_MS, onDemand } from './onDemand';

const Greeting = ({ name }: { name: string }) => <p>مرحبا {name}</p>;

describe('onDemand', () => {
  it('draws fetched code in the render that shows it, and fetches it once', async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const Shown = onDemand(load, 'Greeting');
    await Shown.preload();
    render(
      <Suspense fallback={<p>انتظار</p>}>
        <Shown name="سارة" />
      </Suspense>,
    );
    // No fallback, not even for a moment: the first commit holds the content.
    expect(screen.getByText('مرحبا سارة')).toBeTruthy();
    expect(screen.queryByText('انتظار')).toBeNull();
    await Shown.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits behind Suspense for code not fetched yet, and fetches again after a failure', async () => {
    let arrive = (_: { Greeting: typeof Greeting }) => {};
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const Shown = onDemand(load, 'Greeting');
    vi.useFakeTimers();
    await expect(Shown.preload()).rejects.toThrow('offline');
    // The failure answers for itself a moment (a showing then meets it); later showings fetch again.
    await expect(Shown.preload()).rejects.toThrow('offline');
    vi.advanceTimersByTime(FAILURE_KEPT_MS);
    vi.useRealTimers();
    await act(async () => {
      render(
        <Suspense fallback={<p>انتظار</p>}>
          <Shown name="نورة" />
        </Suspense>,
      );
    });
    expect(screen.getByText('انتظار')).toBeTruthy();
    // React shows the content once its fallback has been up for its minimum time.
    await act(async () => {
      arrive({ Greeting });
      await new Promise((shown) => setTimeout(shown, 400));
    });
    expect(screen.getByText('مرحبا نورة')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws code that arrived while a change of page waited on it, as React requires of a component that suspended', async () => {
    // A change of page is a transition: the old page stays while the new one's code is fetched, and
    // React draws the new page afresh once it is there. React logs an error when a component that
    // suspended in `use()` then draws without calling it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let arrive = (_: { Greeting: typeof Greeting }) => {};
    const Shown = onDemand(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)), 'Greeting');
    const page = (content: ReactNode) => <Suspense fallback={<p>انتظار</p>}>{content}</Suspense>;
    const { rerender } = render(page(<p>الصفحة السابقة</p>));
    await act(async () => startTransition(() => rerender(page(<Shown name="ريم" />))));
    expect(screen.getByText('الصفحة السابقة')).toBeTruthy();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('مرحبا ريم')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
