import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { fetchFirstBannerPicture } from '../../Components/CustomWidgets/bannerPicture';
import { afterNextPaint, firstScreenDrawn, picturesInViewLanded, useFirstScreenDrawn, usePaintedOnce, usePaintedSteps } from '../../Components/afterPaint';
import { useCounterToChange } from '../../Components/globalState';
import type { CardProduct } from '../../Components/Records/productCard';
import { mapOutcome, type Outcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useReadOnce } from '../../Components/ScreenLife/readOnce';
import { useScreenRequest } from '../../Components/ScreenLife/screenRequest';
import { whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { passesSignedInTest, readStoredToken, readStoredUserRecord } from '../../Components/userToken';
import { push } from '../../Platform/routeManager';
import { drawerUserOf, type DrawerUser } from '../BottomNavyBar/drawerUser';
import { cartChangesSeen } from '../Cart/cartChangesSeen';
import { HomeController } from './controller';
import { flippedFavorite, useFavoriteMarks, withMark } from './heartMarks';
import { useHeartTap } from './useHeartTap';
import { takeHomeAskedAtStartUp } from './homeAtStartUp';
import { homeLists, type Brand, type DepartmentTile, type HomeLists, type HomeModel } from './model';

/** The four product strips of the page. */
export type Strip = 'suggested' | 'specials' | 'mostOrdered' | 'newArrived';

/** The parts of the page that take the answer, from the top: the carousel, the brands, the departments, then those below the first screen. */
const pageParts = ['sliders', 'brands', 'departments', 'suggested', 'offers', 'specials', 'mostOrdered', 'newArrived'] as const;
export type PagePart = (typeof pageParts)[number];
/** The first of the parts below the first screen. */
const firstPartBelow = pageParts.indexOf('suggested');

/** The see-all lists of the four strips: the path of the whole list and its title there. */
export const seeAllLists: Record<Strip, { title: string; link: string; url: string; listTitle: string }> = {
  suggested: { title: 'منتجات تناسبك', link: 'المزيد', url: 'products/suggested-for-you', listTitle: 'عروض متميزه' },
  specials: { title: 'نيش', link: 'الكل', url: 'products/most-ordered', listTitle: 'نيش' },
  mostOrdered: { title: 'الأكثر طلبا', link: 'الكل', url: 'products/most-ordered', listTitle: 'الأكثر طلبا' },
  newArrived: { title: 'وصل حديثا', link: 'الكل', url: 'products/recently-arrived', listTitle: 'وصل حديثا' },
};

const noLists: HomeLists = { sliders: [], departments: [], brands: [], suggested: [], specials: [], mostOrdered: [], newArrived: [] };

/** A home answer as the page draws it. */
/** `countKept`: the answer's cart count was read while a change of the cart was on its way, and may be from before it. */
type Shown = { model: HomeModel; lists: HomeLists; countKept?: boolean };

/** The stored token as stored (null for none or a store that cannot be read), and for a customer the side menu's record. */
async function readStoredCustomer(): Promise<{ token: string | null; user: DrawerUser | null }> {
  const token = await readStoredToken().catch(() => null);
  if (!passesSignedInTest(token)) return { token, user: null };
  const record = await readStoredUserRecord().catch(() => null);
  return { token, user: record === null ? null : drawerUserOf(record) };
}

/** What a part of the page shows: its placeholders, what the answer gave it, or nothing yet. */
export type PartShows = 'placeholders' | 'drawn' | 'nothing';

/**
 * The state of the home page. The stored token (and the customer's record for
 * the side menu) is read once, when the page is made; then the home answer is
 * asked with it, again on a pull-down. Placeholders show until the first
 * answer with status 200; a failed or refused load keeps what was shown. An
 * answer that lands while a page covers the shell is kept, to show when the
 * customer comes back. `bodyShown`: the page's body (below its header) is on
 * the screen.
 */
export function useHomePage(bodyShown: boolean) {
  // The page changes the cart's count but leaves drawing it to its header's badge, so that a new
  // count, which is drawn at once, does not draw the whole page again.
  const counter = useCounterToChange();
  const [controller] = useState(() => new HomeController());
  const tapHeart = useHeartTap(controller);
  /** The hearts tapped here, oldest first, with the mark each asked for. */
  const tapped = useRef<{ strip: Strip; id: number; isFavorite: number }[]>([]);
  const stored = useReadOnce(readStoredCustomer);
  const token = stored?.token ?? null;
  const signedIn = passesSignedInTest(token);

  const home = useScreenRequest(
    async (): Promise<Outcome<Shown>> => {
      // Only the page's first load finds the reply start-up sent ahead for this token: taking it
      // leaves none, so a pull-down or a later visit asks afresh.
      const cartChanged = cartChangesSeen.watch();
      const since = tapped.current.length;
      const outcome = await controller.getHome(token, takeHomeAskedAtStartUp(token) ?? undefined);
      return mapOutcome(outcome, (model) => {
        // A heart tapped while the read was on its way (during a pull-down) keeps the mark it asked
        // for: the shop may have answered the read before it made the toggle.
        const lists = tapped.current.slice(since).reduce((now, t) => ({ ...now, [t.strip]: withMark(now[t.strip], t.id, t.isFavorite) }), homeLists(model));
        // The largest picture of the page is asked for before the page that holds it is drawn.
        fetchFirstBannerPicture(lists.sliders);
        return { model, lists, countKept: cartChanged() };
      });
    },
    {
      ready: stored !== undefined,
      asTransition: true,
      // The cart's count comes with every home answer the page takes, unless a change of the cart
      // (a removal from the cart left meanwhile) crossed it: the change keeps the count itself.
      taken: ({ model, countKept }) => {
        const count = model.data?.cartNumbers;
        if (count !== undefined && !countKept) counter.setCartNumber(count);
      },
    },
  );
  const shown = home.value;
  const loading = shown === null;

  /** The strips with the hearts tapped since the answer on show came; a new answer shows the shop's marks again. */
  const [flipped, setFlipped] = useState<Shown | null>(null);
  const lists = shown === null ? noLists : flipped?.model === shown.model ? flipped.lists : shown.lists;
  /** Changes the strips as drawn now, for the answer on show. */
  const changeStrips = (on: Shown, change: (now: HomeLists) => Partial<HomeLists>) =>
    setFlipped((f) => {
      const now = f?.model === on.model ? f.lists : on.lists;
      return { model: on.model, lists: { ...now, ...change(now) } };
    });

  // The answer is drawn one part a paint, from the top, each in a transition of its own: the
  // header and the carousel with the answer, then the brands, the departments and the parts below
  // the first screen (four strips and the offers picture). Every part that takes the answer puts its
  // placeholders out of the page, and all together they would make one long task.
  const laterParts = usePaintedSteps(pageParts.length - 1, !loading && bodyShown, true);
  const drawnParts = loading ? 0 : 1 + laterParts;
  // The body has been painted once: the parts below the first screen come in.
  const belowShown = usePaintedOnce(bodyShown);
  // A part waits for its turn behind placeholders only if its place on the page (the first screen,
  // or below it) was drawn before the answer came. Parts whose place is drawn with the answer in
  // hand (most often those below the first screen, drawn a paint after the body) come in one a
  // paint with nothing before them: placeholders put out to be taken away a frame or two later
  // would show nothing to the customer, and make each part's task longer.
  const [placeholdersAbove, setPlaceholdersAbove] = useState(false);
  const [placeholdersBelow, setPlaceholdersBelow] = useState(false);
  if (loading && bodyShown && !placeholdersAbove) setPlaceholdersAbove(true);
  if (loading && belowShown && !placeholdersBelow) setPlaceholdersBelow(true);
  const belowDrawn = drawnParts === pageParts.length;
  // The pull-down's code loads once the page has been drawn with its pictures in view, or once its
  // first load has failed: pulling down is then the way to try again.
  const firstLoadFailed = stored !== undefined && !home.loading && shown === null;
  const pullDownReady = usePaintedOnce(useFirstScreenDrawn() || firstLoadFailed);
  const page = useRef<HTMLDivElement>(null);

  // Once this page has drawn every part and the pictures in view have landed (the downloads would
  // share the connection with them), the app fetches the code of the screens a tap opens from here,
  // so that the tap does not wait for the download.
  useEffect(() => {
    if (!belowDrawn) return;
    return afterNextPaint(() => void (page.current ? picturesInViewLanded(page.current) : Promise.resolve()).then(firstScreenDrawn));
  }, [belowDrawn]);

  // A heart turned on a page over this one shows on every strip that holds the product. The mark
  // told is the shop's (a toggle that was not made tells the mark it kept): a read on its way lays it
  // over its answer in place of the one the taps here asked for.
  useFavoriteMarks(controller, (id, isFavorite) => {
    for (const tap of tapped.current) if (tap.id === id) tap.isFavorite = isFavorite;
    if (shown === null) return;
    const mark = (products: CardProduct[]) => withMark(products, id, isFavorite);
    changeStrips(shown, (now) => ({
      suggested: mark(now.suggested),
      specials: mark(now.specials),
      mostOrdered: mark(now.mostOrdered),
      newArrived: mark(now.newArrived),
    }));
  });

  /** The tap's action for a signed-in customer; a visitor is asked to sign in first. */
  const gate = (action: () => void) => () => whenSignedIn(signedIn, action);

  return {
    loading,
    /** What the part shows now. */
    part(part: PagePart): PartShows {
      const index = pageParts.indexOf(part);
      if (index < drawnParts) return 'drawn';
      return loading || (index < firstPartBelow ? placeholdersAbove : placeholdersBelow) ? 'placeholders' : 'nothing';
    },
    /** The parts below the first screen are on the page: it has been painted once with its body. */
    belowShown,
    /** The page has been drawn with the pictures in view, or its first load failed: the pull-down's code may load. */
    painted: pullDownReady,
    /** The page's element, whose pictures in view are waited for. */
    page,
    header: shown?.model.data?.appHomeHeader,
    offersImage: shown?.model.data?.offersImage,
    lists,

    refresh: (e: CustomEvent<RefresherEventDetail>) => void home.reload().finally(() => e.detail.complete()),

    flipHeart(strip: Strip, index: number) {
      const product: CardProduct | undefined = lists[strip][index];
      if (!product || shown === null) return;
      gate(() => {
        if (typeof product.id === 'number') tapped.current.push({ strip, id: product.id, isFavorite: flippedFavorite(product).isFavorite as number });
        void tapHeart(product, () => changeStrips(shown, (now) => ({ [strip]: now[strip].map((p, i) => (i === index ? flippedFavorite(p) : p)) })));
      })();
    },

    openCart: gate(() => void push(routePaths.cart)),
    // The side menu's code loads once the first screen has been drawn, or now (see appShell.tsx).
    openMenu: gate(() => void import('../BottomNavyBar/drawerMenu').then(({ openMyDrawer }) => openMyDrawer(stored?.user ?? null))),
    openFilter: () => void push(routePaths.filter),
    openSearch: () => void push(routePaths.searchResults),
    openScanner: () => void push(routePaths.qrScanner),
    openBrands: () => void push(routePaths.brands),
    openDepartments: gate(() => void push(routePaths.departments)),
    openStrip: (strip: Strip) => gate(() => void push(routePaths.offers, { url: seeAllLists[strip].url, title: seeAllLists[strip].listTitle }))(),
    openProduct: (product: CardProduct) => void push(routePaths.productDetails(product.id as number)),
    openBrand: (b: Brand) => void push(routePaths.brandProducts(b.id as number, false), { name: b.name, image: b.image, id: b.id, isCategory: false }),
    openDepartment: (d: DepartmentTile) =>
      d.isMain !== undefined
        ? void push(routePaths.subDepartments(d.id as number))
        : void push(routePaths.brandProducts(d.id as number, true), { name: d.name, image: d.image, id: d.id, isCategory: true }),
  };
}
