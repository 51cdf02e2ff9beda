import { heart, heartOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import type { CardProduct } from '../../Components/Records/productCard';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import './productWidget.css';

// The vertical product card and the department tile. They keep no state: the
// screen passes its list of products, and decides what a tap does.

/** A price as the cards write it: the number followed by " ريال". */
const riyals = (value: unknown) => `${value === undefined || value === null ? '' : String(value)} ريال`;

/** The heart's tap only runs the heart action, never the card's. */
export const only = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/**
 * A card: one button (its picture and texts) with the heart beside it, not inside it, so
 * that each is its own control for a screen reader and for the keyboard.
 */
export function productCard(className: string, id: unknown, onCard: () => void, body: ReactNode, beside: ReactNode) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onCard();
  };
  return (
    <div className={className} data-product-id={String(id)}>
      <div className="qiv-card-tap ion-activatable" role="button" tabIndex={0} onClick={onCard} onKeyDown={onKey}>
        {body}
      </div>
      {beside}
    </div>
  );
}

/** The discount badge: "- " + the percentage + "%". */
export function discountBadge(percentage: unknown) {
  return (
    <span className="qiv-discount-badge">
      <MyText text={`- ${String(percentage ?? '')}%`} color="#FFFFFF" size={11} />
    </span>
  );
}

/**
 * The picture and the lines of a card (the vertical `product` card or the
 * horizontal `offer` card): the texts given, then the price and, unless
 * `oldPriceColor` is null, the struck old price in that colour.
 */
export function pictureAndPrices(look: 'product' | 'offer', item: CardProduct, texts: ReactNode, oldPriceColor: string | null) {
  return (
    <>
      <img className={`qiv-${look}-picture`} src={item.image} alt="" loading="lazy" />
      <div className={`qiv-${look}-lines`}>
        {texts}
        <div className="qiv-prices">
          <MyText text={riyals(item.priceAfterDiscount)} color="#000000" size={12} />
          {oldPriceColor !== null && <MyText className="qiv-struck" text={riyals(item.price)} color={oldPriceColor} size={11} />}
        </div>
      </div>
    </>
  );
}

/** What a product card draws and runs: the item at `index` of `items`, whether its heart is full, and its two taps. */
export type ProductCardProps = {
  items: readonly CardProduct[];
  index: number;
  favorite: boolean;
  onCard: () => void;
  onHeart: () => void;
};

/** The vertical card of the item at `index`: picture, name, brand, the two prices, the discount badge and the heart. */
export function productWidget({ items, index, favorite, onCard, onHeart }: ProductCardProps) {
  const item = items[index] ?? {};
  return productCard(
    'qiv-product-card',
    item.id,
    onCard,
    pictureAndPrices(
      'product',
      item,
      <>
        <MyText className="qiv-one-line" text={item.name} color="#000000" />
        <MyText className="qiv-one-line" text={item.brandName} />
      </>,
      // A product no longer available draws its old price in white, out of sight on the card.
      item.available === false ? '#FFFFFF' : '#000000',
    ),
    <div className="qiv-card-overlay">
      {item.hasOffer === 0 ? <span /> : discountBadge(item.discountPercentage)}
      <button type="button" className="qiv-heart qiv-hit-area" aria-label="المفضلة" aria-pressed={favorite} onClick={only(onHeart)}>
        <Icon icon={favorite ? heart : heartOutline} style={{ fontSize: 20, color: MyColors.primary }} />
      </button>
    </div>,
  );
}

/** The department tile: its picture over its name. */
export function homeDepartment({ image, name, onTap }: { image: string | undefined; name: string | undefined; onTap: () => void }) {
  return (
    <button type="button" className="qiv-department qiv-plain-button ion-activatable" onClick={onTap}>
      <img className="qiv-department-picture" src={image} alt="" loading="lazy" />
      <div className="qiv-department-name">
        <MyText className="qiv-one-line" text={name} textAlign="center" />
      </div>
    </button>
  );
}
