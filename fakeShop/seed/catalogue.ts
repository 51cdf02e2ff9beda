// The shop's catalogue: Arabic names, prices in riyals, several sizes per
// perfume. Pictures are drawn by the shop itself (see pictures.ts).

export type Size = { id: number; name: string; price: number; offerPrice: number | null; stock: number };
/**
 * `pictures` is a count rather than a list of addresses; the generator gives one to three.
 */
export type Product = {
  id: number;
  name: string;
  description: string;
  brandId: number;
  departmentId: number;
  subDepartmentId: number;
  sizes: Size[];
  pictures: number;
  rate: number;
  isOffer: boolean;
  isNew: boolean;
  bestSeller: boolean;
};
type Brand = { id: number; name: string };
type Department = { id: number; name: string; subDepartments: { id: number; name: string }[] };

/**
 * Ids follow position, starting at 1, so inserting or reordering names renumbers the brands that
 * products refer to.
 */
export const brands: Brand[] = [
  'دار العود',
  'مسك الخليج',
  'عنبر نجد',
  'زهور الشرق',
  'لمسة الورد',
  'أريج',
  'ليالي الحجاز',
  'نفحات',
  'بخور الديرة',
  'روائح الصحراء',
  'ندى',
  'سحر الليل',
].map((name, i) => ({ id: i + 1, name }));

/**
 * Each department needs two sub-departments, because the product generator picks index 0 or 1
 * without a check.
 */
export const departments: Department[] = [
  {
    id: 1,
    name: 'عطور رجالية',
    subDepartments: [
      { id: 11, name: 'خشبية' },
      { id: 12, name: 'منعشة' },
    ],
  },
  {
    id: 2,
    name: 'عطور نسائية',
    subDepartments: [
      { id: 21, name: 'زهرية' },
      { id: 22, name: 'فواكه' },
    ],
  },
  {
    id: 3,
    name: 'دهن العود',
    subDepartments: [
      { id: 31, name: 'كمبودي' },
      { id: 32, name: 'هندي' },
    ],
  },
  {
    id: 4,
    name: 'البخور',
    subDepartments: [
      { id: 41, name: 'معمول' },
      { id: 42, name: 'طبيعي' },
    ],
  },
  {
    id: 5,
    name: 'مسك',
    subDepartments: [
      { id: 51, name: 'مسك أبيض' },
      { id: 52, name: 'مسك الطهارة' },
    ],
  },
  {
    id: 6,
    name: 'هدايا',
    subDepartments: [
      { id: 61, name: 'أطقم' },
      { id: 62, name: 'بوكسات' },
    ],
  },
];

const nameParts = ['عود', 'مسك', 'عنبر', 'ورد', 'زعفران', 'فانيلا', 'صندل', 'ياسمين', 'لافندر', 'نعناع'];
const nameSuffix = ['الملكي', 'الفاخر', 'الأصيل', 'الساحر', 'الذهبي', 'الليلي'];

/**
 * Derives everything from the id, with no randomness, so each start yields the same 60 products
 * and seeded orders can refer to them by number.
 */
function makeProducts(): Product[] {
  const out: Product[] = [];
  for (let id = 1; id <= 60; id++) {
    const department = departments[(id - 1) % departments.length];
    // Spreads base prices between 80.95 and 479.95: id 2 gives 80 + 74 + 0.95 = 154.95.
    const base = 80 + ((id * 37) % 400) + 0.95;
    // One to three sizes, never more than the millilitre table below holds; ids divisible by 3 get
    // just one.
    const sizeCount = 1 + (id % 3);
    const sizes: Size[] = [];
    for (let s = 0; s < sizeCount; s++) {
      const ml = [50, 100, 200][s];
      // Each step up adds 60% of the base, rounded to two decimals: product 2 costs 154.95, 247.92
      // and 340.89.
      const price = Math.round(base * (1 + s * 0.6) * 100) / 100;
      sizes.push({
        id: id * 10 + s,
        name: `${ml} مل`,
        price,
        offerPrice: id % 2 === 0 ? Math.round(price * 0.8 * 100) / 100 : null,
        // Product 3 is sold out in its first size; the others keep a small stock.
        stock: id === 3 && s === 0 ? 0 : 2 + ((id + s) % 5),
      });
    }
    // Twelve brands match six departments times two sub-departments, so each brand lands in a
    // single sub-department: product 7 gets brand 7 and sub-department 12, as does product 19.
    out.push({
      id,
      name: `${nameParts[id % nameParts.length]} ${nameSuffix[id % nameSuffix.length]} ${id}`,
      description: `عطر ${nameParts[id % nameParts.length]} بلمسة ${nameParts[(id + 3) % nameParts.length]}، يدوم طويلا ويناسب جميع الأوقات.`,
      brandId: brands[(id - 1) % brands.length].id,
      departmentId: department.id,
      // Each round through the departments takes the other sub-department, so both have products.
      subDepartmentId: department.subDepartments[Math.floor((id - 1) / departments.length) % 2].id,
      sizes,
      pictures: 1 + (id % 3),
      rate: (id % 5) + 0.5 * (id % 2),
      isOffer: id % 2 === 0,
      isNew: id % 3 === 0,
      bestSeller: id % 4 === 0,
    });
  }
  return out;
}

/**
 * Built once on import, after the brand and department tables it reads.
 */
export const products: Product[] = makeProducts();

/**
 * An unknown id gives undefined, which callers must handle.
 */
export const productById = (id: number): Product | undefined => products.find((p) => p.id === id);

/** A size's prices as the shop answers them, in whole riyals; `discount` is the offer's percentage, 0 without one. */
export function sizePrices(size: Size): { price: number; priceAfterDiscount: number; discount: number } {
  // Both prices are rounded before the percentage is taken, so it agrees with the figures shown:
  // 154.95 and 123.96 become 155 and 124, a discount of 20. A price rounding to zero would break
  // the division.
  const price = Math.round(size.price);
  const priceAfterDiscount = Math.round(size.offerPrice ?? size.price);
  return { price, priceAfterDiscount, discount: Math.round((1 - priceAfterDiscount / price) * 100) };
}

/**
 * Only builds the path; `n` is not checked against the product's picture count.
 */
export const productPicture = (productId: number, n: number): string => `/shop-images/product-${productId}-${n}.svg`;
