// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { painted, usePageShownPainted } from './afterPaint';

/** A page whose body waits for the page to be shown; `pageClass` is the class Ionic gave it as it was made. */
function Page({ pageClass }: { pageClass: string }) {
  const page = useRef<HTMLDivElement>(null);
  const bodyShown = usePageShownPainted(page);
  return (
    <div ref={page} className={pageClass} data-testid="page">
      <header>الرأس</header>
      {bodyShown && <main>المحتوى</main>}
    </div>
  );
}

describe('usePageShownPainted', () => {
  it('draws the body once a page sliding in is shown, not while it is still invisible', async () => {
    render(<Page pageClass="ion-page ion-page-invisible" />);
    // A visible page needs one paint before its body appears, so waiting through two shows that
    // the class holds the body back, not a lack of time.
    await painted();
    await painted();
    expect(screen.queryByText('المحتوى')).toBeNull();
    // The hook's MutationObserver reports this class change in a later microtask and the body
    // follows after another paint, hence the wait below.
    screen.getByTestId('page').classList.remove('ion-page-invisible');
    await waitFor(() => expect(screen.getByText('المحتوى')).toBeTruthy());
  });

  it('draws the body after the first paint of a page shown without a transition', async () => {
    render(<Page pageClass="ion-page" />);
    // The hook's state starts false and turns true only in a timer set from a frame, so the body
    // is still absent here.
    expect(screen.queryByText('المحتوى')).toBeNull();
    await waitFor(() => expect(screen.getByText('المحتوى')).toBeTruthy());
  });
});
