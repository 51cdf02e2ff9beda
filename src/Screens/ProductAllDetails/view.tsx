import { IonRippleEffect } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { visitorDialog } from '../../Components/CustomWidgets/dialogs';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { ratingText, roundedRate } from '../../Components/CustomWidgets/rating';
import { StarRatingDisplay, StarRatingInput } from '../../Components/CustomWidgets/starRating';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { push } from '../../Platform/routeManager';
import { ProductDetailsController } from '../ProductDetails/controller';
import { useCounter } from '../../Components/globalState';
import './productAllDetails.css';

export type OfferAllDetailsProps = {
  /** The product id. */
  id: number;
  /** 1 hides the rating input. */
  isRated: number | undefined;
  /** The product's rating. */
  rating: number;
  /** The number of ratings, as text. */
  ratingCount: string;
  description: string | undefined;
};

const divider = () => <div className="qiv-all-details-divider" />;

/**
 * The product's description, its ratings summary (opening the ratings list)
 * and, for a product the customer has not rated yet, the star input that
 * sends the customer's rating.
 */
export function OfferAllDetails(props: OfferAllDetailsProps) {
  const { id, isRated, ratingCount, description } = props;
  const counter = useCounter();
  const [controller] = useState(() => new ProductDetailsController());
  /** The last picked rating in whole stars, as sent. */
  const rate = useRef(0);
  // A pick shows in the summary until the product page builds the block
  // again: every build hands a new props object, which retires the pick.
  const [pick, setPick] = useState<{ forProps: OfferAllDetailsProps; rating: number }>();
  const rating = pick && pick.forProps === props ? pick.rating : props.rating;

  const sending = useScreenSend();
  /** The rating the shop took last from this block, for its product. */
  const taken = useRef<{ productId: number; rate: number } | null>(null);

  /**
   * A double tap on the stars sends one rating: a second pick while a rating
   * is on its way, or before its failure toast is in view, sends nothing, and
   * a pick of the rating the shop has just taken changes nothing there, so it
   * is not sent again. Only a pick that is sent, or that the shop already
   * holds, shows in the summary.
   */
  async function rateProduct(productId: number, value: number): Promise<void> {
    const whole = roundedRate(value);
    if (taken.current?.productId === productId && taken.current.rate === whole) {
      setPick({ forProps: props, rating: value });
      rate.current = whole;
      return;
    }
    const outcome = await sending.send(() => {
      // What the shop holds is not known again until this answer.
      taken.current = null;
      setPick({ forProps: props, rating: value });
      rate.current = whole;
      return controller.rateProduct(productId, whole);
    });
    if (outcome === null) return;
    taken.current = outcome.kind === 'ok' ? { productId, rate: whole } : null;
    sending.hold(toastOutcome(outcome, LONG_TOASTS));
  }

  function picked(value: number): void {
    if (!counter.auth) {
      visitorDialog();
      rate.current = 0;
      return;
    }
    void rateProduct(id, value);
  }

  return (
    <div className="qiv-all-details">
      {divider()}
      {description ? (
        <>
          <section className="qiv-all-details-description">
            <MyText text="وصف المنتج" color="#000000" size={17} />
            <MyText text={description} color="#000000" size={17} className="qiv-all-details-text" />
          </section>
          {divider()}
        </>
      ) : null}
      <button type="button" className="qiv-ratings-summary ion-activatable" onClick={() => void push(routePaths.rates(id))}>
        <span className="qiv-ratings-summary-row">
          <MyText text="التقييمات" color="#000000" size={16} />
          <Icon icon={chevronBack} className="qiv-ratings-summary-arrow" />
        </span>
        <span className="qiv-ratings-summary-stars">
          <StarRatingDisplay value={rating} size={18} />
          <MyText text={ratingText(rating)} fontWeight={700} />
        </span>
        <MyText text={`${ratingCount} تقييم`} color="#707070" fontWeight={700} />
        <IonRippleEffect />
      </button>
      {divider()}
      {isRated === 1 ? null : (
        <>
          <section className="qiv-rate-product">
            <MyText text="قيم المنتج" color="#000000" size={16} fontWeight={700} textAlign="center" />
            <StarRatingInput size={30} gap={4} onPick={picked} />
          </section>
          {divider()}
        </>
      )}
    </div>
  );
}
