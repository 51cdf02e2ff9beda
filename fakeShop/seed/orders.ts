import type { SeedOrder, ShopOrderLine } from '../orderStore';
import { productById, productPicture, sizePrices } from './catalogue';
import { promoCodes } from './promoCodes';

// Orders placed before the shop started: twelve for the demo customer (three
// pages of the orders list), in every status, and one for the second customer,
// which the demo customer must never see. Oldest first; the list shows them
// newest first.

const FEE = 15;

function line(productId: number, quantity: number): ShopOrderLine {
  const product = productById(productId)!;
  return { productId, name: product.name, image: productPicture(productId, 1), quantity, price: sizePrices(product.sizes[0]).priceAfterDiscount };
}

type Draft = {
  customerId?: number;
  /** UTC. */
  placedAt: string;
  status: number;
  lines: ShopOrderLine[];
  paymentMethod?: 1 | 2;
  /** Index into the promo codes. */
  promo?: number;
  cancelReason?: string | null;
};

function order(d: Draft): SeedOrder {
  const total = d.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const promo = d.promo === undefined ? null : promoCodes[d.promo];
  const discount = promo ? Math.round((total * promo.percentage) / 100) : 0;
  const paymentMethod = d.paymentMethod ?? 1;
  const customerId = d.customerId ?? 1;
  return {
    customerId,
    placedAt: d.placedAt,
    status: d.status,
    paymentMethod,
    receiver: { orderType: 1, addressId: customerId },
    receiverName: customerId === 1 ? 'سارة العتيبي' : 'نورة القحطاني',
    receiverAddress: customerId === 1 ? 'طريق الملك فهد، الرياض' : 'حي الروضة، جدة',
    lines: d.lines,
    total,
    promoCode: promo ? { id: promo.id, code: promo.code, discount } : null,
    totalAfterDiscount: total - discount,
    receiptPaymentFees: paymentMethod === 1 ? FEE : 0,
    expectedDeliveryTime: 'من 3 إلى 5 أيام عمل',
    cancelReason: d.status === -1 ? (d.cancelReason ?? null) : null,
  };
}

export function seedOrders(): SeedOrder[] {
  return [
    order({ placedAt: '2026-09-02T09:20:00Z', status: 4, lines: [line(1, 1)] }),
    order({ placedAt: '2026-09-15T13:05:00Z', status: 4, lines: [line(6, 2), line(9, 1)], paymentMethod: 2 }),
    order({ placedAt: '2026-10-01T17:45:00Z', status: -1, lines: [line(12, 1)], cancelReason: 'تأخر موعد التوصيل' }),
    order({ placedAt: '2026-10-19T08:10:00Z', status: 4, lines: [line(15, 1)], promo: 0 }),
    order({ placedAt: '2026-11-03T11:30:00Z', status: 3, lines: [line(18, 3)], paymentMethod: 2 }),
    order({ placedAt: '2026-11-14T15:00:00Z', status: 4, lines: [line(21, 1), line(24, 1)] }),
    order({ placedAt: '2026-11-27T10:40:00Z', status: -1, lines: [line(27, 2)] }),
    order({ placedAt: '2026-12-05T19:25:00Z', status: 2, lines: [line(30, 1)], paymentMethod: 2 }),
    // Late in the evening in Riyadh (23:40), already the next day in UTC+9 and still the day before in UTC-8.
    order({ placedAt: '2026-12-09T20:40:00Z', status: 4, lines: [line(33, 1), line(36, 2)], promo: 1 }),
    order({ customerId: 2, placedAt: '2026-12-10T12:00:00Z', status: 2, lines: [line(2, 1)] }),
    order({ placedAt: '2026-12-12T14:15:00Z', status: 3, lines: [line(39, 1)] }),
    order({ placedAt: '2026-12-14T07:50:00Z', status: -1, lines: [line(42, 1), line(45, 1)], cancelReason: 'طلبت المنتج بالخطأ' }),
    // Just after midnight in Riyadh (00:30).
    order({ placedAt: '2026-12-15T21:30:00Z', status: 2, lines: [line(48, 2), line(51, 1), line(54, 1)] }),
  ];
}
