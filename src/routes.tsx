import type { ComponentType } from 'react';
import { onDemand } from './Components/onDemand';
import { fitsSegment, routePaths } from './Components/routePaths';

/** A routed screen; one fetched on demand can be fetched ahead. */
type Screen = ComponentType & { preload?: () => Promise<unknown> };

// Every screen loads on demand, so each pays only for itself. The splash screen is not
// among them: it is drawn before Ionic and these screens have loaded (see qivApp).
export const appRoutes: { path: string; screen: Screen }[] = [
  { path: routePaths.login, screen: onDemand(() => import('./Screens/Auth/Login/view'), 'Login') },
  { path: routePaths.signUp, screen: onDemand(() => import('./Screens/Auth/SignUp/view'), 'SignUp') },
  { path: routePaths.forgetPassword, screen: onDemand(() => import('./Screens/Auth/ForgetPassword/view'), 'ForgetPassword') },
  { path: routePaths.activationCode, screen: onDemand(() => import('./Screens/Auth/ActivationCode/view'), 'ActivationCode') },
  { path: routePaths.resetPassword, screen: onDemand(() => import('./Screens/Auth/ResetPassword/view'), 'ResetPassword') },
  { path: routePaths.profile, screen: onDemand(() => import('./Screens/Porfile/view'), 'Profile') },
  { path: routePaths.myOrders, screen: onDemand(() => import('./Screens/MyOrders/view'), 'MyOrders') },
  { path: routePaths.settings, screen: onDemand(() => import('./Screens/Settings/view'), 'Settings') },
  { path: routePaths.shell, screen: onDemand(() => import('./Screens/BottomNavyBar/view'), 'BottomNavyView') },
  { path: routePaths.serialNumber, screen: onDemand(() => import('./Screens/SerialNumber/view'), 'SerialNumber') },
  { path: routePaths.notUserGift, screen: onDemand(() => import('./Screens/SerialNumber/notUserGift'), 'NotUserGift') },
  { path: routePaths.bill, screen: onDemand(() => import('./Screens/Bill/view'), 'Bill') },
  { path: routePaths.cart, screen: onDemand(() => import('./Screens/Cart/view'), 'Cart') },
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
  { path: routePaths.addresses, screen: onDemand(() => import('./Screens/Addresses/view'), 'Addresses') },
  { path: routePaths.newAddress, screen: onDemand(() => import('./Screens/AddAddress/view'), 'NewAddress') },
  { path: routePaths.orderDetails(), screen: onDemand(() => import('./Screens/OrderDetails/view'), 'OrderDetails') },
  { path: routePaths.orderRate(), screen: onDemand(() => import('./Screens/OrderRate/view'), 'OrderRate') },
  { path: routePaths.editProfile, screen: onDemand(() => import('./Screens/EditProfile/view'), 'EditProfile') },
  { path: routePaths.changePassword, screen: onDemand(() => import('./Screens/Auth/ChangePassword/view'), 'ChangePassword') },
  { path: routePaths.about, screen: onDemand(() => import('./Screens/About/view'), 'About') },
  { path: routePaths.terms, screen: onDemand(() => import('./Screens/Terms/view'), 'Terms') },
  { path: routePaths.privacy, screen: onDemand(() => import('./Screens/Privacy/view'), 'Privacy') },
  { path: routePaths.contactUs, screen: onDemand(() => import('./Screens/ContactUs/view'), 'ContactUs') },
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
