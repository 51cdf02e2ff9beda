import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { ProductsGrid } from '../../Components/CustomWidgets/productsGrid';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { CardProduct } from '../../Components/Records/productCard';
import { usePagedList } from '../../Components/pagedListHook';
import { pageOfModel } from '../../Components/Records/productPage';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useStoredToken, whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { passesSignedInTest } from '../../Components/userToken';
import { push } from '../../Platform/routeManager';
import { useCounter } from '../../Components/globalState';
import { HomeController } from '../Home/controller';
import { flippedFavorite, isFavorite } from '../Home/heartMarks';
import { readAfterToggles, useFavoriteMarksIn } from '../Home/heartTap';
import { useHeartTap } from '../Home/useHeartTap';
import { productWidget } from '../Home/productWidget';
import { FavoritesController } from './controller';

const FAVOURITES = 'home/favourites';

/**
 * The signed-in customer's favorites. A visitor sees only a notice and
 * nothing is asked. A heart tapped here takes the product out of the
 * favorites, but the card stays, with an empty heart, until the list is
 * loaded again.
 */
export function Favorites() {
  const counter = useCounter();
  const token = useStoredToken();
  const signedIn = token === undefined || passesSignedInTest(token);
  const [controllers] = useState(() => ({ favorites: new FavoritesController(), home: new HomeController() }));
  const tapHeart = useHeartTap(controllers.home);
  // The visit's first read is made again once the hearts tapped before it (on the home page, just
  // left for this tab) have reached the shop: read before them, the list would lack what they
  // added for the whole visit. A pull-down reads the list as it is asked: a card whose heart was
  // emptied here meanwhile stays until the next read, with the mark the shop holds.
  const [firstRead] = useState(() => ({ pending: true }));
  const state = usePagedList<CardProduct>(
    {
      firstPage: FAVOURITES,
      pageAt: (n) => `${FAVOURITES}?page=${n}`,
      load: (path) => {
        const read = async () => mapOutcome(await controllers.favorites.getFavorites(path), pageOfModel);
        if (!firstRead.pending) return read();
        firstRead.pending = false;
        return readAfterToggles(read);
      },
    },
    passesSignedInTest(token),
  );
  useFavoriteMarksIn(state.list, controllers.home);

  return (
    <IonPage>
      <AppBar back="none" logo={{ onCart: () => whenSignedIn(passesSignedInTest(token), () => void push(routePaths.cart)), cartCount: counter.cartNumbers }} />
      {signedIn ? (
        <ProductsGrid
          state={state}
          heading="قائمتي المفضلة"
          gap={10}
          card={(items, index, onCard, onHeart) => productWidget({ items, index, favorite: isFavorite(items[index]), onCard, onHeart })}
          onCard={(product) => void push(routePaths.productDetails(product.id as number))}
          onHeart={(product, index) => void tapHeart(product, () => state.list.update(index, flippedFavorite))}
        />
      ) : (
        <IonContent>
          <div className="qiv-empty-text">
            <MyText text="يجب عليك تسجيل الدخول أولا" fontWeight={700} />
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
