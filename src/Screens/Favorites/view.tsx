import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { ProductsGrid } from '../../Components/CustomWidgets/productsGrid';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { CardProduct } from '../../Components/Records/productCard';
import { usePagedList } from '../../Components/pagedListHook';
import { pageOfModel } from '../../Components/Records/productPage';
import { mapOutcome, type Outcome } from '../../Components/Requests/requestOutcome';
import { moreUntilTotal, type PageAnswer } from '../../Components/pagedList';
import type { JsonMap } from '../../Components/Requests/jsonReaders';
import { routePaths } from '../../Components/routePaths';
import { useStoredToken, whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { passesSignedInTest } from '../../Components/userToken';
import { push } from '../../Platform/routeManager';
import { useCounter } from '../../Components/globalState';
import { HomeController } from '../Home/controller';
import { flippedFavorite, isFavorite } from '../Home/heartMarks';
import { readAfterToggles, useFavoriteMarksIn, watchToggles } from '../Home/heartTap';
import { useHeartTap } from '../Home/useHeartTap';
import { productWidget } from '../Home/productWidget';
import { FavoritesController } from './controller';

const FAVOURITES = 'home/favourites';
const pageAt = (n: number) => `${FAVOURITES}?page=${n}`;

/**
 * More is offered while the rows held differ from the shop's "total", up to its last page: a card
 * emptied here stays in the list, which may then hold more rows than the shop has favorites.
 */
const morePages = (record: JsonMap, held: number): boolean =>
  moreUntilTotal(record, held) && !(typeof record.current_page === 'number' && typeof record.total_pages === 'number' && record.current_page >= record.total_pages);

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
  const [reads] = useState(() => ({ firstPending: true, toggledSince: (): boolean => false }));
  const read = async (path: string) => mapOutcome(await controllers.favorites.getFavorites(path), pageOfModel);
  const state = usePagedList<CardProduct>(
    {
      firstPage: FAVOURITES,
      pageAt,
      load: (path) => {
        const toggled = reads.toggledSince;
        reads.toggledSince = watchToggles();
        if (reads.firstPending) {
          reads.firstPending = false;
          return readAfterToggles(() => read(path));
        }
        return path === FAVOURITES || !toggled() ? read(path) : nextPageAfterToggles(path);
      },
      rowKey: (product) => product.id,
      moreOffered: morePages,
    },
    passesSignedInTest(token),
  );

  /**
   * A next page once a heart has been toggled since the page before it was read: a favorite taken
   * out at the shop moves every one after it a place up, and the first of this page onto the page
   * before. That page is read again with it; its rows held already take their places again.
   */
  async function nextPageAfterToggles(path: string): Promise<Outcome<PageAnswer<CardProduct>>> {
    const n = Number(new URLSearchParams(path.split('?')[1]).get('page'));
    const before = await read(pageAt(n - 1));
    const page = before.kind === 'ok' ? await read(path) : before;
    // Not had: the next try reads both again.
    if (page.kind !== 'ok') reads.toggledSince = () => true;
    return page.kind === 'ok' && before.kind === 'ok' ? { ...page, value: { ...page.value, items: [...before.value.items, ...page.value.items] } } : page;
  }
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
