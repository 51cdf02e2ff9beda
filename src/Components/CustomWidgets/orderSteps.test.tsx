// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { orderStatusSteps } from './orderSteps';

/**
 * Inline hex colours are read back from the DOM as rgb(), so the expected values are in that form:
 * `#00C51A` becomes 0, 197, 26.
 */
const G = 'rgb(0, 197, 26)';
const BAR = 'rgb(179, 179, 179)';
const GREY = 'rgb(146, 146, 146)';
const RED = 'rgb(244, 67, 54)';

/**
 * Renders the card for one status and reduces it to plain strings in document order, so a whole
 * card can be compared with one `toEqual`. Unmounting leaves no card behind for the next call.
 */
function read(status: number) {
  const { container, unmount } = render(orderStatusSteps(status));
  const icons = [...container.querySelectorAll('[data-step]')].map((i) => i.getAttribute('data-step'));
  const bars = [...container.querySelectorAll<HTMLElement>('[data-bar]')].map((b) => b.style.background);
  const labels = [...container.querySelectorAll<HTMLElement>('.qiv-step-labels > span')].map((l) => [l.textContent, l.style.color]);
  unmount();
  return { icons, bars, labels };
}

// Icons and bars move on at different statuses: at 3 the second icon is already checked, yet bars
// 3 and 4 stay grey until 4.
describe('orderStatusSteps', () => {
  it.each([
    [
      -1,
      ['deleted', 'notChecked', 'notChecked'],
      [BAR, BAR, BAR, BAR],
      [
        ['الغاء الطلب', RED],
        ['تم الشحن', GREY],
        ['تم الاستلام', GREY],
      ],
    ],
    [
      2,
      ['checked', 'notChecked', 'notChecked'],
      [G, G, BAR, BAR],
      [
        ['قيد التنفيذ', G],
        ['تم الشحن', GREY],
        ['تم الاستلام', GREY],
      ],
    ],
    [
      3,
      ['checked', 'checked', 'notChecked'],
      [G, G, BAR, BAR],
      [
        ['قيد التنفيذ', G],
        ['تم الشحن', G],
        ['تم الاستلام', GREY],
      ],
    ],
    [
      4,
      ['checked', 'checked', 'checked'],
      [G, G, G, G],
      [
        ['قيد التنفيذ', G],
        ['تم الشحن', G],
        ['تم الاستلام', G],
      ],
    ],
  ])('status %d draws its icons, bars and labels', (status, icons, bars, labels) => {
    expect(read(status)).toEqual({ icons, bars, labels });
  });

  // Statuses are matched by exact value, not by range: 5 and 99 do not count as past 4, and -2 is
  // not taken for the cancelled -1.
  it.each([0, 1, 5, -2, 99])('status %d reaches no step', (status) => {
    expect(read(status)).toEqual({
      icons: ['notChecked', 'notChecked', 'notChecked'],
      bars: [BAR, BAR, BAR, BAR],
      labels: [
        ['قيد التنفيذ', GREY],
        ['تم الشحن', GREY],
        ['تم الاستلام', GREY],
      ],
    });
  });

  // A bar is a quarter of the screen less 12 px: 400 × 0.25 − 12 = 88, and 360 × 0.25 − 12 = 78.
  it.each([
    [400, '88px'],
    [360, '78px'],
  ])('on a screen %d wide each bar is %s long', (width, length) => {
    window.innerWidth = width;
    // The width is cached when its module loads and measured again only on resize, so setting
    // `innerWidth` alone would change nothing. Firing the event before the render gives the first
    // draw the new width.
    window.dispatchEvent(new Event('resize'));
    const { container } = render(orderStatusSteps(2));
    for (const bar of container.querySelectorAll<HTMLElement>('[data-bar]')) expect(bar.style.width).toBe(length);
  });
});
