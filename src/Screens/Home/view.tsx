import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { fetchFirstBannerPicture } from '../../Components/CustomWidgets/bannerPicture';
import { banner } from '../../Components/CustomWidgets/carousel';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useScreenWidth } from '../../Components/CustomWidgets/screenWidth';
import { adShimmer, brandImageShimmer, carouselShimmer, departmentShimmer, productShimmer } from '../../Components/CustomWidgets/shimmer';
import { afterNextPaint, firstScreenDrawn, picturesInViewLanded, usePaintedOnce } from '../../Components/afterPaint';
import { LONG_TOASTS, mapOutcome, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { onDemand } from '../../Components/onDemand';
import { useScreenCalls } from '../../Components/ScreenLife/screenRequest';
import { whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { passesSignedInTest, readStoredToken, storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { push } from '../../Platform/routeManager';
import { drawerUserOf, type DrawerUser } from '../BottomNavyBar/drawerUser';
import { useCounter } from '../../Components/globalState';
import { HomeController } from './controller';
import { flippedFavorite, isFavorite, tapHeart } from './heartTap';
import { takeHomeAskedAtStartUp } from './homeAtStartUp';
import { homeLists, type Brand, type DepartmentTile, type HomeLists, type HomeModel } from './model';
import { homeDepartment, productWidget } from './productWidget';
import './home.css';

type Strip = 'suggested' | 'specials' | 'mostOrdered' | 'newArrived';

const noLists: HomeLists = { sliders: [], departments: [], brands: [], suggested: [], specials: [], mostOrdered: [], newArrived: [] };

// Pulling down is no part of the first screen: its code loads once the page has been painted.
const PullToRefresh = onDemand(() => import('../../Components/CustomWidgets/pullToRefresh'), 'PullToRefresh');

/** The see-all lists of the four strips: the path of the whole list and its title there. */
const seeAllLists: Record<Strip, { title: string; link: string; url: string; listTitle: string }> = {
  suggested: { title: 'منتجات تناسبك', link: 'المزيد', url: 'products/suggested-for-you', listTitle: 'عروض متميزه' },
  specials: { title: 'نيش', link: 'الكل', url: 'products/most-ordered', listTitle: 'نيش' },
  mostOrdered: { title: 'الأكثر طلبا', link: 'الكل', url: 'products/most-ordered', listTitle: 'الأكثر طلبا' },
  newArrived: { title: 'وصل حديثا', link: 'الكل', url: 'products/recently-arrived', listTitle: 'وصل حديثا' },
};

/**
 * The shop's front page: carousel, brands, departments, four product strips
 * and the offers picture, under the header with the menu, the cart and the
 * search row. Placeholders show until the first answer with status 200; a
 * failed or refused load keeps what was shown, and pull-down tries again.
 */
export function HomePage() {
  const counter = useCounter();
  const screenWidth = useScreenWidth();
  const [controller] = useState(() => new HomeController());
  const [token, setToken] = useState<string | null>(null);
  const [user, setUser] = useState<DrawerUser | null>(null);
  const [home, setHome] = useState<HomeModel | null>(null);
  const [lists, setLists] = useState<HomeLists>(noLists);
  const loading = home === null;
  // The first screen (header, carousel, brands, departments) is drawn with the answer; the parts
  // below it (four strips and the offers picture) keep their placeholders until that screen has
  // been painted, then take the answer in one transition.
  const belowDrawn = usePaintedOnce(!loading, true);
  const painted = usePaintedOnce();
  const belowLoading = loading || !belowDrawn;
  const signedIn = passesSignedInTest(token);
  const tokenRef = useRef<string | null>(null);
  const page = useRef<HTMLDivElement>(null);
  // The answer is kept when it lands while a page covers the shell: it shows when the customer comes back;
  // a failure's toast is for a customer still here.
  const calls = useScreenCalls('closed');

  /** `first`: the page's first load, which takes the reply sent ahead at start-up if there is one. */
  const getHome = useCallback(
    async (first = false) => {
      const sentAhead = first ? takeHomeAskedAtStartUp(tokenRef.current) : null;
      const sent = await calls.latest(() => controller.getHome(tokenRef.current, sentAhead ?? undefined));
      if (sent === null) return;
      const outcome = mapOutcome(sent, (model) => ({ model, lists: homeLists(model) }));
      if (outcome.kind === 'ok') {
        fetchFirstBannerPicture(outcome.value.lists.sliders);
        setHome(outcome.value.model);
        setLists(outcome.value.lists);
        const count = outcome.value.model.data?.cartNumbers;
        if (count !== undefined) counter.setCartNumber(count);
      }
      if (calls.here()) toastOutcome(outcome, LONG_TOASTS);
    },
    [controller, counter, calls],
  );

  useEffect(() => {
    void (async () => {
      // The token and the user record are read once, when the page is made.
      const read = await calls.run(async () => {
        const stored = await readStoredToken().catch(() => null);
        tokenRef.current = stored;
        let record: DrawerUser | null = null;
        if (passesSignedInTest(stored)) {
          const text = await credentialStore.read(storeKeys.userInfo).catch(() => null);
          try {
            record = text === null ? null : drawerUserOf(JSON.parse(text));
          } catch {
            record = null;
          }
        }
        return { stored, record };
      });
      if (read === null) return;
      setToken(read.stored);
      setUser(read.record);
      await getHome(true);
    })();
  }, [getHome, calls]);

  // Once this page has drawn every part and the pictures in view have landed (the downloads would
  // share the connection with them), the app fetches the code of the screens a tap opens from here,
  // so that the tap does not wait for the download.
  useEffect(() => {
    if (!belowDrawn) return;
    return afterNextPaint(() => void (page.current ? picturesInViewLanded(page.current) : Promise.resolve()).then(firstScreenDrawn));
  }, [belowDrawn]);

  const refresh = (e: CustomEvent<RefresherEventDetail>) => void getHome().finally(() => e.detail.complete());

  const flipHeart = (strip: Strip, index: number) => {
    const product = lists[strip][index];
    if (!product) return;
    whenSignedIn(
      signedIn,
      () => void tapHeart(controller, product, () => setLists((l) => ({ ...l, [strip]: l[strip].map((p, i) => (i === index ? flippedFavorite(p) : p)) }))),
    );
  };

  const seeAll = (title: string, link: string, action: () => void, waiting = loading) => (
    <div className="qiv-see-all">
      <MyText text={title} size={18} />
      <span className="qiv-see-all-link qiv-hit-area" role="button" tabIndex={0} onClick={() => !waiting && action()}>
        <MyText text={link} size={18} color="grey" />
      </span>
    </div>
  );

  const stripOf = (strip: Strip, waiting: boolean) => {
    const { title, link, url, listTitle } = seeAllLists[strip];
    const items = lists[strip];
    return (
      <>
        {seeAll(title, link, () => whenSignedIn(signedIn, () => void push(routePaths.offers, { url, title: listTitle })), waiting)}
        <div style={{ height: 15 }} />
        <div className="qiv-strip" style={{ aspectRatio: 0.0036 * screenWidth }} data-strip={strip}>
          {waiting
            ? [0, 1, 2, 3, 4].map((i) => <div key={i}>{productShimmer()}</div>)
            : items.map((product, index) => (
                <div key={`${String(product.id)}-${index}`} className="qiv-strip-item">
                  {productWidget({
                    items,
                    index,
                    favorite: isFavorite(product),
                    onCard: () => void push(routePaths.productDetails(product.id as number)),
                    onHeart: () => flipHeart(strip, index),
                  })}
                </div>
              ))}
        </div>
      </>
    );
  };

  const shows = (list: readonly unknown[], waiting = loading) => waiting || list.length > 0;
  const openBrand = (b: Brand) => void push(routePaths.brandProducts(b.id as number, false), { name: b.name, image: b.image, id: b.id, isCategory: false });
  const openDepartment = (d: DepartmentTile) =>
    d.isMain !== undefined
      ? void push(routePaths.subDepartments(d.id as number))
      : void push(routePaths.brandProducts(d.id as number, true), { name: d.name, image: d.image, id: d.id, isCategory: true });

  return (
    <IonPage>
      <AppBar
        logo={{ onCart: () => whenSignedIn(signedIn, () => void push(routePaths.cart)), cartCount: counter.cartNumbers }}
        home={{
          header: loading ? '' : home.data?.appHomeHeader,
          headerLoading: loading,
          // The side menu's code loads after the first screen has been painted (see appShell.tsx).
          onMenu: () => whenSignedIn(signedIn, () => void import('../BottomNavyBar/drawerMenu').then(({ openMyDrawer }) => openMyDrawer(user))),
          onFilter: () => void push(routePaths.filter),
          onSearch: () => void push(routePaths.searchResults),
          onScan: () => void push(routePaths.qrScanner),
        }}
      />
      <IonContent>
        {painted && (
          <Suspense fallback={null}>
            <PullToRefresh onRefresh={refresh} />
          </Suspense>
        )}
        <div className="qiv-home" ref={page}>
          {shows(lists.sliders) && (loading ? carouselShimmer() : banner(lists.sliders))}
          <div style={{ height: 30 }} />
          {shows(lists.brands) && (
            <section data-section="brands">
              {seeAll('الماركات', 'الكل', () => void push(routePaths.brands))}
              <div style={{ height: 10 }} />
              <div className="qiv-brands-row">
                {loading
                  ? [0, 1, 2].map((i) => <div key={i}>{brandImageShimmer()}</div>)
                  : lists.brands.map((b, i) => (
                      <div key={`${String(b.id)}-${i}`} className="qiv-brand-tile ion-activatable" role="button" tabIndex={0} onClick={() => openBrand(b)}>
                        <img src={b.image} alt={String(b.name ?? '')} loading="lazy" />
                      </div>
                    ))}
              </div>
            </section>
          )}
          <div style={{ height: 30 }} />
          {shows(lists.departments) && (
            <section data-section="departments">
              {seeAll('الأقسام', 'الكل', () => whenSignedIn(signedIn, () => void push(routePaths.departments)))}
              <div style={{ height: 15 }} />
              <div className="qiv-departments-grid" style={{ gridAutoRows: `minmax(${(screenWidth - 20) / 3 / (0.00287 * screenWidth)}px, auto)` }}>
                {loading
                  ? [0, 1, 2, 3, 4, 5].map((i) => <div key={i}>{departmentShimmer()}</div>)
                  : lists.departments.map((d, i) => (
                      <div key={`${String(d.id)}-${i}`}>{homeDepartment({ image: d.image, name: d.name, onTap: () => openDepartment(d) })}</div>
                    ))}
              </div>
            </section>
          )}
          {shows(lists.suggested, belowLoading) && (
            <section data-section="suggested">
              <div style={{ height: 20 }} />
              {stripOf('suggested', belowLoading)}
            </section>
          )}
          <div style={{ height: shows(lists.suggested, belowLoading) ? 30 : 25 }} />
          {belowLoading ? adShimmer() : <img className="qiv-offers-picture" src={home?.data?.offersImage} alt="" />}
          <div style={{ height: 30 }} />
          {shows(lists.specials, belowLoading) && (
            <section data-section="specials">
              {stripOf('specials', belowLoading)}
              <div style={{ height: 30 }} />
            </section>
          )}
          {shows(lists.mostOrdered, belowLoading) && (
            <section data-section="mostOrdered">
              {stripOf('mostOrdered', belowLoading)}
              <div style={{ height: 30 }} />
            </section>
          )}
          {shows(lists.newArrived, belowLoading) && <section data-section="newArrived">{stripOf('newArrived', belowLoading)}</section>}
        </div>
      </IonContent>
    </IonPage>
  );
}
