// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { quantityStepper } from './quantityStepper';

describe('quantityStepper', () => {
  it.each([0, 1, 50])('at %d shows the value and calls each callback, leaving bounds to the caller', (value) => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    const { container } = render(quantityStepper(value, onAdd, onRemove));
    const [plus, minus] = container.querySelectorAll('button');
    // Right to left: plus comes first in the row, so it stands at the right.
    expect(plus).toHaveAccessibleName('زيادة');
    expect(screen.getByText(String(value))).toBeInTheDocument();
    fireEvent.click(minus);
    fireEvent.click(minus);
    fireEvent.click(plus);
    expect(onRemove).toHaveBeenCalledTimes(2);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
