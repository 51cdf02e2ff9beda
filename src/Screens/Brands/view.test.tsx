// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { renderScreen } from '../../../test/renderScreen';
import { Brands } from './view';

// Vitest hoists these mocks above the imports, so the view gets the replacements when it loads.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));

// The shop's twelve brands come ten to a page; two of them have "ع" in their name.
const t = loopbackShop({ signedIn: false });

const placeholders = () => document.querySelectorAll('[data-shimmer="brand"]').length;
const tiles = () => document.querySelectorAll('.qiv-brands-tile').length;
const asked = () => t.requests(/^home\/brands/).map((r) => r.path);
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('ابحث عن ماركة'), { target: { value: text } });

it('keeps the placeholders after a failed first load until all brands come, a search answer not ending them; names each tile by its brand', async () => {
  // The pattern ends at "brands", so the drop cannot hit the search path. It is spent on the first
  // load, which leaves the third request free to bring tiles.
  t.inject(/^home\/brands$/, { kind: 'drop' });
  renderScreen(<Brands />);
  await waitFor(() => expect(asked()).toEqual(['home/brands']));
  expect(placeholders()).toBe(3);

  type('ع');
  const search = `home/brands-search?key=${encodeURIComponent('ع')}`;
  await waitFor(() => expect(asked()).toEqual(['home/brands', search]));
  // Waiting for the loader to go shows that the search answer has landed. Without it, the two
  // checks below could pass merely because nothing had come yet.
  await waitFor(() => expect(document.querySelector('.qiv-btn-loader')).toBeNull());
  expect(placeholders()).toBe(3);
  expect(tiles()).toBe(0);

  type('');
  await waitFor(() => expect(tiles()).toBe(10));
  // Clearing the field goes back to the plain path with no key, the same one the failed first load
  // asked for.
  expect(asked()).toEqual(['home/brands', search, 'home/brands']);
  expect(placeholders()).toBe(0);
  // Each tile, a picture alone, is named by its brand.
  expect(screen.getByRole('button', { name: 'دار العود' })).toHaveClass('qiv-brands-tile');
  expect(screen.getByRole('button', { name: 'روائح الصحراء' })).toHaveClass('qiv-brands-tile');
});
