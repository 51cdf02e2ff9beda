/*
 * Collects a phone number, a city and an address, and opens the bill with them once they pass
 * `checkNotUserGift`. The two texts live in text controllers and the city in component state; they
 * are read together when the continue button is tapped, not checked while typing. The order type
 * and cart record come in as `args` and go on to the bill beside the checked details. The city
 * list decides whether the form or a loader is drawn.
 */
import { checkmarkCircle, chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { IntlPhoneNumber } from '../../Components/CustomWidgets/intlPhoneNumber';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useTextController } from '../../Components/CustomWidgets/textController';
import type { CityChoice } from '../../Components/lookUps';
import { useCities } from '../../Components/useCities';
import { routePaths } from '../../Components/routePaths';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { BillArgs } from '../Bill/billArgs';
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
  const cityList = useCities();
  // After a failure the form shows without cities, and "استمرار" then asks for
  // one; a refusal keeps the loader: the customer can only go back.
  const loading = cityList.value === null && cityList.ended !== 'failed';
  // After an outright failure the value is still null; the empty array lets the form draw an open
  // list with no rows.
  const cities = cityList.value ?? [];
  const [listOpen, setListOpen] = useState(false);
  // The whole city is kept, not just its id: the box shows the name, while the check and the
  // marked row use the id. Null means none chosen yet.
  const [chosen, setChosen] = useState<CityChoice | null>(null);

  function validation() {
    // `chosen?.id` is undefined until a city is picked, which is the value the check refuses. With
    // "55 123 4567", the city of id 2 and a filled address, the details come back with `cityId` 2
    // and `anotherPhone` "551234567".
    const checked = checkNotUserGift({ phone: phone.text, cityId: chosen?.id, address: address.text });
    // The result holds either `error` or `details`, and this test tells TypeScript which. Just one
    // toast shows per tap, for the first check that fails, and the return keeps the bill from
    // opening.
    if ('error' in checked) {
      void showToast(checked.error);
      return;
    }
    const bill: BillArgs = { cartDataMap: args.cartDataMap, orderType: args.orderType, ...checked.details };
    void push(routePaths.bill, bill);
  }

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, whether the loader or the form is drawn.
  if (loading) return loader();
  return (
    <div className="qiv-gift-form">
      {giftLabel('رقم الهاتف', 17)}
      <IntlPhoneNumber controller={phone} />
      {giftLabel('اختر المدينة', 17)}
      <button type="button" className="qiv-gift-city-box qiv-plain-button" aria-expanded={listOpen} onClick={() => setListOpen((open) => !open)}>
        <MyText text={chosen?.name ?? 'من فضلك اختر المدينة'} size={15} />
        <Icon icon={listOpen ? chevronUp : chevronDown} />
      </button>
      {listOpen && (
        <div className="qiv-gift-city-list" role="radiogroup">
          {cities.map((city) => (
            <button
              type="button"
              key={String(city.id)}
              className="qiv-gift-city-row qiv-plain-button"
              role="radio"
              aria-checked={city.id === chosen?.id}
              onClick={() => {
                // Choosing and closing happen in the same tap, so the box shows the new name as
                // the list goes away. Tapping the city already chosen sets it again and simply
                // closes the list; no tap here clears the choice.
                setChosen(city);
                setListOpen(false);
              }}
            >
              <Icon icon={checkmarkCircle} className={city.id === chosen?.id ? undefined : 'qiv-unchosen'} />
              <MyText text={city.name} fontWeight={700} size={15} />
            </button>
          ))}
        </div>
      )}
      {giftLabel('العنوان بالتفصيل')}
      {giftField(address, 'العنوان')}
      {continueButton(validation)}
    </div>
  );
}
