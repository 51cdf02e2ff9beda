import { idOfSegment, pathId } from './Requests/pathIds';

// The address of every screen, in one place: screens open each other by these.
// An address that carries an id has a builder; called without an id it gives
// the pattern the route table declares.

type Id = number | ':id';
const segment = (id: Id) => (id === ':id' ? id : pathId(id));
/** The ":kind" segment of a products list: the products of a department, or of a brand. */
const listKind = (isCategory: boolean) => (isCategory ? 'category' : 'brand');

/**
 * Whether `segment` of an address may stand where a pattern has ":name": an id is a whole
 * number, the kind of a products list is that of a brand or of a department. An address whose
 * segment does not fit opens no screen.
 */
export function fitsSegment(name: string, segment: string): boolean {
  if (name === 'id') return idOfSegment(segment) !== undefined;
  if (name === 'kind') return segment === listKind(false) || segment === listKind(true);
  return false;
}

/**
 * What the products list of a brand or department is opened with besides the
 * id in its address. The brands screen and the department tiles both open it.
 */
export type BrandProductsArgs = { name: string; image: string };

export const routePaths = {
  splash: '/',
  login: '/login',
  signUp: '/sign-up',
  forgetPassword: '/forget-password',
  /** The code screen; the number, the activation type and the reset flag go as arguments. */
  activationCode: '/activation-code',
  /** The new-password screen; the number and the checked code go as arguments. */
  resetPassword: '/reset-password',
  shell: '/shell',
  profile: '/profile',
  /** The customer's orders, from the side menu. */
  myOrders: '/my-orders',
  settings: '/settings',
  serialNumber: '/serial-number',
  notUserGift: '/not-user-gift',
  bill: '/bill',
  cart: '/cart',
  /** A product list pushed from the home page; its path and title go as arguments. */
  offers: '/offers',
  productDetails: (id: Id = ':id') => `/product/${segment(id)}`,
  /** The ratings list of a product. */
  rates: (productId: Id = ':id') => `/product/${segment(productId)}/ratings`,
  filter: '/filter',
  searchResults: '/search',
  qrScanner: '/scanner',
  brands: '/brands',
  departments: '/departments',
  subDepartments: (id: Id = ':id') => `/departments/${segment(id)}`,
  /** The products of a brand, or of a department when `isCategory`; the name and picture go as arguments. */
  brandProducts: (id: Id = ':id', isCategory: boolean | ':kind' = ':kind') => `/products/${isCategory === ':kind' ? isCategory : listKind(isCategory)}/${segment(id)}`,
  addresses: '/addresses',
  newAddress: '/new-address',
  /** One order; the status the list showed goes as an argument. */
  orderDetails: (id: Id = ':id') => `/my-orders/${segment(id)}`,
  /** The rating of a received order. */
  orderRate: (id: Id = ':id') => `/my-orders/${segment(id)}/rate`,
  /** The profile form; the profile's user map goes as the argument. */
  editProfile: '/profile/edit',
  changePassword: '/settings/password',
  about: '/settings/about',
  terms: '/settings/terms',
  privacy: '/settings/privacy',
  contactUs: '/settings/contact-us',
} as const;
