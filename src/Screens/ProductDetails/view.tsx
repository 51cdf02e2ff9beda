/*
 * Draws one product's page from the state that `useProductDetails` returns and keeps no product
 * data of its own. Taps, swipes and the pull-down go back as calls on that state, and its updates
 * draw the page again. The parts below the page component are plain functions called while it
 * renders, so they take what they need as arguments and hold no hooks. The details and the
 * pictures load apart: the body waits for the details, while the carousel area and the row over it
 * follow the pictures.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '../../Components/Ionic/IonRefresher';
import { heart, shareSocialOutline } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { customSlider } from '../../Components/CustomWidgets/carousel';
import { quantityStepper } from '../../Components/CustomWidgets/quantityStepper';
import { ratingValue } from '../../Components/CustomWidgets/rating';
import { CustomSizedButton } from '../../Components/CustomWidgets/CustomButton';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { usePageShownPainted } from '../../Components/afterPaint';
import { useScreenWidth } from '../../Components/CustomWidgets/screenWidth';
import { carouselShimmer } from '../../Components/CustomWidgets/shimmer';
import { useRouteParams } from '../../Platform/routeManager';
import { OfferAllDetails } from '../ProductAllDetails/view';
import { isFavorite } from '../Home/heartMarks';
import { offerWidget } from '../Offers/offerWidget';
import type { Size } from './model';
import { useProductDetails, type ProductDetailsState } from './useProductDetails';
import './productDetails.css';

const AVAILABLE_GREEN = '#00C51A';

/** One product's page: pictures, name, prices, sizes, the description and rating block, similar products, and the add bar. */
export function ProductDetails() {
  // The id only starts the page: the state keeps the first one it is given. A similar product
  // opened here replaces the product on show while the route still names the first.
  const id = Number(useRouteParams().id);
  const state = useProductDetails(id);
  // Sizes the empty blocks above and below the card in the scroller: a width of 400 gives 182 and
  // 80 pixels.
  const screenWidth = useScreenWidth();
  const page = useRef<HTMLDivElement>(null);
  // The page transition's first frame paints the header alone; the body follows in the next frame.
  const bodyShown = usePageShownPainted(page);

  // `loading` is tested before the body, so the shimmer shows only when the details arrive ahead
  // of the pictures. Opening a similar product sets `loading` again, which removes the scroller,
  // and the new product starts at its top. The carousel is keyed by its picture addresses: a
  // changed list mounts a new one, in step with the counter going back to 1, and a reload with the
  // same list keeps the picture on show.
  return (
    <IonPage className="qiv-product-details" ref={page}>
      <AppBar back="own" logo={{ onCart: state.openCart }} />
      {!bodyShown ? null : state.loading ? (
        <IonContent scrollY={false}>{busyOverlay()}</IonContent>
      ) : (
        <IonContent scrollY={false} className="qiv-details-body">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // Completes once both reads have ended, also if one throws, so the spinner is not
              // left turning. A further read after cart changes is not waited for.
              void state.refresh().finally(() => event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="qiv-details-pictures">
            {state.imagesLoading ? carouselShimmer() : <Fragment key={state.images.join('\n')}>{customSlider(state.images, state.pageShown)}</Fragment>}
          </div>
          <div className="qiv-details-scroll ion-content-scroll-host">
            <div style={{ height: 0.455 * screenWidth }} />
            {state.imagesLoading ? null : topRow(state)}
            {productCard(state)}
            <div style={{ height: 0.2 * screenWidth }} />
          </div>
          {bottomBar(state)}
          {state.addingToCart ? busyOverlay() : null}
        </IonContent>
      )}
    </IonPage>
  );
}

/** The picture counter, then share and the heart at the far end. */
function topRow(state: ProductDetailsState) {
  // The mark is a number, so only 1 counts; before the product is there the heart is grey.
  const favorite = state.product?.isFavorite === 1;
  return (
    <div className="qiv-details-top-row">
      <span className="qiv-details-picture-count">
        <MyText text={`${state.imageNumber}/${state.images.length}`} color="#FFFFFF" size={13} />
      </span>
      <span className="qiv-details-actions">
        <button type="button" className="qiv-details-round-button qiv-hit-area" onClick={state.share} aria-label="مشاركة">
          <Icon icon={shareSocialOutline} />
        </button>
        <button
          type="button"
          className="qiv-details-round-button qiv-hit-area"
          onClick={state.tapHeart}
          aria-label="المفضلة"
          aria-pressed={favorite}
          data-testid="details-heart"
        >
          <Icon icon={heart} style={{ color: favorite ? '#F44336' : MyColors.greyText }} />
        </button>
      </span>
    </div>
  );
}

function productCard(state: ProductDetailsState) {
  // `size` is undefined for a product without sizes: the card then leaves out the prices and the
  // chips.
  const { product, size } = state;
  if (!product) return null;
  // A missing size or quantity counts as 0. The add bar makes the same test, so the label and the
  // bar agree.
  const available = (size?.quantity ?? 0) !== 0;
  return (
    <div className="qiv-details-card">
      <div className="qiv-details-name-row">
        <MyText text={product.name} color={MyColors.primary} fontWeight={700} className="qiv-details-name" />
        {available ? <MyText text="متوفر" color={AVAILABLE_GREEN} /> : <MyText text="غير متوفر" color="#FF0000" />}
      </div>
      <MyText text={product.brandName} color="#707070" />
      {size ? prices(size) : null}
      {product.sizes.length > 0 ? (
        <>
          <MyText text="الحجم" color="#000000" fontWeight={700} className="qiv-details-heading" />
          <div className="qiv-size-chips">{product.sizes.map((s, index) => weight(() => state.selectSize(index), index, s.name, state.selectedSize))}</div>
        </>
      ) : null}
      <OfferAllDetails
        id={product.id ?? 0}
        isRated={product.isRated}
        rating={ratingValue(product.rating)}
        ratingCount={String(product.ratingCount ?? '')}
        description={product.description}
      />
      <MyText text="منتجات مشابهة" color="#000000" fontWeight={700} className="qiv-details-heading" />
      <div className="qiv-similar-products">
        {state.similar.map((item, index) => (
          <div key={`${String(item.id)}-${index}`} className="qiv-similar-product">
            {offerWidget({
              items: state.similar,
              index,
              favorite: isFavorite(item),
              // The index must be the position in `state.similar`, since the state looks the card
              // up there. The key joins id and index, so a product listed twice still gets two
              // keys, such as "7-0" and "7-3".
              onCard: () => state.openSimilar(index),
              // The sign-in check runs inside this call, at each tap.
              onHeart: () => state.tapSimilarHeart(index),
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only a discount of exactly 0 hides the second, undiscounted price.
 */
function prices(size: Size) {
  return (
    <div className="qiv-details-prices">
      <div className="qiv-details-price">
        <MyText text={size.priceAfterDiscount} color="#000000" size={20} fontWeight={700} />
        <MyText text="ريال" color="#000000" />
      </div>
      {size.discount === 0 ? null : <MyText text={`${size.price ?? ''} ريال`} color="#707070" className="qiv-details-struck" />}
    </div>
  );
}

/** One size chip; the selected one has a thicker border in the primary colour. */
function weight(onTap: () => void, index: number, name: string | undefined, selected: number) {
  // Compared by position, not by size id, so two sizes of one name are still told apart. Tapping a
  // chip, even the selected one, puts the quantity back to 1.
  const isSelected = index === selected;
  const colour = isSelected ? MyColors.primary : MyColors.chipIdle;
  return (
    <button
      key={index}
      type="button"
      className="qiv-size-chip qiv-hit-area"
      style={{ border: `${isSelected ? 2 : 1}px solid ${colour}` }}
      onClick={onTap}
      aria-pressed={isSelected}
    >
      <MyText text={name} color={colour} />
    </button>
  );
}

/** The add bar: hidden for a size that is not available; the stepper only for a size not yet in the cart. */
function bottomBar(state: ProductDetailsState) {
  const { size } = state;
  if (!size || (size.quantity ?? 0) === 0) return null;
  // The button stays for a size in the cart, where its tap opens the cart instead of adding, so a
  // quantity would have no use. Otherwise the stepper runs from 1 to the size's quantity: with 3
  // available, two taps reach 3 and the next shows a toast.
  return (
    <div className="qiv-details-bar">
      <div className="qiv-details-bar-button">
        <CustomSizedButton text="أضف للسلة" color={MyColors.primary} onTap={state.addToCart} />
      </div>
      {size.isInCart ? null : (
        <>
          <div style={{ width: 50, flex: 'none' }} />
          {quantityStepper(state.quantity, state.increment, state.decrement)}
          <div style={{ width: 10, flex: 'none' }} />
        </>
      )}
    </div>
  );
}
