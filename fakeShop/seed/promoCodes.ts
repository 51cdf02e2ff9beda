// Promo codes the shop accepts; a code is matched without regard to letter case.
export type PromoCode = { id: number; code: string; percentage: number };

export const promoCodes: PromoCode[] = [
  { id: 1, code: 'QIV10', percentage: 10 },
  { id: 2, code: 'WELCOME20', percentage: 20 },
];

export const promoCodeNamed = (code: string): PromoCode | undefined => promoCodes.find((p) => p.code.toLowerCase() === code.trim().toLowerCase());
