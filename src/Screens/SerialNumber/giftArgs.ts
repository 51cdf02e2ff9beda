import type { CartDataMap } from '../Cart/model';

/** What the receiver choice opens `SerialNumber` (type 2) and `NotUserGift` (type 3) with. */
export type GiftArgs = {
  orderType: number;
  /** The JSON copy of the cart record, handed on to the bill unchanged. */
  cartDataMap: CartDataMap;
};
