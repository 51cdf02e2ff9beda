/*
 * Draws the shop's brands as a paged grid and narrows it by a search typed above it. Typed text
 * and pull-downs become paths that restart one paged list, whose load callback asks the controller
 * and turns the model into plain items. The path alone then decides whether an answer may end the
 * placeholders and whether a refusal is told. Opening a brand or the cart passes through the
 * sign-in gate first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { SearchTextField } from '../../Components/CustomWidgets/customTextField';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { customRefresherLoader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { brandImageShimmer } from '../../Components/CustomWidgets/shimmer';
import { useTextController } from '../../Components/CustomWidgets/textController';
import { usePagedList } from '../../Components/pagedListHook';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { PagedListMore, PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { LONG_TOASTS, mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths, type BrandProductsArgs } from '../../Components/routePaths';
import { whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { push } from '../../Platform/routeManager';
import { useCounter } from '../../Components/globalState';
import { allBrands, BrandsController, pathsForText } from './controller';
import type { BrandMap } from './model';
import './brands.css';

/**
 * Matches the first and later pages of a search alike, while "home/brands?page=2" does not match,
 * so no separate search flag has to be kept in step with the list.
 */
const isSearch = (path: string) => path.startsWith('home/brands-search');

/** All brands as picture tiles, two to a row, with a search that asks the shop as the customer types. */
export function Brands() {
  const counter = useCounter();
  const search = useTextController();
  // The initializer form builds one controller for the life of the screen instead of a new one at
  // each render.
  const [controller] = useState(() => new BrandsController());
  const [busy, setBusy] = useState(false);

  const { items, dropped, loading, list, ...paging } = usePagedList<BrandMap>({
    ...allBrands,
    load: async (path) => {
      // The models become plain data here, so the list and the tiles hold BrandMap values, not
      // record instances.
      const outcome = mapOutcome(await controller.getBrands(path), (model) => ({
        items: plainCopy(model.data.brands.map((b) => b.toJson())),
        paginate: plainCopy(model.data.paginate.toJson()),
      }));
      // Runs whatever kind of outcome came back, so a refused or failed search does not leave the
      // overlay over the screen.
      setBusy(false);
      return outcome;
    },
    // Only all brands end the placeholders: a search answer after a failed first load leaves them.
    endsLoading: (path) => !isSearch(path),
    // A search the shop refuses shows nothing; a failure always says so.
    toasts: (path) => (isSearch(path) ? { ...LONG_TOASTS, refused: false } : LONG_TOASTS),
  });

  // Every change of the text asks at once; an answer for an earlier text is dropped.
  const onSearch = (text: string) => {
    // The overlay goes up for typed searches alone; first loads, further pages and pull-downs do
    // not raise it.
    setBusy(true);
    void list.restart(pathsForText(text));
  };
  // A pull-down loads all brands, whatever the field holds.
  const pullDown = { refresh: () => list.restart(allBrands, 'empty') };

  const openBrand = (brand: BrandMap) => {
    // Takes the focus off whatever holds it, such as the search field, before another page may
    // open.
    (document.activeElement as HTMLElement | null)?.blur();
    whenSignedIn(counter.auth, () => {
      // Checked inside the gate's callback, so it matters only once the gate lets the tap through.
      // A brand without an id has no page to open, while a missing name or image is passed on as
      // empty text.
      if (dropped || brand.id === null) return;
      const args: BrandProductsArgs = { name: brand.name ?? '', image: brand.image ?? '' };
      void push(routePaths.brandProducts(brand.id, false), args);
    });
  };

  // The empty message needs both no items and no loading: after a failed first load, loading stays
  // true and the placeholders stand instead of a claim that there are no brands.
  return (
    <IonPage>
      <AppBar title="الماركات" logo={{ onCart: () => whenSignedIn(counter.auth, () => void push(routePaths.cart)), cartCount: counter.cartNumbers }} />
      <IonContent>
        <PagedListRefresher list={pullDown} />
        <div className="qiv-brands">
          <SearchTextField controller={search} hint="ابحث عن ماركة" onChanged={onSearch} />
          <div style={{ height: 15 }} />
          {items.length > 0 || loading ? (
            <div className="qiv-brands-grid">
              {loading
                ? [0, 1, 2].map((i) => <div key={i}>{brandImageShimmer()}</div>)
                : items.map((brand, index) => (
                    <button
                      type="button"
                      key={brand.id ?? `at-${index}`}
                      className="qiv-brands-tile"
                      aria-label={brand.name ?? undefined}
                      onClick={() => openBrand(brand)}
                      data-brand-id={String(brand.id)}
                    >
                      {brand.image && <img src={brand.image} alt="" loading="lazy" />}
                    </button>
                  ))}
            </div>
          ) : (
            <div className="qiv-brands-empty">
              <MyText text="لا يوجد ماركات" fontWeight={700} />
            </div>
          )}
        </div>
        <PagedListMore state={paging} list={list} footer={customRefresherLoader} />
        {busy && busyOverlay()}
      </IonContent>
    </IonPage>
  );
}
