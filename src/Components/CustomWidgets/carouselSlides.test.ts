/*
 * Pins the arithmetic that lets the carousel loop endlessly over short lists.
 */
import { itemCount, itemOfSlide, slideCount } from './carouselSlides';

describe('carousel slides', () => {
  it.each([
    [0, 1],
    [1, 1],
    [4, 4],
  ])('a list of %d gives %d items', (length, count) => expect(itemCount(length)).toBe(count));

  it.each([
    // count, slides laid out, the item each slide shows
    [1, [0, 0, 0]],
    [2, [0, 1, 0, 1]],
    [3, [0, 1, 2]],
    [5, [0, 1, 2, 3, 4]],
  ])('%d items loop over whole copies of the list', (count, items) => {
    // For 2 items, slideCount gives 2 * ceil(3 / 2) = 4, so slides 0 to 3 show 0, 1, 0, 1.
    const slides = Array.from({ length: slideCount(count) }, (_, s) => itemOfSlide(s, count));
    expect(slides).toEqual(items);
  });

  it('wraps from the last item to the first and back', () => {
    expect(itemOfSlide(3, 3)).toBe(0);
    // In JavaScript -1 % 3 is -1; adding 3 before the second remainder gives 2.
    expect(itemOfSlide(-1, 3)).toBe(2);
  });
});
