import type { CartDataMap } from '../Cart/model';

/** What the receiver choice opens the address list with. */
export type AddressesArgs = {
  /** The JSON copy of the cart record, handed on to the bill unchanged. */
  cartDataMap: CartDataMap;
  orderType: number;
};
