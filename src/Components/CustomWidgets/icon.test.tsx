// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { arrowBack, heartOutline, optionsOutline, star } from 'ionicons/icons';
import { Icon, iconDrawing } from './icon';

describe('Icon', () => {
  // The tags are compared in order, since later SVG shapes paint over earlier ones. Elements
  // outside the drawable set, such as a title, are skipped by iconDrawing.
  it.each([
    ['heartOutline', heartOutline, ['path']],
    ['optionsOutline', optionsOutline, ['path', 'circle', 'circle', 'circle']],
    ['star', star, ['path']],
  ])('draws %s with the shapes of its icon data', (_name, data, tags) => {
    const { container } = render(<Icon icon={data} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect([...svg.children].map((c) => c.tagName)).toEqual(tags);
    // Path data starts with a move command, so a leading M shows that the attribute came through
    // decoding and parsing.
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M/);
  });

  it('keeps the stroke classes and attributes ionicons gives', () => {
    const { container } = render(<Icon icon={arrowBack} flipRtl />);
    const path = container.querySelector('path')!;
    // iconDrawing renames class to className and stroke-width to strokeWidth for React, which
    // writes them back to the DOM under the SVG names read here.
    expect(path.getAttribute('class')).toBe('ionicon-fill-none');
    expect(path.getAttribute('stroke-width')).toBe('48px');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(container.querySelector('svg')!.classList).toContain('qiv-icon-flip-rtl');
  });

  it('is hidden from screen readers unless it carries a label', () => {
    const { container, rerender } = render(<Icon icon={star} />);
    expect(container.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    rerender(<Icon icon={star} label="تقييم" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBeNull();
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('تقييم');
  });

  it('reads each icon once', () => {
    // toBe compares identity: a second parse would give an equal but separate object and fail, so
    // this proves the drawing comes from the map.
    expect(iconDrawing(star)).toBe(iconDrawing(star));
  });
});
