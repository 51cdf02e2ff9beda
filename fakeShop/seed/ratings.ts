import { products, type Product } from './catalogue';

// Ratings customers left before the shop started: a few per product (none for
// every fourth), rates close to the product's own, some without a comment.

export type Rating = { id: number; productId: number; customerId: number | null; userName: string; rate: number; comment: string; createdAt: string };

const people = ['خالد الحربي', 'منى الشهري', 'فهد الدوسري', 'ريم الزهراني'];
const comments = ['رائحة جميلة وثبات ممتاز', '', 'وصل بسرعة والتغليف أنيق', 'يستحق السعر'];

function seedFor(product: Product, firstId: number): Rating[] {
  const out: Rating[] = [];
  for (let k = 0; k < product.id % 4; k++) {
    out.push({
      id: firstId + k,
      productId: product.id,
      customerId: null,
      userName: people[(product.id + k) % people.length],
      rate: Math.min(5, Math.max(1, Math.round(product.rate) + (k % 2 === 0 ? 0 : -1))),
      comment: comments[(product.id + k) % comments.length],
      createdAt: `2026-0${1 + ((product.id + k) % 9)}-${String(10 + k * 5).padStart(2, '0')}`,
    });
  }
  return out;
}

export function seedRatings(): Rating[] {
  return products.flatMap((p) => seedFor(p, p.id * 10));
}
