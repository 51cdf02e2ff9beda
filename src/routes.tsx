import type { ComponentType } from 'react';
import { onDemand } from './Components/onDemand';
import { routePaths } from './Components/routePaths';

/** A routed screen; one fetched on demand can be fetched ahead. */
type Screen = ComponentType & { preload?: () => Promise<unknown> };

// Every screen loads on demand, so each pays only for itself. The splash screen is not
// among them: it is drawn before Ionic and these screens have loaded (see qivApp).
export const appRoutes: { path: string; screen: Screen }[] = [
  {
    path: routePaths.login,
    screen: onDemand(
      () => import('./Screens/Auth/Login/view'),
      (m) => m.Login,
    ),
  },
  {
    path: routePaths.signUp,
    screen: onDemand(
      () => import('./Screens/Auth/SignUp/view'),
      (m) => m.SignUp,
    ),
  },
  {
    path: routePaths.forgetPassword,
    screen: onDemand(
      () => import('./Screens/Auth/ForgetPassword/view'),
      (m) => m.ForgetPassword,
    ),
  },
  {
    path: routePaths.activationCode,
    screen: onDemand(
      () => import('./Screens/Auth/ActivationCode/view'),
      (m) => m.ActivationCode,
    ),
  },
  {
    path: routePaths.resetPassword,
    screen: onDemand(
      () => import('./Screens/Auth/ResetPassword/view'),
      (m) => m.ResetPassword,
    ),
  },
  {
    path: routePaths.profile,
    screen: onDemand(
      () => import('./Screens/Porfile/view'),
      (m) => m.Profile,
    ),
  },
  {
    path: routePaths.myOrders,
    screen: onDemand(
      () => import('./Screens/MyOrders/view'),
      (m) => m.MyOrders,
    ),
  },
  {
    path: routePaths.settings,
    screen: onDemand(
      () => import('./Screens/Settings/view'),
      (m) => m.Settings,
    ),
  },
  {
    path: routePaths.shell,
    screen: onDemand(
      () => import('./Screens/BottomNavyBar/view'),
      (m) => m.BottomNavyView,
    ),
  },
  {
    path: routePaths.serialNumber,
    screen: onDemand(
      () => import('./Screens/SerialNumber/view'),
      (m) => m.SerialNumber,
    ),
  },
  {
    path: routePaths.notUserGift,
    screen: onDemand(
      () => import('./Screens/SerialNumber/notUserGift'),
      (m) => m.NotUserGift,
    ),
  },
  {
    path: routePaths.bill,
    screen: onDemand(
      () => import('./Screens/Bill/view'),
      (m) => m.Bill,
    ),
  },
  {
    path: routePaths.cart,
    screen: onDemand(
      () => import('./Screens/Cart/view'),
      (m) => m.Cart,
    ),
  },
  {
    path: routePaths.offers,
    screen: onDemand(
      () => import('./Screens/Offers/view'),
      (m) => m.PushedOffers,
    ),
  },
  {
    path: routePaths.productDetails(),
    screen: onDemand(
      () => import('./Screens/ProductDetails/view'),
      (m) => m.ProductDetails,
    ),
  },
  {
    path: routePaths.rates(),
    screen: onDemand(
      () => import('./Screens/Rates/view'),
      (m) => m.Rates,
    ),
  },
  {
    path: routePaths.filter,
    screen: onDemand(
      () => import('./Screens/Filter/view'),
      (m) => m.Filter,
    ),
  },
  {
    path: routePaths.searchResults,
    screen: onDemand(
      () => import('./Screens/SearchResults/view'),
      (m) => m.SearchResults,
    ),
  },
  {
    path: routePaths.qrScanner,
    screen: onDemand(
      () => import('./Screens/QRScanner/view'),
      (m) => m.QRViewExample,
    ),
  },
  {
    path: routePaths.brands,
    screen: onDemand(
      () => import('./Screens/Brands/view'),
      (m) => m.Brands,
    ),
  },
  {
    path: routePaths.departments,
    screen: onDemand(
      () => import('./Screens/Departments/view'),
      (m) => m.Departments,
    ),
  },
  {
    path: routePaths.subDepartments(),
    screen: onDemand(
      () => import('./Screens/SubDepartments/view'),
      (m) => m.SubDepartments,
    ),
  },
  {
    path: routePaths.brandProducts(),
    screen: onDemand(
      () => import('./Screens/Products/view'),
      (m) => m.BrandProducts,
    ),
  },
  {
    path: routePaths.addresses,
    screen: onDemand(
      () => import('./Screens/Addresses/view'),
      (m) => m.Addresses,
    ),
  },
  {
    path: routePaths.newAddress,
    screen: onDemand(
      () => import('./Screens/AddAddress/view'),
      (m) => m.NewAddress,
    ),
  },
  {
    path: routePaths.orderDetails(),
    screen: onDemand(
      () => import('./Screens/OrderDetails/view'),
      (m) => m.OrderDetails,
    ),
  },
  {
    path: routePaths.orderRate(),
    screen: onDemand(
      () => import('./Screens/OrderRate/view'),
      (m) => m.OrderRate,
    ),
  },
  {
    path: routePaths.editProfile,
    screen: onDemand(
      () => import('./Screens/EditProfile/view'),
      (m) => m.EditProfile,
    ),
  },
  {
    path: routePaths.changePassword,
    screen: onDemand(
      () => import('./Screens/Auth/ChangePassword/view'),
      (m) => m.ChangePassword,
    ),
  },
  {
    path: routePaths.about,
    screen: onDemand(
      () => import('./Screens/About/view'),
      (m) => m.About,
    ),
  },
  {
    path: routePaths.terms,
    screen: onDemand(
      () => import('./Screens/Terms/view'),
      (m) => m.Terms,
    ),
  },
  {
    path: routePaths.privacy,
    screen: onDemand(
      () => import('./Screens/Privacy/view'),
      (m) => m.Privacy,
    ),
  },
  {
    path: routePaths.contactUs,
    screen: onDemand(
      () => import('./Screens/ContactUs/view'),
      (m) => m.ContactUs,
    ),
  },
];

/** Whether `path` (an address, or a pattern itself) opens the route of `pattern`, whose ":name" segments take any segment. */
function opens(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return want.length === have.length && want.every((segment, i) => segment.startsWith(':') || segment === have[i]);
}

/** Fetches the code of the screen that `path` opens ahead of its first opening; resolves once it is there (at once for a path of no screen). */
export async function preloadScreen(path: string): Promise<void> {
  await appRoutes.find((route) => opens(route.path, path))?.screen.preload?.();
}
