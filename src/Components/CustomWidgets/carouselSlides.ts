// The carousel turns endlessly even over one or two items: it lays out enough
// copies of the list for its loop, and a slide stands for item slide % count.

/** How many items a list of `length` gives: its length, and 1 for an empty list. */
export const itemCount = (length: number): number => Math.max(1, length);

/** How many slides the carousel lays out for `count` items: whole copies of the list, at least three slides. */
export const slideCount = (count: number): number => count * Math.ceil(3 / count);

/** The item a slide shows. */
export const itemOfSlide = (slide: number, count: number): number => ((slide % count) + count) % count;
