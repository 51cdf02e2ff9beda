/** What the order details open the rating with besides the id in the address: the order's status as they read it from the shop. */
export type OrderRateArgs = { status: number };
