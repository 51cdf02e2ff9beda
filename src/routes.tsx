/*
 * Maps the app's paths to the screens that `AppShell` turns into Ionic routes. Importing this
 * table loads no screen code: a screen's `import()` runs when React first renders it, and the
 * `Suspense` around it in the shell shows nothing until the module arrives. `AppShell` uses `path`
 * as the React key, so two entries must not share one. `preloadFirstScreen` in qivApp imports the
 * login and shell views by itself; an import of the same module is fetched once, so those two
 * entries must go on naming the modules that are preloaded there.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { routePaths } from './Components/routePaths';

/**
 * A screen is rendered as `<Screen />` with no props, so it must not require any; what it needs
 * comes from elsewhere, as `SubDepartments` takes `id` from the route parameters. The union also
 * admits a component imported directly. `lazy` expects a module with a default export, while the
 * screens use named ones, hence the `then` that wraps, for example, `m.Login` as `{ default:
 * m.Login }`. The `lazy` calls belong at module level: made during a render, they would yield a
 * new component type each time, and React would remount the screen and lose its state.
 */
type Screen = ComponentType | LazyExoticComponent<ComponentType>;

// Every screen loads on demand, so each pays only for itself. The splash screen is not
// among them: it is drawn before Ionic and these screens have loaded (see qivApp).
export const appRoutes: { path: string; screen: Screen }[] = [
  { path: routePaths.login, screen: lazy(() => import('./Screens/Auth/Login/view').then((m) => ({ default: m.Login }))) },
  { path: routePaths.signUp, screen: lazy(() => import('./Screens/Auth/SignUp/view').then((m) => ({ default: m.SignUp }))) },
  { path: routePaths.forgetPassword, screen: lazy(() => import('./Screens/Auth/ForgetPassword/view').then((m) => ({ default: m.ForgetPassword }))) },
  { path: routePaths.activationCode, screen: lazy(() => import('./Screens/Auth/ActivationCode/view').then((m) => ({ default: m.ActivationCode }))) },
  { path: routePaths.resetPassword, screen: lazy(() => import('./Screens/Auth/ResetPassword/view').then((m) => ({ default: m.ResetPassword }))) },
  { path: routePaths.profile, screen: lazy(() => import('./Screens/Porfile/view').then((m) => ({ default: m.Profile }))) },
  { path: routePaths.myOrders, screen: lazy(() => import('./Screens/MyOrders/view').then((m) => ({ default: m.MyOrders }))) },
  { path: routePaths.settings, screen: lazy(() => import('./Screens/Settings/view').then((m) => ({ default: m.Settings }))) },
  { path: routePaths.shell, screen: lazy(() => import('./Screens/BottomNavyBar/view').then((m) => ({ default: m.BottomNavyView }))) },
  { path: routePaths.serialNumber, screen: lazy(() => import('./Screens/SerialNumber/view').then((m) => ({ default: m.SerialNumber }))) },
  { path: routePaths.notUserGift, screen: lazy(() => import('./Screens/SerialNumber/notUserGift').then((m) => ({ default: m.NotUserGift }))) },
  { path: routePaths.bill, screen: lazy(() => import('./Screens/Bill/view').then((m) => ({ default: m.Bill }))) },
  { path: routePaths.cart, screen: lazy(() => import('./Screens/Cart/view').then((m) => ({ default: m.Cart }))) },
  { path: routePaths.offers, screen: lazy(() => import('./Screens/Offers/view').then((m) => ({ default: m.PushedOffers }))) },
  { path: routePaths.productDetails(), screen: lazy(() => import('./Screens/ProductDetails/view').then((m) => ({ default: m.ProductDetails }))) },
  { path: routePaths.rates(), screen: lazy(() => import('./Screens/Rates/view').then((m) => ({ default: m.Rates }))) },
  { path: routePaths.filter, screen: lazy(() => import('./Screens/Filter/view').then((m) => ({ default: m.Filter }))) },
  { path: routePaths.searchResults, screen: lazy(() => import('./Screens/SearchResults/view').then((m) => ({ default: m.SearchResults }))) },
  { path: routePaths.qrScanner, screen: lazy(() => import('./Screens/QRScanner/view').then((m) => ({ default: m.QRViewExample }))) },
  { path: routePaths.brands, screen: lazy(() => import('./Screens/Brands/view').then((m) => ({ default: m.Brands }))) },
  { path: routePaths.departments, screen: lazy(() => import('./Screens/Departments/view').then((m) => ({ default: m.Departments }))) },
  { path: routePaths.subDepartments(), screen: lazy(() => import('./Screens/SubDepartments/view').then((m) => ({ default: m.SubDepartments }))) },
  { path: routePaths.brandProducts(), screen: lazy(() => import('./Screens/Products/view').then((m) => ({ default: m.BrandProducts }))) },
  { path: routePaths.addresses, screen: lazy(() => import('./Screens/Addresses/view').then((m) => ({ default: m.Addresses }))) },
  { path: routePaths.newAddress, screen: lazy(() => import('./Screens/AddAddress/view').then((m) => ({ default: m.NewAddress }))) },
  { path: routePaths.orderDetails(), screen: lazy(() => import('./Screens/OrderDetails/view').then((m) => ({ default: m.OrderDetails }))) },
  { path: routePaths.orderRate(), screen: lazy(() => import('./Screens/OrderRate/view').then((m) => ({ default: m.OrderRate }))) },
  { path: routePaths.editProfile, screen: lazy(() => import('./Screens/EditProfile/view').then((m) => ({ default: m.EditProfile }))) },
  { path: routePaths.changePassword, screen: lazy(() => import('./Screens/Auth/ChangePassword/view').then((m) => ({ default: m.ChangePassword }))) },
  { path: routePaths.about, screen: lazy(() => import('./Screens/About/view').then((m) => ({ default: m.About }))) },
  { path: routePaths.terms, screen: lazy(() => import('./Screens/Terms/view').then((m) => ({ default: m.Terms }))) },
  { path: routePaths.privacy, screen: lazy(() => import('./Screens/Privacy/view').then((m) => ({ default: m.Privacy }))) },
  { path: routePaths.contactUs, screen: lazy(() => import('./Screens/ContactUs/view').then((m) => ({ default: m.ContactUs }))) },
];
