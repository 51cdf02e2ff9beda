import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { StarRatingDisplay } from '../../Components/CustomWidgets/starRating';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { pathId } from '../../Components/Requests/pathIds';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { useScreenRequest } from '../../Components/ScreenLife/screenRequest';
import { savesUnderWay } from '../../Components/ScreenLife/shopChanges';
import { useRouteParams } from '../../Platform/routeManager';
import { RatesController } from './controller';
import type { RatingMap } from './model';
import './rates.css';

/** The customers' ratings of one product, loaded once, without the token. */
export function Rates() {
  const productId = Number(useRouteParams().id);
  const [controller] = useState(() => new RatesController());
  // A refusal or a failure leaves the spinner: the list is asked for once only. It is asked again
  // once the customer's rating on its way meanwhile has reached the shop (the stars picked, then the
  // ratings opened): answered before it, the list would lack that rating for the whole visit.
  const { value } = useScreenRequest(() =>
    savesUnderWay.ratings.readAcross(async () =>
      mapOutcome(await controller.getRates(`product/${pathId(productId)}/ratings`), (model): RatingMap[] => plainCopy(model.data.map((d) => d.toJson()))),
    ),
  );
  const loading = value === null;
  const rates = value ?? [];

  return (
    <IonPage>
      <AppBar title="التقييمات" />
      <IonContent>
        {loading ? (
          loader()
        ) : rates.length === 0 ? (
          <div className="qiv-rates-empty">
            <MyText text="لا يوجد تقييمات" fontWeight={700} />
          </div>
        ) : (
          <div className="qiv-rates-list">{rates.map((_, index) => rateWidget({ rates, index }))}</div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** 0xFF707070 on the light page; a lighter grey on the dark one (see rates.css). */
const GREY = 'var(--qiv-rate-grey)';

/** One rating row: picture, name and stars, date, and the comment when there is one. */
function rateWidget({ rates, index }: { rates: RatingMap[]; index: number }) {
  const rate = rates[index];
  const comment = rate.comment ?? '';
  return (
    <div className="qiv-rate-row" key={rate.id ?? `at-${index}`}>
      <div className="qiv-rate-line">
        <div className="qiv-rate-picture">{rate.image ? <img src={rate.image} alt="" /> : null}</div>
        <div className="qiv-rate-rule" />
        <div className="qiv-rate-column">
          <div className="qiv-rate-name">
            <MyText text={rate.user_name} color={GREY} fontWeight={700} className="qiv-rate-name-text" />
            <StarRatingDisplay value={rate.rate ?? 0} size={15} />
          </div>
          <MyText text={rate.created_at} color={GREY} size={12} />
        </div>
      </div>
      {comment !== '' ? <MyText text={comment} color={GREY} className="qiv-rate-comment" /> : null}
    </div>
  );
}
