/*
 * Draws the product list chosen by the route's kind and id. For each page the list hook asks for,
 * the load callback joins the first page's path to the page's suffix, has the controller fetch it,
 * and turns the answer into cards plus a paging record. Cart and heart taps pass the sign-in gate
 * with the shared counter's flag, and a heart tap updates the same list the cards are drawn from.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { customRefresherLoader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { productShimmer } from '../../Components/CustomWidgets/shimmer';
import type { CardProduct } from '../../Components/Records/productCard';
import { usePagedList } from '../../Components/pagedListHook';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { PagedListMore, PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths, type BrandProductsArgs } from '../../Components/routePaths';
import { whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { push, useRouteArgs, useRouteParams } from '../../Platform/routeManager';
import { HomeController } from '../Home/controller';
import { flippedFavorite, isFavorite } from '../Home/heartMarks';
import { useFavoriteMarksIn } from '../Home/heartTap';
import { useHeartTap } from '../Home/useHeartTap';
import { productWidget } from '../Home/productWidget';
import { useCounter } from '../../Components/globalState';
import { BrandProductsController, firstPagePath } from './controller';
import { productCards } from './model';
import './products.css';

/** The products of one brand, or of one department (`isCategory`), two to a row, page by page. */
export function BrandProducts() {
  const params = useRouteParams();
  // Number does not throw: "12" gives 12, while "abc" gives NaN, which travels on until the load
  // turns it into a failed outcome.
  const id = Number(params.id);
  // Any kind other than "category" is asked for as a brand.
  const isCategory = params.kind === 'category';
  // Route arguments can be absent, and destructuring undefined would throw, hence the empty
  // object. They only feed the heading; the list depends on the route's params alone.
  const { name = '', image = '' } = useRouteArgs<BrandProductsArgs>() ?? {};
  const counter = useCounter();
  // The initializer runs once, so the controller and the model it keeps survive re-renders.
  const [controller] = useState(() => new BrandProductsController());
  // One instance serves both the heart taps and the favorite marks.
  const [homeController] = useState(() => new HomeController());
  const tapHeart = useHeartTap(homeController);

  // The list's own paths are what follows the first page's path, which is
  // built as each request starts: an id from the address bar that is no whole
  // number fails the load before anything is sent.
  const { items, dropped, loading, list, ...paging } = usePagedList<CardProduct>({
    firstPage: '',
    // For department 7, page 2 is asked for as "products/category/7" followed by "?page=2"; the
    // first page adds nothing.
    pageAt: (n) => `?page=${n}`,
    // The signed-in flag is read when each page is asked for.
    load: async (page) => {
      let path: string;
      try {
        path = `${firstPagePath(id, isCategory)}${page}`;
      } catch (error) {
        // The path builder throws, while the list expects an outcome, so the error is handed over
        // in the same form as a failed request.
        return { kind: 'failed', error };
      }
      const outcome = await controller.getBrandProducts(path, counter.auth);
      // The model holds products as raw maps, so they become cards only here, in the answer's
      // order.
      return mapOutcome(outcome, (model) => ({ items: productCards(model), paginate: plainCopy(model.data.paginate.toJson()) }));
    },
    onRefresh: 'empty',
  });
  useFavoriteMarksIn(list, homeController);

  const openCart = () => whenSignedIn(counter.auth, () => void push(routePaths.cart));
  const onHeart = (index: number) =>
    whenSignedIn(counter.auth, () => {
      // Tested inside the gate's callback, so the sign-in check comes first. The tap takes its
      // card from this render's items but the update names it by position, so both must refer to
      // the same row.
      if (dropped) return;
      void tapHeart(items[index], () => list.update(index, flippedFavorite));
    });
  const onCard = (index: number) => {
    const productId = items[index]?.id;
    // The type test lets an id of 0 through, and a missing row or an id that is not a number
    // simply opens nothing.
    if (!dropped && typeof productId === 'number') void push(routePaths.productDetails(productId));
  };

  // While loading is true, three shimmers stand in for the cards even if items are held; the empty
  // text needs both no items and loading over. A card without a numeric id is keyed by its
  // position, such as "at-3".
  return (
    <IonPage>
      <AppBar back="own" logo={{ onCart: openCart, cartCount: counter.cartNumbers }} />
      <IonContent>
        <PagedListRefresher list={list} />
        {items.length > 0 || loading ? (
          <div className="qiv-products">
            <div className="qiv-products-picture">{image && <img src={image} alt="" />}</div>
            <MyText className="qiv-products-name" text={name} size={20} fontWeight={700} textAlign="center" />
            <div className="qiv-list-grid">
              {loading
                ? [0, 1, 2].map((i) => <div key={i}>{productShimmer()}</div>)
                : items.map((item, index) => (
                    <div key={typeof item.id === 'number' ? item.id : `at-${index}`}>
                      {productWidget({ items, index, favorite: isFavorite(item), onCard: () => onCard(index), onHeart: () => onHeart(index) })}
                    </div>
                  ))}
            </div>
          </div>
        ) : (
          <div className="qiv-products-empty">
            <MyText text="لا يوجد منتجات" fontWeight={700} />
          </div>
        )}
        <PagedListMore state={paging} list={list} footer={customRefresherLoader} />
      </IonContent>
    </IonPage>
  );
}
