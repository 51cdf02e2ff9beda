import type { ComponentType } from 'react';
import { onDemand } from './Components/onDemand';
import { fitsSegment, routePaths } from './Components/routePaths';

/** A routed screen; one fetched on demand can be fetched ahead. */
type Screen = ComponentType & { preload?: () => Promise<unknown> };

/**
 * `signedIn`: a screen that only a signed-in customer can use; a visitor who reaches it by any
 * road (a push, its address, a reload) gets the sign-in-first dialog in its place (SignedInOnly).
 * The catalogue, the about, terms and privacy pages and the sign-in road are open to everybody.
 */
type AppRoute = { path: string; screen: Screen; signedIn?: true };

// Every screen loads on demand, so each pays only for itself. The splash screen is not
// among them: it is drawn before Ionic and these screens have loaded (see qivApp).
export const appRoutes: AppRoute[] = [
  { path: routePaths.login, screen: onDemand(() => import('./Screens/Auth/Login/view'), 'Login') },
  { path: routePaths.signUp, screen: onDemand(() => import('./Screens/Auth/SignUp/view'), 'SignUp') },
  { path: routePaths.forgetPassword, screen: onDemand(() => import('./Screens/Auth/ForgetPassword/view'), 'ForgetPassword') },
  { path: routePaths.activationCode, screen: onDemand(() => import('./Screens/Auth/ActivationCode/view'), 'ActivationCode') },
  { path: routePaths.resetPassword, screen: onDemand(() => import('./Screens/Auth/ResetPassword/view'), 'ResetPassword') },
  { path: routePaths.profile, screen: onDemand(() => import('./Screens/Porfile/view'), 'Profile'), signedIn: true },
  { path: routePaths.myOrders, screen: onDemand(() => import('./Screens/MyOrders/view'), 'MyOrders'), signedIn: true },
  { path: routePaths.settings, screen: onDemand(() => import('./Screens/Settings/view'), 'Settings'), signedIn: true },
  { path: routePaths.shell, screen: onDemand(() => import('./Screens/BottomNavyBar/view'), 'BottomNavyView') },
  { path: routePaths.serialNumber, screen: onDemand(() => import('./Screens/SerialNumber/view'), 'SerialNumber'), signedIn: true },
  { path: routePaths.notUserGift, screen: onDemand(() => import('./Screens/SerialNumber/notUserGift'), 'NotUserGift'), signedIn: true },
  { path: routePaths.bill, screen: onDemand(() => import('./Screens/Bill/view'), 'Bill'), signedIn: true },
  { path: routePaths.cart, screen: onDemand(() => import('./Screens/Cart/view'), 'Cart'), signedIn: true },
  { path: routePaths.offers, screen: onDemand(() => import('./Screens/Offers/view'), 'PushedOffers') },
  { path: routePaths.productDetails(), screen: onDemand(() => import('./Screens/ProductDetails/view'), 'ProductDetails') },
  { path: routePaths.rates(), screen: onDemand(() => import('./Screens/Rates/view'), 'Rates') },
  { path: routePaths.filter, screen: onDemand(() => import('./Screens/Filter/view'), 'Filter') },
  { path: routePaths.searchResults, screen: onDemand(() => import('./Screens/SearchResults/view'), 'SearchResults') },
  { path: routePaths.qrScanner, screen: onDemand(() => import('./Screens/QRScanner/view'), 'QRViewExample') },
  { path: routePaths.brands, screen: onDemand(() => import('./Screens/Brands/view'), 'Brands') },
  { path: routePaths.departments, screen: onDemand(() => import('./Screens/Departments/view'), 'Departments') },
  { path: routePaths.subDepartments(), screen: onDemand(() => import('./Screens/SubDepartments/view'), 'SubDepartments') },
  { path: routePaths.brandProducts(), screen: onDemand(() => import('./Screens/Products/view'), 'BrandProducts') },
  { path: routePaths.addresses, screen: onDemand(() => import('./Screens/Addresses/view'), 'Addresses'), signedIn: true },
  { path: routePaths.newAddress, screen: onDemand(() => import('./Screens/AddAddress/view'), 'NewAddress'), signedIn: true },
  { path: routePaths.orderDetails(), screen: onDemand(() => import('./Screens/OrderDetails/view'), 'OrderDetails'), signedIn: true },
  { path: routePaths.orderRate(), screen: onDemand(() => import('./Screens/OrderRate/view'), 'OrderRate'), signedIn: true },
  { path: routePaths.editProfile, screen: onDemand(() => import('./Screens/EditProfile/view'), 'EditProfile'), signedIn: true },
  { path: routePaths.changePassword, screen: onDemand(() => import('./Screens/Auth/ChangePassword/view'), 'ChangePassword'), signedIn: true },
  { path: routePaths.about, screen: onDemand(() => import('./Screens/About/view'), 'About') },
  { path: routePaths.terms, screen: onDemand(() => import('./Screens/Terms/view'), 'Terms') },
  { path: routePaths.privacy, screen: onDemand(() => import('./Screens/Privacy/view'), 'Privacy') },
  { path: routePaths.contactUs, screen: onDemand(() => import('./Screens/ContactUs/view'), 'ContactUs'), signedIn: true },
];

/** Whether `path` (an address, or a pattern itself) opens the route of `pattern`, whose ":name" segments take the segments that fit them. */
function opens(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return want.length === have.length && want.every((segment, i) => segment === have[i] || (segment.startsWith(':') && fitsSegment(segment.slice(1), have[i])));
}

/** Fetches the code of the screen that `path` opens ahead of its first opening; resolves once it is there (at once for a path of no screen). */
export async function preloadScreen(path: string): Promise<void> {
  await appRoutes.find((route) => opens(route.path, path))?.screen.preload?.();
}
