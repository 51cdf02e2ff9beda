import { startTransition, useRef, useState } from 'react';
import { painted } from '../../Components/afterPaint';
import { appConfig } from '../../Components/appConfig';
import { cardOf, type CardProduct } from '../../Components/Records/productCard';
import { LONG_TOASTS, toastOutcome, type Outcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useScreenCalls, useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { useOnce } from '../../Components/ScreenLife/once';
import { whenSignedIn } from '../../Components/ScreenLife/signInGate';
import { push } from '../../Platform/routeManager';
import { shareText } from '../../Platform/share';
import { showToast } from '../../Platform/toast';
import { cartChanges } from '../Cart/cartChanges';
import { CartController } from '../Cart/controller';
import { HomeController } from '../Home/controller';
import { flippedFavorite, useFavoriteMarks, withMark } from '../Home/heartMarks';
import { useHeartTap } from '../Home/useHeartTap';
import { useCounter } from '../../Components/globalState';
import { sameCustomer } from '../../Components/userToken';
import { ProductDetailsController } from './controller';
import type { Data, ProductDetailsModel, Size } from './model';

/** A copy of a record with some fields changed, keeping its class. */
function changed<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

/**
 * The state of one product's page. The page opens on `routeId`; a similar
 * product's card loads another product into the same page. Only the answers
 * for the product now shown are taken: a late one for a product left behind
 * is dropped, toast and all.
 */
export function useProductDetails(routeId: number) {
  const counter = useCounter();
  const [controllers] = useState(() => ({
    details: new ProductDetailsController(),
    home: new HomeController(),
    cart: new CartController(),
  }));
  const sendHeart = useHeartTap(controllers.home);
  /** The mark each heart tapped here asked for, oldest first: one small entry a tap. */
  const tapped = useRef<{ id: number; isFavorite: number }[]>([]);
  const tapHeart = (item: CardProduct, flip: () => void) => {
    if (typeof item.id === 'number') tapped.current.push({ id: item.id, isFavorite: flippedFavorite(item).isFavorite as number });
    return sendHeart(item, flip);
  };
  /**
   * From now on: lays the marks of the hearts tapped here since over the products of a read sent
   * now. The shop may answer the read before it makes a toggle sent after it (a heart tapped during
   * a pull-down), and the answer would draw the mark as it was before the tap.
   */
  const marksSince = () => {
    const from = tapped.current.length;
    return <P extends CardProduct>(products: P[]): P[] => tapped.current.slice(from).reduce((now, m) => withMark(now, m.id, m.isFavorite), products);
  };
  // Read once when the page opens: it decides the header map of every details request here.
  const [signedIn] = useState(() => counter.auth);
  /** The product whose answers are taken. */
  const shownId = useRef(routeId);
  /** The product whose details (and pictures) are on show, to tell a new product from a reload. */
  const detailsOf = useRef<number | null>(null);
  /** The product and the picture addresses the carousel shows. */
  const imagesOf = useRef<{ id: number; pictures: string[] } | null>(null);

  const [loading, setLoading] = useState(true);
  const [imagesLoading, setImagesLoading] = useState(true);
  const adding = useScreenSend();
  // A product's answers are kept while a page covers this one (the cart); their toasts are for a customer still here.
  const calls = useScreenCalls('closed');
  const [imageNumber, setImageNumber] = useState(1);
  const [selectedSize, setSelectedSize] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [product, setProduct] = useState<Data>();
  /** The similar products as the cards read them. */
  const [similar, setSimilar] = useState<CardProduct[]>([]);
  const [images, setImages] = useState<string[]>([]);

  /** Undefined for a product without sizes. */
  const size: Size | undefined = product?.sizes[selectedSize];
  const productId = product?.id ?? shownId.current;

  /** Whether the outcome belongs to the product now shown; shows its toast when it does, to a customer still on the page. */
  function taken<T>(id: number, outcome: Outcome<T>): outcome is Extract<Outcome<T>, { kind: 'ok' }> {
    if (id !== shownId.current) return false;
    if (calls.here()) toastOutcome(outcome, LONG_TOASTS);
    return outcome.kind === 'ok';
  }

  async function loadDetails(id: number): Promise<void> {
    const marked = marksSince();
    const crossed = cartChanges.watch();
    showDetails(id, await controllers.details.getProductDetails(signedIn, id), marked);
    // The sizes the cart holds decide the add bar: a change of the cart on its way meanwhile (a row
    // removed on the cart just left) may be made after the shop answered, and the page would open
    // the cart for a size it no longer holds. The page shows the answer, and the product is read
    // again once the changes have ended (an order on its way among them, which may take a while).
    if (crossed()) void cartChanges.ended().then(() => readAgain(id));
  }

  /** The product read again after the cart's changes; a read that fails leaves the page as it was. */
  async function readAgain(id: number): Promise<void> {
    const marked = marksSince();
    const again = await controllers.details.getProductDetails(signedIn, id);
    if (again.kind === 'ok') showDetails(id, again, marked);
  }

  /**
   * `marked`: the marks of the hearts tapped while the answer was on its way, laid over it.
   * `urgent`: drawn in the next render, not as a transition, for a page already on show whose
   * buttons wait for it (see addSizeToCart).
   */
  function showDetails(id: number, outcome: Outcome<ProductDetailsModel>, marked = marksSince(), urgent = false): void {
    if (!taken(id, outcome)) return;
    const read = outcome.value.data!;
    const data = changed(read, { isFavorite: marked([{ id, isFavorite: read.isFavorite }])[0].isFavorite });
    // Another product starts on its first size with one unit: the old choice may not exist here.
    const fresh = detailsOf.current !== id;
    detailsOf.current = id;
    const draw = () => {
      if (fresh) {
        setSelectedSize(0);
        setQuantity(1);
      }
      setProduct(data);
      setSimilar(marked(data.similarProducts.map(cardOf)));
      setLoading(false);
    };
    // A transition: the page is drawn in slices, so the page transition that shows it keeps its frames.
    if (urgent) draw();
    else startTransition(draw);
  }

  async function loadImages(id: number): Promise<void> {
    const outcome = await controllers.details.getProductImages(signedIn, id);
    if (!taken(id, outcome)) return;
    const pictures = outcome.value.data;
    // Other pictures (another product's, or the shop's list changed since) start a new carousel on
    // the first of them, counted from 1: the count of the pictures left behind may exceed them ("2/1").
    const fresh = imagesOf.current?.id !== id || imagesOf.current.pictures.join('\n') !== pictures.join('\n');
    imagesOf.current = { id, pictures };
    startTransition(() => {
      if (fresh) setImageNumber(1);
      setImages(pictures);
      setImagesLoading(false);
    });
  }

  // Once, when the page opens; later loads come from the customer's actions.
  useOnce(() => {
    void loadDetails(routeId);
    void loadImages(routeId);
  });

  // The mark told is the shop's (a toggle that was not made tells the mark it kept): a read on its
  // way lays it over its answer in place of the one the taps here asked for.
  useFavoriteMarks(controllers.home, (id, isFavorite) => {
    for (const tap of tapped.current) if (tap.id === id) tap.isFavorite = isFavorite;
    setProduct((p) => (p?.id === id ? changed(p, { isFavorite }) : p));
    setSimilar((list) => withMark(list, id, isFavorite));
  });

  /**
   * The cart, and the product again once the customer is back from it: the rows changed or removed
   * there decide which sizes the page offers to add ("أضف للسلة" of a size removed there adds it again).
   * A change sent there may still be on its way: the product is read once it has ended.
   */
  const openCartThenReload = () => {
    void push(routePaths.cart)
      .then(() => cartChanges.ended())
      .then(() => loadDetails(shownId.current));
  };

  /** The tap's action for a signed-in customer, by the shared flag at the moment of the tap. */
  const gate = (action: () => void) => () => whenSignedIn(counter.auth, action);

  return {
    signedIn,
    loading,
    imagesLoading,
    addingToCart: adding.busy,
    imageNumber,
    selectedSize,
    quantity,
    product,
    size,
    similar,
    images,

    /** The carousel's page callback. */
    pageShown: (index: number) => setImageNumber(index + 1),

    /** Pull-down: reloads the product on show, which stays on show until the answers arrive. */
    refresh: (): Promise<unknown> => Promise.all([loadDetails(shownId.current), loadImages(shownId.current)]),

    openCart: gate(openCartThenReload),

    share: () => void shareText(`${appConfig.shareAddress}/products/details/${productId}`),

    tapHeart: gate(() => {
      void tapHeart({ id: productId, isFavorite: product?.isFavorite }, () => setProduct((p) => p && changed(p, { isFavorite: p.isFavorite === 1 ? 0 : 1 })));
    }),

    openSimilar(index: number) {
      const id = similar[index]?.id;
      if (typeof id !== 'number') return;
      shownId.current = id;
      setLoading(true);
      setImagesLoading(true);
      void loadImages(id);
      void loadDetails(id);
    },

    tapSimilarHeart: (index: number) =>
      gate(() => {
        const item = similar[index];
        if (!item) return;
        void tapHeart(item, () => setSimilar((list) => list.map((m, i) => (i === index ? flippedFavorite(m) : m))));
      })(),

    selectSize(index: number) {
      setSelectedSize(index);
      setQuantity(1);
    },

    increment() {
      const available = size?.quantity ?? 0;
      if (quantity < available) setQuantity(quantity + 1);
      else void showToast(`أقصى كمية متاحة ${available}`, { solid: true });
    },

    decrement() {
      if (quantity > 1) setQuantity(quantity - 1);
    },

    addToCart: gate(() => {
      if (!size) return;
      if (size.isInCart) {
        openCartThenReload();
        return;
      }
      void addSizeToCart(size);
    }),
  };

  async function addSizeToCart(chosen: Size): Promise<void> {
    const sizeId = chosen.sizeId;
    if (sizeId === undefined) return;
    /** The page as the shop holds the product after the add: the size in the cart once the shop says so. */
    const drawAdded = (sent: { added: Outcome<unknown>; reread?: Outcome<ProductDetailsModel> }) => {
      if (sent.reread?.kind === 'ok') showDetails(productId, sent.reread, undefined, true);
      if (sent.added.kind === 'ok')
        setProduct((p) => p && (p.id === productId ? changed(p, { sizes: p.sizes.map((s) => (s.sizeId === sizeId ? changed(s, { isInCart: true }) : s)) }) : p));
    };
    const sent = await adding.send(
      async () => {
        const theirs = sameCustomer();
        const added = await controllers.cart.addToCart(productId, sizeId, quantity);
        // The badge is the cart of the customer who added: one signed in since has a count of their own.
        if (!(await theirs())) return { added };
        // The cart holds the size once the shop says so, also when the customer has left the page meanwhile.
        // The badge counts the cart's rows as the answer lists them: a size the cart held already (an
        // add sent from a page opened again before an earlier add's answer came) is no new row.
        if (added.kind === 'ok') counter.setCartNumber(added.value.data?.products.length ?? counter.cartNumbers + 1);
        if (added.kind !== 'failed') return { added };
        // The answer was lost, and the shop may have added the size all the same: its record of the
        // product tells the page, and the cart, once no other change of it is on its way, the badge.
        // The size may have been a row of the cart already (added from this page opened before,
        // whose add was answered after this one was drawn): one more would count it twice.
        const [reread, cart] = await Promise.all([
          controllers.details.getProductDetails(signedIn, productId),
          cartChanges.ended().then(() => controllers.cart.getCartProducts()),
        ]);
        const rows = cart.kind === 'ok' ? cart.value.data?.products.length : undefined;
        if (rows !== undefined) counter.setCartNumber(rows);
        else if (reread.kind === 'ok' && reread.value.data?.sizes.some((s) => s.sizeId === sizeId && s.isInCart === true)) counter.increaseCartNumber();
        return { added, reread };
      },
      // The customer opened the cart over the page while the add was on its way: the page is drawn
      // from the answer all the same, so that back on it "أضف للسلة" opens the cart rather than
      // adding the size again, over a quantity changed in the cart meanwhile.
      { toldLate: drawAdded },
    );
    // Null: an add of this page was under way already, which keeps the button; or the answer came
    // late and drew the page in `toldLate`, whose paint the button waits for as well.
    if (sent === null) return void adding.hold(painted());
    const outcome = sent.added;
    // The button takes no tap until the page drawn from the answer is on the glass: a tap before it
    // would still find the size out of the cart, and add it again. The product read again after a
    // lost answer is drawn at once for that: drawn as a transition, it may be painted frames after
    // the paint the button waits for. The answer's message holds the button until it is in view as
    // well: the second tap of a double tap sends nothing again after a refusal, and after an add
    // opens no cart (the size is in it now) before the customer has been told of the add. A failed
    // add ends without a message: the size simply stays out of the cart.
    const told =
      outcome.kind === 'ok' ? showToast(outcome.response.statusMessage, { solid: true }) : toastOutcome(outcome, { refused: { length: 'long' }, failed: false });
    adding.hold(Promise.all([painted(), told.catch(() => {})]));
    drawAdded(sent);
  }
}

export type ProductDetailsState = ReturnType<typeof useProductDetails>;
