// The codes an order carries, as the orders list, the order details, the
// progress row and the bill read them.

const OrderStatus = {
  cancelled: -1,
  inProgress: 2,
  shipped: 3,
  received: 4,
} as const;

/** Payment ways: 1 cash on delivery, 2 the online payment page. */
const PaymentMethod = {
  cashOnDelivery: 1,
  online: 2,
} as const;

/** Only an order in progress may be cancelled. */
export const canCancel = (status: number | null | undefined): boolean => status === OrderStatus.inProgress;

/** Only a received order may be rated. */
export const canRate = (status: number | null | undefined): boolean => status === OrderStatus.received;

export const isCancelled = (status: number | null | undefined): boolean => status === OrderStatus.cancelled;

/** Any flag but 0 means a promo code was applied; an absent flag means none. */
export const hasPromoCode = (flag: number | null | undefined): boolean => flag !== 0 && flag !== null && flag !== undefined;

/** "كاش" for cash on delivery; any other way, or none given, reads "اونلاين". */
export const paymentMethodText = (method: number | null | undefined): string => (method === PaymentMethod.cashOnDelivery ? 'كاش' : 'اونلاين');
