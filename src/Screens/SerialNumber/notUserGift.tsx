import { checkmarkCircle, chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { IntlPhoneNumber } from '../../Components/CustomWidgets/intlPhoneNumber';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useTextController } from '../../Components/CustomWidgets/textController';
import type { CityMap } from '../../Components/Records/userInfo';
import { LONG_TOASTS, mapOutcome, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useScreenCalls } from '../../Components/ScreenLife/screenRequest';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { BillArgs } from '../Bill/billArgs';
import { cityMaps, EditProfileController } from '../EditProfile/controller';
import type { GiftArgs } from './giftArgs';
import { checkNotUserGift } from './notUserGiftForm';
import { continueButton, GiftPage, giftField, giftLabel } from './giftFormParts';

/** The gift to a person without an account (order type 3): phone, city and address. */
export function NotUserGift() {
  return <GiftPage form={NotUserGiftForm} />;
}

function NotUserGiftForm({ args }: { args: GiftArgs }) {
  const phone = useTextController();
  const address = useTextController();
  const [controller] = useState(() => new EditProfileController());
  const [cities, setCities] = useState<CityMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [listOpen, setListOpen] = useState(false);
  const [chosen, setChosen] = useState<{ id: number; name: string } | null>(null);

  const calls = useScreenCalls();
  useEffect(() => {
    void (async () => {
      const outcome = await calls.latest(async () => mapOutcome(await controller.getCities(), cityMaps));
      if (outcome === null) return;
      if (outcome.kind === 'ok') {
        setCities(outcome.value);
        setLoading(false);
      } else if (outcome.kind === 'failed') {
        // The form shows without cities; "استمرار" then asks for one.
        setLoading(false);
      }
      // Another status keeps the loader: the customer can only go back.
      toastOutcome(outcome, LONG_TOASTS);
    })();
  }, [controller, calls]);

  function validation() {
    const checked = checkNotUserGift({ phone: phone.text, cityId: chosen?.id, address: address.text });
    if ('error' in checked) {
      void showToast(checked.error);
      return;
    }
    const bill: BillArgs = { cartDataMap: args.cartDataMap, orderType: args.orderType, ...checked.details };
    void push(routePaths.bill, bill);
  }

  if (loading) return loader();
  return (
    <div className="qiv-gift-form">
      {giftLabel('رقم الهاتف', 17)}
      <IntlPhoneNumber controller={phone} />
      {giftLabel('اختر المدينة', 17)}
      <div className="qiv-gift-city-box" role="button" aria-expanded={listOpen} onClick={() => setListOpen((open) => !open)}>
        <MyText text={chosen?.name ?? 'من فضلك اختر المدينة'} size={15} />
        <Icon icon={listOpen ? chevronUp : chevronDown} />
      </div>
      {listOpen && (
        <div className="qiv-gift-city-list">
          {cities.map((city) => (
            <div
              key={String(city.id)}
              className="qiv-gift-city-row"
              role="button"
              onClick={() => {
                setChosen({ id: city.id as number, name: city.name as string });
                setListOpen(false);
              }}
            >
              <Icon icon={checkmarkCircle} className={city.id === chosen?.id ? undefined : 'qiv-unchosen'} />
              <MyText text={city.name} fontWeight={700} size={15} />
            </div>
          ))}
        </div>
      )}
      {giftLabel('العنوان بالتفصيل')}
      {giftField(address, 'العنوان')}
      {continueButton(validation)}
    </div>
  );
}
