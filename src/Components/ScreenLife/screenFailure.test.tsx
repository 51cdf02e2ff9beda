// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveBrokenPage } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { onDemand } from '../onDemand';
import { ScreenFailure } from './screenFailure';

// Vitest hoists these mocks above the imports, so `ScreenFailure` itself gets them and its calls
// can be counted.
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', () => ({ leaveBrokenPage: vi.fn() }));

/**
 * The loader rejects the way a dynamic `import()` does when its code cannot be fetched, so the
 * failure surfaces through the on-demand wrapper rather than in the component's own drawing.
 */
const Unfetchable = onDemand(() => Promise.reject<{ Page: () => null }>(new TypeError('Failed to fetch dynamically imported module')), 'Page');
function Throwing(): never {
  throw new Error('drawn from a record it did not expect');
}

describe('ScreenFailure', () => {
  // The mocks live as long as the module: uncleared, the second case would count two calls of
  // `leaveBrokenPage`, and the `stay` test would see calls made before it.
  afterEach(() => vi.clearAllMocks());

  it.each([
    ['code that cannot be fetched', Unfetchable],
    ['a screen that throws while drawing', Throwing],
  ])('keeps the app up around %s: the retry toast, and a routed screen is left', async (_case, Broken) => {
    // React logs errors that a boundary catches; the silenced console keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The async `act` lets the rejected load settle and the boundary redraw before anything is
    // checked.
    await act(async () => {
      render(
        <>
          <p>الصفحة السابقة</p>
          <ScreenFailure>
            <Broken />
          </ScreenFailure>
        </>,
      );
    });
    // The paragraph stands outside the boundary: an error that got past it would make React
    // unmount the whole tree, this text included.
    expect(screen.getByText('الصفحة السابقة')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('حاول مرة أخرى');
    expect(leaveBrokenPage).toHaveBeenCalledTimes(1);
  });

  it('shows nothing in place of a broken tab or menu, and leaves no page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      render(
        <ScreenFailure stay>
          <Throwing />
        </ScreenFailure>,
      );
    });
    expect(document.body.textContent).toBe('');
    expect(showToast).toHaveBeenCalledWith('حاول مرة أخرى');
    expect(leaveBrokenPage).not.toHaveBeenCalled();
  });
});
