import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PagedList, PagedListState } from '../pagedList';
import type { CardProduct } from '../Records/productCard';
import { customRefresherLoader } from './loaders';
import { MyText } from './MyText';
import { PagedListMore, PagedListRefresher } from './pagedListView';
import { productShimmer } from './shimmer';
import './productsGrid.css';

type ProductsGridProps = {
  state: PagedListState<CardProduct> & { list: PagedList<CardProduct> };
  /** The heading over the grid once the first page is in. */
  heading: string;
  /** The gap under the heading. */
  gap: number;
  /** The card of the product at `index`, whose taps run `onCard` and `onHeart`. */
  card: (items: readonly CardProduct[], index: number, onCard: () => void, onHeart: () => void) => ReactNode;
  onCard: (product: CardProduct) => void;
  onHeart: (product: CardProduct, index: number) => void;
};

/**
 * The body of a paged product grid (the offers and see-all lists, the
 * favorites): three placeholder cards until the first page, then two cards
 * to a row, or "لا يوجد منتجات"; pull-down and pull-up as the list offers them.
 */
export function ProductsGrid({ state, heading, gap, card, onCard, onHeart }: ProductsGridProps) {
  const { items, loading, dropped, list } = state;
  // Rows a pull-down has dropped stay drawn until its answer, but take no taps.
  const tap = (action: () => void) => () => {
    if (!dropped) action();
  };
  return (
    <IonContent>
      <PagedListRefresher list={list} />
      {loading || items.length > 0 ? (
        <div className="qiv-grid-page">
          <div className="qiv-grid-heading">{!loading && <MyText text={heading} size={22} textAlign="center" />}</div>
          <div style={{ height: gap }} />
          <div className="qiv-products-grid">
            {loading
              ? [0, 1, 2].map((i) => (
                  <div className="qiv-grid-cell" key={i}>
                    {productShimmer()}
                  </div>
                ))
              : items.map((product, index) => (
                  <div className="qiv-grid-cell" key={`${String(product.id)}-${index}`}>
                    {card(
                      items,
                      index,
                      tap(() => onCard(product)),
                      tap(() => onHeart(product, index)),
                    )}
                  </div>
                ))}
          </div>
          {!loading && <PagedListMore state={state} list={list} footer={customRefresherLoader} />}
        </div>
      ) : (
        <div className="qiv-empty-text">
          <MyText text="لا يوجد منتجات" fontWeight={700} />
        </div>
      )}
    </IonContent>
  );
}
