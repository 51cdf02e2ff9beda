import type { Api } from '../server';
import type { ShopState } from '../state';
import { registerAccount, registerUploads } from './account';
import { registerAddresses } from './addresses';
import { registerAuth } from './auth';
import { registerCart } from './cart';
import { registerCatalogue } from './catalogue';
import { registerCheckout, registerPaymentPages } from './checkout';
import { registerBrands } from './brands';
import { registerCore } from './core';
import { registerDepartments } from './departments';
import { registerLookups } from './lookups';
import { registerOrders } from './orders';
import { registerProduct } from './product';
import { registerScanner } from './scanner';
import { registerSearch } from './search';

/** Every area of the REST service; each adds its own paths. */
export const apiAreas: ((api: Api, state: ShopState) => void)[] = [
  registerCore,
  registerCart,
  registerProduct,
  registerAddresses,
  registerCheckout,
  registerCatalogue,
  registerAuth,
  registerLookups,
  registerOrders,
  registerScanner,
  registerDepartments,
  registerBrands,
  registerSearch,
  registerAccount,
];

/** The shop's own web pages, served beside the app. */
export const webAreas: ((app: Api, state: ShopState) => void)[] = [registerPaymentPages, registerUploads];
