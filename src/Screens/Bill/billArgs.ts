import type { CartDataMap } from '../Cart/model';

/**
 * What a checkout screen opens `Bill` with: always the cart data map and the
 * order type, then the details of that order type; the others stay unset.
 */
export type BillArgs = {
  /** The JSON copy of the cart record that the checkout screens carry; the bill card is drawn from the cart the shop holds when the bill opens. */
  cartDataMap: CartDataMap;
  /** 1 to a saved address, 2 a gift by serial number, 3 a gift to a person without an account. */
  orderType: number;
  /** Type 1: the chosen saved address. */
  addressId?: number;
  /** Type 2: the receiver's serial number, as looked up. */
  serialNumber?: string;
  /** Type 2: the gift message; empty when none was written. */
  presentMessage?: string;
  /** Type 3: the receiver's city. */
  cityId?: number;
  /** Type 3: the receiver's phone, as typed less its spaces. */
  anotherPhone?: string;
  /** Type 3: the receiver's address. */
  address?: string;
};
