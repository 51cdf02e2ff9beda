// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../Platform/toast';
import type { Outcome } from '../Requests/requestOutcome';
import { CustomResponse } from '../serverGate';
import { useScreenCalls, useScreenRequest, useScreenSend } from './screenRequest';

vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));

/** Calls that wait until the test settles them, in any order. */
function pendingCalls<T>() {
  // Kept in the order sent, so `calls[0]` is the oldest request and a test can answer a newer one
  // first.
  const calls: { signal: AbortSignal; settle: (outcome: Outcome<T>) => Promise<void> }[] = [];
  const call = (signal: AbortSignal) =>
    new Promise<Outcome<T>>((resolve) => {
      // Resolving inside `act` flushes the state updates that follow, so the next line of a test
      // already reads the redrawn result.
      calls.push({ signal, settle: (outcome) => act(async () => resolve(outcome)) });
    });
  return { calls, call };
}

const response = new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: {} });
const ok = <T,>(value: T): Outcome<T> => ({ kind: 'ok', value, response });
/**
 * `Outcome<never>` fits a call of any model type, since a refusal carries no value.
 */
const refused: Outcome<never> = { kind: 'refused', response, message: 'مرفوض' };

beforeEach(() => vi.mocked(showToast).mockClear());
// A hook notes the address at its first render and counts as left once it differs. With the
// address still at `/elsewhere`, the next test that pushes `/elsewhere` would change nothing and
// its screen would never count as left.
afterEach(() => window.history.pushState({}, '', '/'));

describe('useScreenRequest', () => {
  it('asks once when drawn, shows the model and asks again on reload', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenRequest(call));
    expect(calls).toHaveLength(1);
    expect(result.current).toMatchObject({ value: null, loading: true });
    await calls[0].settle(ok('أول'));
    expect(result.current).toMatchObject({ value: 'أول', loading: false });
    let reloaded: Promise<unknown>;
    // The promise is kept rather than awaited here, because it settles only when `calls[1]` is
    // answered, and the loading state in between is to be seen.
    act(() => void (reloaded = result.current.reload()));
    expect(result.current.loading).toBe(true);
    await calls[1].settle(ok('ثان'));
    await expect(reloaded!).resolves.toMatchObject({ kind: 'ok', value: 'ثان' });
    expect(result.current).toMatchObject({ value: 'ثان', loading: false });
  });

  it('keeps the last model and shows the long toast of a refusal', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenRequest(call));
    await calls[0].settle(ok('أول'));
    act(() => void result.current.reload());
    await calls[1].settle(refused);
    expect(result.current.value).toBe('أول');
    expect(showToast).toHaveBeenCalledWith('مرفوض', { length: 'long' });
  });

  it('drops an answer older than a newer call', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenRequest(call));
    act(() => void result.current.reload());
    // The reload raised the newest call's number to 2, so this answer is taken; the first call,
    // numbered 1, then comes back as null and neither its value nor its toast is shown.
    await calls[1].settle(ok('جديد'));
    await calls[0].settle(refused);
    await calls[0].settle(ok('قديم'));
    expect(result.current.value).toBe('جديد');
    expect(showToast).not.toHaveBeenCalled();
  });

  // Run both ways because `end` is either called directly or inside `startTransition`, and `taken`
  // has to run along with the new value in both.
  it.each([false, true])('hands each model it shows to `taken`, and none that it drops or that was refused (drawn as a transition: %s)', async (asTransition) => {
    const { calls, call } = pendingCalls<string>();
    const taken = vi.fn();
    const { result } = renderHook(() => useScreenRequest(call, { taken, asTransition }));
    act(() => void result.current.reload());
    await calls[1].settle(ok('جديد'));
    await calls[0].settle(ok('قديم'));
    // `loading` counts requests: two were sent, and the dropped one lowers the count as well, so
    // it is back at 0 only after both have answered.
    expect(result.current).toMatchObject({ value: 'جديد', loading: false, ended: 'ok' });
    act(() => void result.current.reload());
    await calls[2].settle(refused);
    expect(taken.mock.calls).toEqual([['جديد']]);
    expect(result.current).toMatchObject({ value: 'جديد', loading: false, ended: 'refused' });
    expect(showToast).toHaveBeenCalledWith('مرفوض', { length: 'long' });
  });

  it.each([
    ['going back (the address changes first)', () => window.history.pushState({}, '', '/elsewhere')],
    ['closing the screen', (unmount: () => void) => unmount()],
  ])('shows no toast for an answer that comes after %s', async (_, leave) => {
    const { calls, call } = pendingCalls<string>();
    const { result, unmount } = renderHook(() => useScreenRequest(call));
    leave(unmount);
    await calls[0].settle(refused);
    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.value).toBeNull();
  });

  it('keeps a model that lands while another page covers the screen, to show when the customer comes back', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenRequest(call));
    // Only the address changes and the hook stays mounted. `useScreenRequest` asks for its calls
    // until `closed`, so the model is stored although the customer is elsewhere.
    window.history.pushState({}, '', '/over-it');
    await calls[0].settle(ok('تم'));
    expect(result.current.value).toBe('تم');
  });

  it('holds the request back until ready', async () => {
    const { calls, call } = pendingCalls<string>();
    const { rerender } = renderHook(({ ready }) => useScreenRequest(call, { ready }), { initialProps: { ready: false } });
    expect(calls).toHaveLength(0);
    rerender({ ready: true });
    // The effect behind the first request runs after every render; this second render with `ready`
    // true shows that its `ran` flag stops a repeat.
    rerender({ ready: true });
    expect(calls).toHaveLength(1);
  });
});

describe('useScreenSend', () => {
  it('sends once while its request runs, then again', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenSend());
    let first: Promise<unknown>;
    let second: Promise<unknown>;
    // Both sends fall in one `act`, before any redraw could show `busy`, so only a guard taken
    // synchronously can stop the second.
    act(() => {
      first = result.current.send(call);
      second = result.current.send(call);
    });
    expect(calls).toHaveLength(1);
    expect(result.current.busy).toBe(true);
    // The refused tap resolves at once, while the first request is still unanswered.
    await expect(second!).resolves.toBeNull();
    await calls[0].settle(ok('تم'));
    await expect(first!).resolves.toMatchObject({ value: 'تم' });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.send(call));
    expect(calls).toHaveLength(2);
  });

  it('hands back no answer once the screen is left, and frees the button', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenSend());
    let sent: Promise<unknown>;
    act(() => void (sent = result.current.send(call)));
    // `send` checks the address before it calls and again after the answer. Moving between the two
    // lets the request go out but turns its answer into null; the guard is released in a
    // `finally`, so `busy` still ends.
    window.history.pushState({}, '', '/elsewhere');
    await calls[0].settle(ok('تم'));
    await expect(sent!).resolves.toBeNull();
    expect(result.current.busy).toBe(false);
  });
  it.each([
    ['in time', false],
    ['after the screen was left', true],
  ])('tells toldLate only of an answer that came %s', async (_, leave) => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenSend());
    const toldLate = vi.fn();
    let sent: Promise<unknown>;
    // `toldLate` goes along with the send and is called by `run` only when the answer is dropped,
    // so an answer in time reaches the caller alone.
    act(() => void (sent = result.current.send(call, { toldLate })));
    if (leave) window.history.pushState({}, '', '/elsewhere');
    await calls[0].settle(ok('تم'));
    // A late answer opens and closes nothing: the screen is handed null for it all the same.
    await expect(sent!).resolves.toEqual(leave ? null : ok('تم'));
    expect(toldLate.mock.calls).toEqual(leave ? [[ok('تم')]] : []);
    expect(result.current.busy).toBe(false);
  });

  it('keeps the button taken after its answer until what it holds for has settled', async () => {
    const { calls, call } = pendingCalls<string>();
    const { result } = renderHook(() => useScreenSend());
    let sent: Promise<unknown>;
    act(() => void (sent = result.current.send(call)));
    await calls[0].settle(ok('تم'));
    // `hold` takes the guard anew and does nothing if it is still taken, so the send must have
    // released it first.
    await sent!;
    let settle = () => {};
    act(() => result.current.hold(new Promise<void>((done) => (settle = done))));
    // This tap finds the guard taken by `hold` and sends nothing: the count stays at 1 until the
    // held promise settles, and the next tap makes it 2.
    act(() => void result.current.send(call));
    expect(calls).toHaveLength(1);
    expect(result.current.busy).toBe(true);
    await act(async () => settle());
    expect(result.current.busy).toBe(false);
    act(() => void result.current.send(call));
    expect(calls).toHaveLength(2);
  });
});

describe('useScreenCalls until the screen is closed', () => {
  it('keeps an answer that lands while another page covers the screen, and drops one after it closed', async () => {
    const { calls, call } = pendingCalls<string>();
    // With `closed`, `run` looks only at whether the component is still mounted, not at the
    // address, which is why the first answer survives the page change.
    const { result, unmount } = renderHook(() => useScreenCalls('closed'));
    let covered: Promise<unknown>;
    act(() => void (covered = result.current.run(call)));
    window.history.pushState({}, '', '/over-it');
    await calls[0].settle(ok('تم'));
    await expect(covered!).resolves.toMatchObject({ value: 'تم' });
    let closed: Promise<unknown>;
    act(() => void (closed = result.current.run(call)));
    // Unmounting runs the effect cleanup that marks the screen closed, so the second answer,
    // though its call was made in time, resolves as null.
    unmount();
    await calls[1].settle(ok('متأخر'));
    await expect(closed!).resolves.toBeNull();
  });
});
