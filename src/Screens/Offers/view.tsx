import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { ProductsGrid } from '../../Components/CustomWidgets/productsGrid';
import type { CardProduct } from '../../Components/Records/productCard';
import { usePagedList } from '../../Components/pagedListHook';
import { pageOfModel } from '../../Components/Records/productPage';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useStoredToken, whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { passesSignedInTest } from '../../Components/userToken';
import { push } from '../../Platform/routeManager';
import { OpenedWith } from '../../Components/ScreenLife/openedWith';
import { useCounter } from '../../Components/globalState';
import { HomeController } from '../Home/controller';
import { flippedFavorite, isFavorite } from '../Home/heartMarks';
import { useFavoriteMarksIn } from '../Home/heartTap';
import { useHeartTap } from '../Home/useHeartTap';
import { productWidget } from '../Home/productWidget';
import { OffersController } from './controller';

/** The path of the offers tab; every other path is a list pushed from the home page. */
export const OFFERS_TAB = 'home/offers';

/**
 * A paged grid of products from `url`: the offers tab, or a see-all list of
 * the home page under its `title`. Visitors browse it too; the cart button
 * and the hearts ask them to sign in first.
 */
export function Offers({ url, title }: { url: string; title?: string | null }) {
  const counter = useCounter();
  const token = useStoredToken();
  // Every request of the list goes with the token as read when the screen was made.
  const tokenRef = useRef<string | null>(null);
  tokenRef.current = token ?? null;
  const [controllers] = useState(() => ({ offers: new OffersController(), home: new HomeController() }));
  const tapHeart = useHeartTap(controllers.home);
  const state = usePagedList<CardProduct>(
    {
      firstPage: url,
      pageAt: (n) => `${url}?page=${n}`,
      load: async (path) => mapOutcome(await controllers.offers.getOffers(path, tokenRef.current), pageOfModel),
    },
    token !== undefined,
  );
  useFavoriteMarksIn(state.list, controllers.home);
  const signedIn = passesSignedInTest(token);

  return (
    <IonPage>
      <AppBar
        back={url === OFFERS_TAB ? 'none' : 'toolkit'}
        logo={{ onCart: () => whenSignedIn(signedIn, () => void push(routePaths.cart)), cartCount: counter.cartNumbers }}
      />
      <ProductsGrid
        state={state}
        heading={title ?? 'عروض مميزة'}
        gap={20}
        card={(items, index, onCard, onHeart) => productWidget({ items, index, favorite: isFavorite(items[index]), onCard, onHeart })}
        onCard={(product) => void push(routePaths.productDetails(product.id as number))}
        onHeart={(product, index) => whenSignedIn(signedIn, () => void tapHeart(product, () => state.list.update(index, flippedFavorite)))}
      />
    </IonPage>
  );
}

const toTheHomePage = () => routePaths.shell;

/**
 * A see-all list pushed from the home page with its path and title. Without them (its address
 * opened straight, or reloaded) it leaves for the home page, which offers the lists.
 */
export function PushedOffers() {
  return <OpenedWith<{ url: string; title?: string | null }> orElse={toTheHomePage}>{(args) => <Offers url={args.url} title={args.title ?? null} />}</OpenedWith>;
}
