import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { StarRatingInput } from '../../Components/CustomWidgets/starRating';
import { useTextController } from '../../Components/CustomWidgets/textController';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { routePaths } from '../../Components/routePaths';
import { replace, useRouteArgs, useRouteParams } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { RateOrderController } from './controller';
import type { OrderRateArgs } from './orderRateArgs';
import './orderRate.css';

/** The impressions a customer picks one of; the text itself is what the rating sends. */
export const rateOptions = ['خدمة سريعة', 'منتجات أصلية', 'ملتزم بمعاده', 'مندوب محترم', 'طريقتة بسيطة', 'متوفر دائما'] as const;

/** Whole stars from half stars, a half rounded up: 3.5 sends 4. */
export const wholeStars = (rating: number): number => Math.floor(rating + 0.5);

type Chosen = { index: number; text: string };

/**
 * The rating of a received order: stars, one impression and a comment. Stays open after sending.
 * Only the order's details, which have read the order as received, open it. Opened without them
 * (from its address, typed or reloaded) it leads to them first: they read the order from the
 * shop and offer its rating only if it can be rated.
 */
export function OrderRate() {
  const id = Number(useRouteParams().id);
  const args = useRouteArgs<OrderRateArgs>();
  useEffect(() => {
    if (!args) replace(routePaths.orderDetails(id));
  }, [args, id]);
  return args ? <OrderRateForm id={id} /> : <IonPage />;
}

function OrderRateForm({ id }: { id: number }) {
  const comment = useTextController();
  const [controller] = useState(() => new RateOrderController());
  const sending = useScreenSend();
  /** The shop has taken this order's rating: "إرسال" sends it no more. */
  const rated = useRef(false);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [rating, setRating] = useState(0);

  async function rateOrder(option: string) {
    if (rated.current) return;
    const outcome = await sending.send(() => controller.rateOrder(id, wholeStars(rating), option, comment.text), {
      // The customer has gone back meanwhile: the shop has the rating all the same, and says so.
      toldLate: (late) => late.kind === 'ok' && void showToast(late.response.statusMessage, { length: 'long' }),
    });
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      rated.current = true;
      void showToast(outcome.response.statusMessage, { length: 'long' });
    }
    toastOutcome(outcome, LONG_TOASTS);
  }

  function send() {
    if (rating === 0 || chosen === null) {
      void showToast('أكمل البيانات المطلوبة');
      return;
    }
    void rateOrder(chosen.text);
  }

  return (
    <IonPage>
      <AppBar title="تقييم الطلب" />
      <IonContent>
        <div className="qiv-order-rate">
          <div className="qiv-order-rate-card">
            <MyText text="قيم المنتج" fontWeight={700} size={16} textAlign="center" color="#000000" />
            <StarRatingInput size={30} gap={2} minimum={1} onPick={setRating} />
          </div>
          <div className="qiv-order-rate-options">
            {rateOptions.map((text, index) => rateWidget({ index, text, chosen: chosen?.index === index, onTap: () => setChosen({ index, text }) }))}
          </div>
          <CustomTextField controller={comment} isPassword={false} hint="أكتب تعليقك هنا" textColor="#707070" borderRadius={30} borderColor="transparent" />
          {sending.busy ? loader() : <CustomButton text="إرسال" onTap={send} color={MyColors.primary} textColor="#FFFFFF" size={20} borderColor="transparent" />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One impression chip; the chosen one is filled. */
export function rateWidget({ index, text, chosen, onTap }: { index: number; text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      key={index}
      className={chosen ? 'qiv-order-rate-option qiv-order-rate-option-chosen' : 'qiv-order-rate-option'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <MyText text={text} fontWeight={700} textAlign="center" size={14} />
    </button>
  );
}
