// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CardProduct } from '../../Components/Records/productCard';
import { offerWidget } from '../Offers/offerWidget';
import { homeDepartment, productWidget } from './productWidget';

/**
 * A complete product with an offer, 229 struck down to 183; each row below overrides only the keys
 * its case is about.
 */
const product = (over: CardProduct = {}): CardProduct => ({
  id: 4,
  name: 'زعفران الذهبي 4',
  image: '/shop-images/product-4-1.svg',
  brandName: 'زهور الشرق',
  price: 229,
  priceAfterDiscount: 183,
  hasOffer: 1,
  discountPercentage: 20,
  available: true,
  isFavorite: 0,
  ...over,
});

const struck = (root: HTMLElement) => root.querySelector<HTMLElement>('.qiv-struck');
/**
 * Null means that no badge is drawn at all, which keeps that case apart from a badge with an empty
 * text.
 */
const badge = (root: HTMLElement) => root.querySelector('.qiv-discount-badge')?.textContent ?? null;

describe('productWidget', () => {
  // On the vertical card only hasOffer 0 removes the badge, so an offer of 0% still draws "- 0%".
  // The old price is drawn in every row, and only its colour changes, to white when available is
  // false.
  it.each([
    ['an offer', {}, '- 20%', 'rgb(0, 0, 0)'],
    ['no offer: no badge, both prices', { hasOffer: 0 }, null, 'rgb(0, 0, 0)'],
    ['an offer of 0%', { discountPercentage: 0 }, '- 0%', 'rgb(0, 0, 0)'],
    ['an unavailable product: the old price in white', { available: false }, '- 20%', 'rgb(255, 255, 255)'],
  ])('draws %s', (_, over, badgeText, struckColour) => {
    const { container } = render(productWidget({ items: [product(over)], index: 0, favorite: false, onCard() {}, onHeart() {} }));
    expect(container).toHaveTextContent('183 ريال');
    expect(struck(container)).toHaveTextContent('229 ريال');
    // The card passes the colour as hex, but the style object gives it back in rgb form, so the
    // rows are written that way.
    expect(struck(container)!.style.color).toBe(struckColour);
    expect(badge(container)).toBe(badgeText);
    expect(container).toHaveTextContent('زهور الشرق');
  });

  it('runs the heart action alone on a heart tap, and the card action elsewhere', () => {
    const onCard = vi.fn();
    const onHeart = vi.fn();
    const { container, getByLabelText } = render(productWidget({ items: [product()], index: 0, favorite: true, onCard, onHeart }));
    expect(getByLabelText('المفضلة')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(getByLabelText('المفضلة'));
    expect([onHeart.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
    // The lines lie inside the card's tap area, so this click bubbles up to its handler.
    fireEvent.click(container.querySelector('.qiv-product-lines')!);
    // Counted over both clicks: one call in total means the earlier heart tap added none.
    expect(onCard).toHaveBeenCalledOnce();
  });
});

describe('offerWidget', () => {
  // The horizontal card differs from the vertical one in two rows: without an offer it leaves out
  // the old price, and an offer of 0% keeps the old price but loses its badge.
  it.each([
    ['an offer', {}, '- 20%', true],
    ['no offer: only the price to pay', { hasOffer: 0, discountPercentage: 0 }, null, false],
    ['an offer of 0%: no badge, the old price', { discountPercentage: 0 }, null, true],
  ])('draws %s', (_, over, badgeText, showsOldPrice) => {
    const { container } = render(offerWidget({ items: [product(over)], index: 0, favorite: false, onCard() {}, onHeart() {} }));
    expect(container).toHaveTextContent('183 ريال');
    expect(struck(container) !== null).toBe(showsOldPrice);
    expect(badge(container)).toBe(badgeText);
    // The product does carry a brand name, so its absence here shows that this card leaves it out.
    expect(container).not.toHaveTextContent('زهور الشرق');
  });

  // The full and the empty heart are told apart by the icon's own colour, so the style is read
  // from the icon inside the button.
  it.each([
    [true, 'rgb(244, 67, 54)'],
    [false, 'rgb(199, 199, 199)'],
  ])('colours the heart for favorite %s', (favorite, colour) => {
    const onHeart = vi.fn();
    const onCard = vi.fn();
    const { getByLabelText } = render(offerWidget({ items: [product()], index: 0, favorite, onCard, onHeart }));
    const heart = getByLabelText('المفضلة');
    expect(heart.querySelector<SVGElement>('.qiv-icon')!.style.color).toBe(colour);
    fireEvent.click(heart);
    expect([onHeart.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
  });
});

it('homeDepartment shows its picture and name and runs its action', () => {
  const onTap = vi.fn();
  const { container } = render(homeDepartment({ image: '/shop-images/department-1.svg', name: 'عطور رجالية', onTap }));
  // The picture has an empty alt, which leaves it without an image role to query by, so it is
  // found by its tag.
  expect(container.querySelector('img')).toHaveAttribute('src', '/shop-images/department-1.svg');
  // The tile's root element is the button itself, so the click lands directly on the control.
  fireEvent.click(container.firstElementChild!);
  expect(onTap).toHaveBeenCalledOnce();
  expect(container).toHaveTextContent('عطور رجالية');
});
