/** What the orders list hands the order details besides the id in the address: the order's status as the list had it. */
export type OrderDetailsArgs = { status: number | null };
