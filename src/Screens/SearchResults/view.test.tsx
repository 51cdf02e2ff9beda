// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { expect, it, vi } from 'vitest';
import { CustomResponse } from '../../Components/serverGate';
import { Counter, CounterProvider } from '../Provider/view';
import { SearchResults } from './view';

/** The search requests on their way, by path; each waits for the test to answer it. */
const asked = vi.hoisted(() => new Map<string, (response: unknown) => void>());

vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', async (original) => ({
  ...(await original<typeof import('../../Platform/routeManager')>()),
  useRouteArgs: () => undefined,
}));
vi.mock('./controller', async (original) => ({
  ...(await original<typeof import('./controller')>()),
  SearchResultsController: class {
    getSearchResults = (path: string) => new Promise((answer) => asked.set(path, answer));
  },
}));

const noProducts = new CustomResponse({
  statusCode: 200,
  statusMessage: 'OK',
  data: {
    status: 200,
    message: '',
    data: { products: [], paginate: { total: 0, count: 0, per_page: 10, next_page_url: null, prev_page_url: null, current_page: 1, total_pages: 1 } },
  },
});

const shown = () => document.querySelector('.qiv-search-waiting')?.textContent;

it('says "لا يوجد منتجات" only once the answer for the text now in the field has come', async () => {
  render(
    <MemoryRouter>
      <CounterProvider counter={new Counter()}>
        <SearchResults />
      </CounterProvider>
    </MemoryRouter>,
  );
  const field = screen.getByPlaceholderText('بحث عن منتج');
  expect(shown()).toBe('ابحث عن المنتجات');
  fireEvent.change(field, { target: { value: 'عو' } });
  fireEvent.change(field, { target: { value: 'عود' } });
  // The answer for the earlier text comes first: the current one is still out.
  await act(async () => asked.get(`products/search?key=${encodeURIComponent('عو')}`)!(noProducts));
  expect(shown()).toBe('ابحث عن المنتجات');
  await act(async () => asked.get(`products/search?key=${encodeURIComponent('عود')}`)!(noProducts));
  expect(shown()).toBe('لا يوجد منتجات');
});
