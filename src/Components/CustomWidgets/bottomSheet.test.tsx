// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BottomSheet } from './bottomSheet';

/**
 * A screen with a sheet whose button closes it and counts its taps, as the order's cancel sheet
 * does; `onClosed` also runs `whenClosed`, at the moment the sheet has slid away.
 */
function SheetScreen({ taps, whenClosed }: { taps: string[]; whenClosed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      onClosed={() => {
        whenClosed();
        setOpen(false);
      }}
    >
      <button
        type="button"
        onClick={() => {
          taps.push('send');
          setOpen(false);
        }}
      >
        إلغاء
      </button>
    </BottomSheet>
  );
}

describe('the bottom sheet', () => {
  it('takes no tap once it has begun to slide away, also one that comes as it has just slid away and is still drawn', async () => {
    const taps: string[] = [];
    // The tap that lands in the moment between the end of the slide and the sheet's going from the page.
    const lateTap = () => screen.queryByText('إلغاء')?.click();
    render(<SheetScreen taps={taps} whenClosed={lateTap} />);
    const button = screen.getByText('إلغاء');

    act(() => button.click());
    // Tapped again while it slides away.
    act(() => button.click());
    await waitFor(() => expect(document.querySelector('.qiv-bottom-sheet')).toBeNull());
    expect(taps).toEqual(['send']);
  });
});
