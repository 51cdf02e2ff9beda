// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { expect, it, vi } from 'vitest';
import { request } from '../../Components/Requests/requestOutcome';
import { CustomResponse } from '../../Components/serverGate';
import { Counter, CounterProvider } from '../Provider/view';
import { BrandsModel } from './model';
import { Brands } from './view';

const getBrands = vi.hoisted(() => vi.fn<(path: string) => Promise<CustomResponse>>());

vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('./controller', async (original) => ({
  ...(await original<typeof import('./controller')>()),
  BrandsController: class {
    getBrands = (path: string) => request(() => getBrands(path), BrandsModel.fromJson);
  },
}));

/** A page of `count` brands out of 20. */
const brandsPage = (count: number) =>
  new CustomResponse({
    statusCode: 200,
    statusMessage: 'OK',
    data: {
      status: 200,
      message: '',
      data: {
        brands: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `ماركة ${i + 1}`, image: `/b${i + 1}.png` })),
        paginate: { total: 20, count, per_page: 10, next_page_url: null, prev_page_url: null, current_page: 1, total_pages: 2 },
      },
    },
  });

const placeholders = () => document.querySelectorAll('[data-shimmer="brand"]').length;

it('keeps the placeholders after a failed first load until all brands come; a search answer does not end them', async () => {
  getBrands.mockRejectedValueOnce(new Error('Network Error'));
  await act(async () =>
    render(
      <MemoryRouter>
        <CounterProvider counter={new Counter()}>
          <Brands />
        </CounterProvider>
      </MemoryRouter>,
    ),
  );
  expect(placeholders()).toBe(3);

  getBrands.mockResolvedValueOnce(brandsPage(2));
  await act(async () => fireEvent.change(screen.getByPlaceholderText('ابحث عن ماركة'), { target: { value: 'ع' } }));
  expect(getBrands).toHaveBeenLastCalledWith(`home/brands-search?key=${encodeURIComponent('ع')}`);
  expect(placeholders()).toBe(3);
  expect(document.querySelectorAll('.qiv-brands-tile')).toHaveLength(0);

  getBrands.mockResolvedValueOnce(brandsPage(10));
  await act(async () => fireEvent.change(screen.getByPlaceholderText('ابحث عن ماركة'), { target: { value: '' } }));
  expect(getBrands).toHaveBeenLastCalledWith('home/brands');
  expect(placeholders()).toBe(0);
  expect(document.querySelectorAll('.qiv-brands-tile')).toHaveLength(10);
});
