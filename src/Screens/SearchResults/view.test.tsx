// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { Counter, CounterProvider } from '../../Components/globalState';
import { SearchResultsController } from './controller';
import { SearchResults } from './view';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  useRouteArgs: () => undefined,
}));

const t = loopbackShop();
// The controller itself, watched: a test can wait for a search it ran to end.
const searches = vi.spyOn(SearchResultsController.prototype, 'getSearchResults');
const searchOf = (key: string) => new RegExp(`^products/search\\?key=${encodeURIComponent(key)}$`);
/** Lets the held search for `key` answer, and waits for the screen to have taken its answer. */
async function answer(release: () => void, key: string) {
  const at = searches.mock.calls.findIndex(([path]) => searchOf(key).test(path));
  release();
  await act(async () => void (await searches.mock.results[at].value));
}

const shown = () => document.querySelector('.qiv-search-waiting')?.textContent;

it('says "لا يوجد منتجات" only once the answer for the text now in the field has come', async () => {
  // Neither text names a product of the shop.
  const earlier = t.hold(searchOf('قه'));
  const current = t.hold(searchOf('قهوة'));
  render(
    <MemoryRouter>
      <CounterProvider counter={new Counter()}>
        <SearchResults />
      </CounterProvider>
    </MemoryRouter>,
  );
  const field = screen.getByPlaceholderText('بحث عن منتج');
  expect(shown()).toBe('ابحث عن المنتجات');
  fireEvent.change(field, { target: { value: 'قه' } });
  fireEvent.change(field, { target: { value: 'قهوة' } });
  await waitFor(() => expect(t.requests(/^products\/search/)).toHaveLength(2));
  // The answer for the earlier text comes first: the current one is still out.
  await answer(earlier, 'قه');
  expect(shown()).toBe('ابحث عن المنتجات');
  await answer(current, 'قهوة');
  expect(shown()).toBe('لا يوجد منتجات');
});
