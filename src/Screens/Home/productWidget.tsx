import { heart, heartOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import type { JsonMap } from '../../Components/Requests/jsonReaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import './productWidget.css';

// The vertical product card and the department tile. They keep no state: the
// screen passes its list of product maps, and decides what a tap does.

/** A price as the cards write it: the number followed by " ريال". */
export const riyals = (value: unknown) => `${value === undefined || value === null ? '' : String(value)} ريال`;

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

/** What a product card draws and runs: the item at `index` of `items`, whether its heart is full, and its two taps. */
export type ProductCardProps = {
  items: readonly JsonMap[];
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
    <>
      <img className="qiv-product-picture" src={item.image as string | undefined} alt="" loading="lazy" />
      <div className="qiv-product-lines">
        <MyText className="qiv-one-line" text={item.name} color="#000000" />
        <MyText className="qiv-one-line" text={item.brand_name} />
        <div className="qiv-prices">
          <MyText text={riyals(item.price_after_discount)} color="#000000" size={12} />
          {/* A product no longer available draws its old price in white, out of sight on the card. */}
          <MyText className="qiv-struck" text={riyals(item.price)} color={item.available === false ? '#FFFFFF' : '#000000'} size={11} />
        </div>
      </div>
    </>,
    <div className="qiv-card-overlay">
      {item.has_offer === 0 ? <span /> : discountBadge(item.discount_percentage)}
      <button type="button" className="qiv-heart qiv-hit-area" aria-label="المفضلة" aria-pressed={favorite} onClick={only(onHeart)}>
        <Icon icon={favorite ? heart : heartOutline} style={{ fontSize: 20, color: MyColors.primary }} />
      </button>
    </div>,
  );
}

/** The department tile: its picture over its name. */
export function homeDepartment({ image, name, onTap }: { image: string | undefined; name: string | undefined; onTap: () => void }) {
  return (
    <div className="qiv-department ion-activatable" role="button" tabIndex={0} onClick={onTap}>
      <img className="qiv-department-picture" src={image} alt="" loading="lazy" />
      <div className="qiv-department-name">
        <MyText className="qiv-one-line" text={name} textAlign="center" />
      </div>
    </div>
  );
}
