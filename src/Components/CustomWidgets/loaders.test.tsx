// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { btnLoader, customRefresherLoader, type LoadStatus } from './loaders';

// Each footer status is rendered on its own. The wrapper must be present even when its content is
// null, because that element holds the footer's place in the list.
describe('customRefresherLoader', () => {
  it.each<[LoadStatus, string, boolean]>([
    ['idle', '', true],
    ['loading', '', false],
    ['failed', 'Load Failed!', false],
    ['canLoad', 'release to load more', false],
    ['noMore', 'No more Data', false],
  ])('for %s shows %j (spinner: %s) and keeps its place', (status, text, spinner) => {
    const { container } = render(customRefresherLoader(status));
    const footer = container.querySelector('.qiv-refresher-footer')!;
    expect(footer).toBeInTheDocument();
    expect(footer.textContent).toBe(text);
    expect(footer.querySelector('ion-spinner') !== null).toBe(spinner);
  });
});

describe('btnLoader', () => {
  // The loader is rendered inside the clickable element, so a click on it would bubble up to
  // `onFormTap` if the layer did not stop it.
  it('keeps every tap from the form below it', () => {
    const onFormTap = vi.fn();
    const { container } = render(
      <div onClick={onFormTap}>
        <button type="button">إرسال</button>
        {btnLoader()}
      </div>,
    );
    const layer = container.querySelector('.qiv-btn-loader')!;
    fireEvent.click(layer);
    // The inner box has no handler of its own. Its click must bubble to the layer and end there.
    fireEvent.click(layer.firstElementChild!);
    expect(onFormTap).not.toHaveBeenCalled();
  });
});
