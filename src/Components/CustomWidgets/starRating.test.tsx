// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pickedValueAt, StarRatingDisplay, StarRatingInput } from './starRating';

// A row of five stars, each 40 wide, from x = 100 to x = 300; stars count from the right.
// The input itself never picks below its minimum of one star.
const row = { right: 300, width: 200 };

// Places are counted in half stars from the right edge and rounded up: at x = 175 the tap is 125
// of 200 in, 6.25 of ten halves, so 7 halves, 3.5. Past the left end the distance is held at 200;
// on the right edge zero halves are raised to one.
describe('pickedValueAt', () => {
  it.each([
    ['the right half of the first star', 295, 0.5],
    ['the left half of the first star', 265, 1],
    ['the right half of the fourth star', 175, 3.5],
    ['the left half of the fourth star', 155, 4],
    ['the left end', 100, 5],
    ['past the left end', 80, 5],
    ['the very right edge', 300, 0.5],
  ])('a tap on %s picks %s', (_, x, value) => {
    expect(pickedValueAt(x, row)).toBe(value);
  });
});

/**
 * jsdom lays nothing out, so the fill is read from the inline style rather than measured.
 */
const filledWidth = (container: HTMLElement) => (container.querySelector('.qiv-stars-filled') as HTMLElement).style.width;

describe('the stars drawn', () => {
  it.each([
    [3.5, '70%'],
    [4.25, '85%'],
    [0, '0%'],
    [5, '100%'],
    [7, '100%'],
    [-1, '0%'],
  ])('a rating of %s fills %s of the row, from the right', (value, width) => {
    const { container } = render(<StarRatingDisplay value={value} size={15} />);
    expect(filledWidth(container)).toBe(width);
    // A lower rating narrows the filled row and removes no star from it, so two rows of five are
    // drawn whatever the value.
    expect(container.querySelectorAll('svg')).toHaveLength(10);
  });

  it('the input fills up to each pick, and never below its minimum', () => {
    const onPick = vi.fn();
    const { container } = render(<StarRatingInput size={30} gap={2} minimum={2} onPick={onPick} />);
    const input = container.querySelector('.qiv-star-input') as HTMLElement;
    // jsdom's own rectangle is all zeros, which would turn the tap's place into 0 / 0.
    input.getBoundingClientRect = () => ({ left: 100, right: 300, width: 200, top: 0, bottom: 34, height: 34, x: 100, y: 0, toJSON: () => ({}) });
    expect(filledWidth(container)).toBe('0%');
    // The click lands on the row itself, outside the star buttons, so its place decides although
    // its `detail` is 0.
    fireEvent.click(input, { clientX: 175 });
    expect(filledWidth(container)).toBe('70%');
    fireEvent.click(input, { clientX: 295 });
    // x = 295 alone gives 0.5; it is raised to the minimum of 2 before it is both reported and
    // drawn.
    expect(onPick.mock.calls).toEqual([[3.5], [2]]);
    expect(filledWidth(container)).toBe('40%');
  });

  it('takes a whole star from the keyboard, and names the checked star by the pick', async () => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    const { container } = render(<StarRatingInput size={30} gap={2} onPick={onPick} />);
    const input = container.querySelector('.qiv-star-input') as HTMLElement;
    input.getBoundingClientRect = () => ({ left: 100, right: 300, width: 200, top: 0, bottom: 34, height: 34, x: 100, y: 0, toJSON: () => ({}) });
    // Asked afresh after each pick, because the pick changes which star is checked and what it is
    // called.
    const checked = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label'));
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);

    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '1 / 5' }));
    await user.tab();
    await user.tab();
    await user.tab();
    // A key press clicks with `detail` 0, so the focused star's number counts; read by place, an x
    // of 0 would give 5.
    await user.keyboard(' ');
    expect(checked()).toEqual(['4 / 5']);
    await user.tab({ shift: true });
    await user.keyboard('{Enter}');
    expect(checked()).toEqual(['3 / 5']);
    expect(filledWidth(container)).toBe('60%');

    // A tap on the fourth star's right half: 3.5, held by the fourth star.
    fireEvent.click(screen.getByRole('radio', { name: '4 / 5' }), { clientX: 175, detail: 1 });
    // 3.5 is above 3 and at most 4, so the fourth star holds it; `detail: 1` made the place count
    // over the star's own number.
    expect(checked()).toEqual(['3.5 / 5']);
    expect(onPick.mock.calls).toEqual([[4], [3], [3.5]]);
  });
});
