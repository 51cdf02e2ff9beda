import { heart } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { discountBadge, only, pictureAndPrices, productCard, type ProductCardProps } from '../Home/productWidget';
import '../Home/productWidget.css';

/** The horizontal card of the item at `index`: picture at the start, then name and heart, then the prices. */
export function offerWidget({ items, index, favorite, onCard, onHeart }: ProductCardProps) {
  const item = items[index] ?? {};
  return productCard(
    'qiv-offer-card',
    item.id,
    onCard,
    <>
      {pictureAndPrices('offer', item, <MyText className="qiv-two-lines" text={item.name} color="#000000" />, item.hasOffer !== 0 ? '#000000' : null)}
      {item.discountPercentage !== 0 && discountBadge(item.discountPercentage)}
    </>,
    // The heart stands at the end of the name's first line, beside the card's button.
    <button type="button" className="qiv-heart qiv-hit-area" aria-label="المفضلة" aria-pressed={favorite} onClick={only(onHeart)}>
      <Icon icon={heart} style={{ fontSize: 25, color: favorite ? '#F44336' : MyColors.greyText }} />
    </button>,
  );
}
