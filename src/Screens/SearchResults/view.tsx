/*
 * Shows products in one paged list that two kinds of request can fill: the filter handed over as
 * route arguments, or the text typed in the bar. The paths given to `usePagedList` decide which
 * request runs, and typing or pulling down restarts that same list with other paths. Card and
 * heart taps find their product by its index in the items drawn. What is on screen follows from
 * the items, the loading flag and the page record together, so an empty list can mean nothing
 * asked yet, still searching, or nothing found.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { customRefresherLoader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { cartShimmer } from '../../Components/CustomWidgets/shimmer';
import { useTextController } from '../../Components/CustomWidgets/textController';
import type { CardProduct } from '../../Components/Records/productCard';
import { pageOfModel } from '../../Components/Records/productPage';
import { usePagedList } from '../../Components/pagedListHook';
import { PagedListMore, PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { isSignedIn } from '../../Components/userToken';
import { push, useRouteArgs } from '../../Platform/routeManager';
import { FilterController } from '../Filter/controller';
import { HomeController } from '../Home/controller';
import { flippedFavorite, isFavorite } from '../Home/heartMarks';
import { toggleReadsMark, useFavoriteMarksIn } from '../Home/heartTap';
import { useHeartTap } from '../Home/useHeartTap';
import { offerWidget } from '../Offers/offerWidget';
import { filterPaths, searchPaths, SearchResultsController } from './controller';
import type { SearchResultsArgs } from './searchResultsArgs';
import './searchResults.css';

/** Found products: a text search typed in the bar, or the filter form's result. */
export function SearchResults() {
  const filter = useRouteArgs<SearchResultsArgs>();
  // The filter form always gives its six values; the home page gives none, and the screen waits for a text.
  const isFilter = filter !== undefined;
  // The lazy `useState` initialisers build each controller once per mounted screen.
  // `homeController` has to stay one object, because the heart tap and the favourite marks of the
  // list are both given it.
  const search = useTextController();
  const [controller] = useState(() => new SearchResultsController());
  const [filterController] = useState(() => new FilterController());
  const [homeController] = useState(() => toggleReadsMark(new HomeController()));
  const tapHeart = useHeartTap(homeController);
  const [key, setKey] = useState('');
  // With no route arguments the list starts from the paths of an empty text. This value is also
  // what a pull-down falls back to while no text is typed.
  const filterList = filter ? filterPaths(filter) : searchPaths('');

  const { items, dropped, loading, list, ...paging } = usePagedList<CardProduct>(
    {
      ...filterList,
      // `restart` is handed new paths but no new loader, so the path itself must tell which
      // controller to ask. That is how a text typed on a screen opened with a filter reaches
      // `getSearchResults`; it holds as long as `searchPaths` yields paths beginning with
      // "products/search" and `filterPaths` does not.
      load: async (path) => {
        const answer = path.startsWith('products/search') ? controller.getSearchResults(path) : filterController.applyFilter(path);
        return mapOutcome(await answer, pageOfModel);
      },
    },
    isFilter,
  );
  useFavoriteMarksIn(list, homeController);
  // Placeholders are for screens opened with a filter. On a screen opened without one, a running
  // first search has no items and `showLoading` is false, so the prompt text stays up until the
  // answer comes.
  const showLoading = isFilter && loading;

  const onText = (text: string) => {
    // Spaces at the ends don't count: " tea " searches for "tea", and "   " becomes the empty
    // text, which clears the list instead of sending a search. The trimmed form is kept in `key`
    // so that a pull-down repeats the very text that was searched.
    const trimmed = text.trim();
    setKey(trimmed);
    if (trimmed === '') list.clear();
    else void list.restart(searchPaths(trimmed));
  };
  const pullDown = { refresh: () => list.restart(key !== '' ? searchPaths(key) : filterList, 'empty') };

  const onCard = (index: number) => {
    // The optional chaining covers an index with no item behind it. A product whose id is not a
    // number has no details path to open, so its tap does nothing, as does any tap while `dropped`
    // is set.
    const id = items[index]?.id;
    if (!dropped && typeof id === 'number') void push(routePaths.productDetails(id));
  };
  // The `catch` stands before the `then` so that a failed sign-in check counts as not signed in
  // and still goes through `whenSignedIn`, rather than ending as an unhandled rejection.
  const onHeart = (index: number) =>
    void isSignedIn()
      .catch(() => false)
      .then((signedIn) =>
        whenSignedIn(signedIn, () => {
          if (!dropped) void tapHeart(items[index], () => list.update(index, flippedFavorite));
        }),
      );

  const waiting = items.length === 0 && !showLoading;
  // The record is null until a page has been answered, so the total may be undefined; the heading
  // then shows an empty place instead of the word "undefined".
  const total = paging.record?.total;
  // The list holds a page record only once the shop has answered the first page of the list now
  // asked for: not for an earlier text's answer, nor after a pull-down whose read did not come.
  const foundNone = waiting && key !== '' && paging.record !== null;

  // While `waiting` holds, the refresher, the rows and the footer are all left out, so there is no
  // pull-down over the prompt. Rows are keyed by product id where it is a number and otherwise by
  // position, such as "at-3" for the fourth, so an item without an id still gets a key.
  return (
    <IonPage>
      <AppBar transparent search={{ controller: search, onChanged: onText }} />
      <IonContent>
        {waiting ? (
          <div className="qiv-search-waiting">
            <MyText text={foundNone ? 'لا يوجد منتجات' : 'ابحث عن المنتجات'} fontWeight={700} />
          </div>
        ) : (
          <>
            <PagedListRefresher list={pullDown} />
            <div className="qiv-search-results">
              <MyText text={showLoading ? '' : `عدد المنتجات : ${String(total ?? '')} منتج`} fontWeight={700} />
              {!showLoading && <div style={{ height: 20 }} />}
              {showLoading
                ? [0, 1, 2].map((i) => <div key={i}>{cartShimmer()}</div>)
                : items.map((item, index) => (
                    <div key={typeof item.id === 'number' ? item.id : `at-${index}`} style={{ marginBottom: 15 }}>
                      {offerWidget({ items, index, favorite: isFavorite(item), onCard: () => onCard(index), onHeart: () => onHeart(index) })}
                    </div>
                  ))}
            </div>
            <PagedListMore state={paging} list={list} footer={customRefresherLoader} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
