import type { SavedAddress } from '../../Components/Records/address';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { addressLines } from '../../Components/CustomWidgets/addressLines';
import { AddressPhoneLine } from '../../Components/CustomWidgets/addressPhoneLine';

/** The card of the address at `index`: its name, then the street, detail and phone lines; a missing line takes no room. */
export function address(addresses: readonly SavedAddress[], index: number) {
  const a = addresses[index];
  const lines = addressLines(a);
  return (
    <div className="qiv-profile-address" key={String(a.id ?? index)}>
      <MyText text={a.name} size={16} fontWeight={700} color="#000000" />
      {lines.street !== undefined && <MyText className="qiv-profile-address-line" text={lines.street} color="#707070" />}
      <MyText className="qiv-profile-address-line" text={lines.detail} color="#707070" />
      <AddressPhoneLine lines={lines} className="qiv-profile-address-line" color="#707070" />
    </div>
  );
}
