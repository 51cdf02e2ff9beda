import { heart } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { discountBadge, only, productCard, riyals, type ProductCardProps } from '../Home/productWidget';
import '../Home/productWidget.css';

/** The horizontal card of the item at `index`: picture at the start, then name and heart, then the prices. */
export function offerWidget({ items, index, favorite, onCard, onHeart }: ProductCardProps) {
  const item = items[index] ?? {};
  return productCard(
    'qiv-offer-card',
    item.id,
    onCard,
    <>
      <img className="qiv-offer-picture" src={item.image as string | undefined} alt="" loading="lazy" />
      <div className="qiv-offer-lines">
        <MyText className="qiv-two-lines" text={item.name} color="#000000" />
        <div className="qiv-prices">
          <MyText text={riyals(item.price_after_discount)} color="#000000" size={12} />
          {item.has_offer !== 0 && <MyText className="qiv-struck" text={riyals(item.price)} color="#000000" size={11} />}
        </div>
      </div>
      {item.discount_percentage !== 0 && discountBadge(item.discount_percentage)}
    </>,
    // The heart stands at the end of the name's first line, beside the card's button.
    <button type="button" className="qiv-heart qiv-hit-area" aria-label="المفضلة" aria-pressed={favorite} onClick={only(onHeart)}>
      <Icon icon={heart} style={{ fontSize: 25, color: favorite ? '#F44336' : MyColors.greyText }} />
    </button>,
  );
}
