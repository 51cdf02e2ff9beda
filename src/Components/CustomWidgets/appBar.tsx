import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar, isPlatform } from '@ionic/react';
import { arrowBack, arrowBackSharp, briefcase, chevronBack, close, menu, optionsOutline, scanOutline, search } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './icon';
import { CustomTextField } from './customTextField';
import { MyColors } from './myColors';
import { MyText } from './MyText';
import { useScreenWidth } from './screenWidth';
import type { TextController } from './textController';
import { useCounter } from '../globalState';
import { back } from '../../Platform/routeManager';
import { routePaths } from '../routePaths';
import { appName, useDocumentTitle } from '../documentTitle';
import logo from '../../assets/qivNewLogo.png';
import './appBar.css';

// The ten screen headers. A screen places one as the first child of its IonPage. Those that follow
// dark mode read `Counter` themselves, so a switch of mode or a new cart count shows at once.
// `cartCount`: the count the badge shows; leave it out to show Counter's cart count as it changes.

type Count = number | string | undefined;

/** White when dark, else the primary colour: icons, the implied back arrow, the badge circle. */
function useIconColour(): { dark: boolean; iconColour: string } {
  const { mode } = useCounter();
  return { dark: mode, iconColour: mode ? '#FFFFFF' : MyColors.primary };
}

const iconVars = (colour: string): CSSProperties => ({ '--qiv-icon-colour': colour }) as CSSProperties;

/** The toolkit's back arrow as it draws it on each platform, in the header's icon colour. */
const impliedBack = () => <OwnBackButton icon={isPlatform('ios') ? chevronBack : arrowBackSharp} colour="var(--qiv-icon-colour)" label="رجوع" />;

function Logo() {
  return (
    <IonTitle className="qiv-logo-title">
      <img className="qiv-logo" src={logo} alt={appName} />
    </IonTitle>
  );
}

function CartGroup({ onCart, cartCount }: { onCart: () => void; cartCount: Count }) {
  const counter = useCounter();
  const { dark, iconColour } = useIconColour();
  const shown = cartCount === undefined ? counter.cartNumbers : cartCount;
  return (
    <IonButtons slot="end">
      <div className="qiv-cart-group">
        <IonButton className="qiv-icon-button" onClick={onCart} aria-label="السلة">
          <Icon slot="icon-only" icon={briefcase} style={{ fontSize: 24, color: iconColour }} />
        </IonButton>
        <span className="qiv-cart-badge" data-testid="cart-badge" style={{ background: iconColour }}>
          <MyText text={shown} size={13} fontWeight={700} color={dark ? '#000000' : '#FFFFFF'} />
        </span>
      </div>
    </IonButtons>
  );
}

function SloganBanner({ children }: { children: ReactNode }) {
  return <div className="qiv-slogan">{children}</div>;
}

const slogan = () => (
  <SloganBanner>
    <MyText text="نلتزم بتقديم عطور أصلية قيمة" color="#FFFFFF" textAlign="center" />
  </SloganBanner>
);

const divider = () => <div className="qiv-divider" />;
const gap = (height: number) => (height > 0 ? <div style={{ height, flex: 'none' }} /> : null);

/** A tall branded header: its rows under the toolbar, the whole `height` high. */
function TallHeader({ height, toolbar, title, children }: { height: number; toolbar: ReactNode; title?: string; children: ReactNode }) {
  const { iconColour } = useIconColour();
  useDocumentTitle(title);
  return (
    <IonHeader className="qiv-app-bar qiv-tall-bar ion-no-border" style={{ ...iconVars(iconColour), height }}>
      <IonToolbar className="qiv-toolbar">{toolbar}</IonToolbar>
      {children}
    </IonHeader>
  );
}

/** A one-toolbar header. */
function PlainHeader({ colour, light, title, children }: { colour: string; light?: boolean; title?: string; children: ReactNode }) {
  useDocumentTitle(title);
  return (
    <IonHeader className={light ? 'qiv-app-bar qiv-raised-bar ion-no-border' : 'qiv-app-bar ion-no-border'} style={iconVars(colour)}>
      <IonToolbar className="qiv-toolbar">{children}</IonToolbar>
    </IonHeader>
  );
}

function TitleAtStart({ title, colour }: { title: string; colour: string }) {
  return (
    <IonTitle className="qiv-start-title">
      <MyText text={title} color={colour} />
    </IonTitle>
  );
}

/** A toolbar with `title` at the start; raised on 0xFAFAFA in light mode. Args: `title`. */
export function appWithRightTitle(title: string) {
  return <AppWithRightTitle title={title} />;
}

function AppWithRightTitle({ title }: { title: string }) {
  const { dark, iconColour } = useIconColour();
  return (
    <PlainHeader colour={iconColour} light={!dark} title={title}>
      <IonButtons slot="start">{impliedBack()}</IonButtons>
      <TitleAtStart title={title} colour={dark ? '#FFFFFF' : '#000000'} />
    </PlainHeader>
  );
}

/** A toolbar whose title is a search field. Args: `controller` (the search text), `onChanged` (every change). */
export function searchAppBar(controller: TextController, onChanged: (text: string) => void) {
  return <SearchAppBar controller={controller} onChanged={onChanged} />;
}

function SearchAppBar({ controller, onChanged }: { controller: TextController; onChanged: (text: string) => void }) {
  const { dark, iconColour } = useIconColour();
  return (
    <PlainHeader colour={iconColour}>
      <IonButtons slot="start">{impliedBack()}</IonButtons>
      <div className="qiv-search-title">
        <div className="qiv-search-box">
          <CustomTextField
            controller={controller}
            isPassword={false}
            onTextChange={onChanged}
            backGroundColor="transparent"
            borderRadius={30}
            hint="بحث عن منتج"
            textColor={dark ? '#000000' : '#707070'}
          />
        </div>
      </div>
    </PlainHeader>
  );
}

/** Pages that nothing lies below by design: they draw no back arrow. */
const pagesWithoutWayBack = new Set<string>([routePaths.login, routePaths.shell]);

/** A back arrow; on a page with nothing below, a tap opens the home page (see `back`). */
function OwnBackButton({ icon, colour, label }: { icon: string; colour: string; label: string }) {
  // The page's own address: a page kept under others keeps the one it was opened at.
  const [path] = useState(() => window.location.pathname);
  if (pagesWithoutWayBack.has(path)) return null;
  return (
    <IonButton className="qiv-icon-button" onClick={() => back()} aria-label={label}>
      <Icon slot="icon-only" icon={icon} flipRtl style={{ fontSize: 24, color: colour }} />
    </IonButton>
  );
}

/** The logo header with its own back arrow, the cart and the slogan, 0.32 × screenWidth high. Args: `onCart`, `cartCount`. */
export function appBarWithColoredLogo(onCart: () => void, cartCount?: Count) {
  return <AppBarWithColoredLogo onCart={onCart} cartCount={cartCount} />;
}

function AppBarWithColoredLogo({ onCart, cartCount }: { onCart: () => void; cartCount: Count }) {
  const screenWidth = useScreenWidth();
  const { iconColour } = useIconColour();
  return (
    <TallHeader
      height={0.32 * screenWidth}
      toolbar={
        <>
          <IonButtons slot="start">
            <OwnBackButton icon={isPlatform('android') ? arrowBack : chevronBack} colour={iconColour} label="رجوع" />
          </IonButtons>
          <Logo />
          <CartGroup onCart={onCart} cartCount={cartCount} />
        </>
      }
    >
      {gap(10)}
      {slogan()}
      {divider()}
    </TallHeader>
  );
}

/** The logo header of the tab pages, 0.32 × screenWidth high. Args: `onCart`, `showBack` (1: the back arrow when the page can go back), `cartCount`. */
export function navyAppBarWithColoredLogo(onCart: () => void, showBack: number, cartCount?: Count) {
  return <NavyAppBarWithColoredLogo onCart={onCart} showBack={showBack} cartCount={cartCount} />;
}

function NavyAppBarWithColoredLogo({ onCart, showBack, cartCount }: { onCart: () => void; showBack: number; cartCount: Count }) {
  const screenWidth = useScreenWidth();
  return (
    <TallHeader
      height={0.32 * screenWidth}
      toolbar={
        <>
          {showBack === 1 && <IonButtons slot="start">{impliedBack()}</IonButtons>}
          <Logo />
          <CartGroup onCart={onCart} cartCount={cartCount} />
        </>
      }
    >
      {gap(10)}
      {slogan()}
      {divider()}
    </TallHeader>
  );
}

/** The logo header with a title line under the slogan; 0.32 × screenWidth high without `title`, else 0.42 × screenWidth. Args: `title`, `onCart`, `cartCount`. */
export function brandsAppBar(title: string, onCart: () => void, cartCount?: Count) {
  return <BrandsAppBar title={title} onCart={onCart} cartCount={cartCount} />;
}

function BrandsAppBar({ title, onCart, cartCount }: { title: string; onCart: () => void; cartCount: Count }) {
  const screenWidth = useScreenWidth();
  const hasTitle = title !== '';
  return (
    <TallHeader
      height={(hasTitle ? 0.42 : 0.32) * screenWidth}
      title={title}
      toolbar={
        <>
          <IonButtons slot="start">{impliedBack()}</IonButtons>
          <Logo />
          <CartGroup onCart={onCart} cartCount={cartCount} />
        </>
      }
    >
      {gap(10)}
      {slogan()}
      {gap(hasTitle ? 10 : 5)}
      {hasTitle && <MyText text={title} size={20} textAlign="center" />}
      {divider()}
    </TallHeader>
  );
}

/**
 * Args of `homeAppBar`: the `header` banner text (none or empty: no banner) and the callbacks of its buttons.
 * `headerLoading`: the text is still on its way; the banner's room is kept, empty, so the search row stays put.
 */
export type HomeAppBarArgs = {
  header?: string | null;
  headerLoading?: boolean;
  onMenu: () => void;
  onFilter: () => void;
  onCart: () => void;
  onSearch: () => void;
  cartCount?: Count;
  onScan: () => void;
};

/** The home page's header, 0.47 × screenWidth high: menu, logo, cart, the header banner, and the search row (a tap target, not a field). */
export function homeAppBar(args: HomeAppBarArgs) {
  return <HomeAppBar {...args} />;
}

function HomeAppBar({ header, headerLoading = false, onMenu, onFilter, onCart, onSearch, cartCount, onScan }: HomeAppBarArgs) {
  const screenWidth = useScreenWidth();
  const { iconColour } = useIconColour();
  const hasHeader = header !== undefined && header !== null && header !== '';
  const keepsRoom = headerLoading && !hasHeader;
  return (
    <TallHeader
      height={0.47 * screenWidth}
      toolbar={
        <>
          <IonButtons slot="start">
            <IonButton className="qiv-icon-button" onClick={onMenu} aria-label="القائمة">
              <Icon slot="icon-only" icon={menu} style={{ fontSize: 24, color: iconColour }} />
            </IonButton>
          </IonButtons>
          <Logo />
          <CartGroup onCart={onCart} cartCount={cartCount} />
        </>
      }
    >
      {gap(hasHeader || keepsRoom ? 10 : 0)}
      {hasHeader && (
        <SloganBanner>
          <div className="qiv-header-text">{header}</div>
        </SloganBanner>
      )}
      {keepsRoom && (
        <div className="qiv-slogan-room" aria-hidden="true">
          <SloganBanner>
            <div className="qiv-header-text">{'\u00a0'}</div>
          </SloganBanner>
        </div>
      )}
      {gap(15)}
      <div className="qiv-search-row">
        <div className="qiv-search-tap ion-activatable" role="button" tabIndex={0} onClick={onSearch}>
          <Icon icon={search} style={{ fontSize: 30, color: '#707070' }} />
          <MyText text="بحث عن منتج" color="#929292" size={17} />
        </div>
        <button type="button" className="qiv-round-button" onClick={onFilter} aria-label="تصفية">
          <Icon icon={optionsOutline} style={{ fontSize: 30, color: '#707070' }} />
        </button>
        <button type="button" className="qiv-round-button" onClick={onScan} aria-label="مسح الرمز">
          <Icon icon={scanOutline} style={{ fontSize: 30, color: '#707070' }} />
        </button>
      </div>
    </TallHeader>
  );
}

/** A transparent toolbar with `title` at the start. Args: `title`. */
export function appBarWithTransparent(title: string) {
  return <AppBarWithTransparent title={title} />;
}

function AppBarWithTransparent({ title }: { title: string }) {
  const { dark, iconColour } = useIconColour();
  return (
    <PlainHeader colour={iconColour} title={title}>
      <IonButtons slot="start">{impliedBack()}</IonButtons>
      <TitleAtStart title={title} colour={dark ? '#FFFFFF' : '#000000'} />
    </PlainHeader>
  );
}

/** An empty toolbar with a close (×) button that goes back. */
export function appBarWithIcon() {
  return <AppBarWithIcon />;
}

function AppBarWithIcon() {
  const { dark, iconColour } = useIconColour();
  return (
    <PlainHeader colour={iconColour}>
      <IonButtons slot="start">
        <OwnBackButton icon={close} colour={dark ? '#FFFFFF' : '#707070'} label="اغلاق" />
      </IonButtons>
    </PlainHeader>
  );
}

/** An empty toolbar with the back arrow; its arrow is the primary colour, and white on the dark page of dark mode. */
export function appBar() {
  return (
    <PlainHeader colour={MyColors.ink}>
      <IonButtons slot="start">{impliedBack()}</IonButtons>
    </PlainHeader>
  );
}

/** The order details header with the cancel pill at its end. Args: `onCancel`. Never follows dark mode. */
export function appBarCancelOrder(onCancel: () => void) {
  return (
    <PlainHeader colour={MyColors.primary} light title="تفاصيل الطلب">
      <IonButtons slot="start">{impliedBack()}</IonButtons>
      <TitleAtStart title="تفاصيل الطلب" colour="#000000" />
      <IonButtons slot="end" className="qiv-cancel-slot">
        <button type="button" className="qiv-cancel-pill" onClick={onCancel}>
          <MyText text="الغاء الطلب" color="rgba(163, 52, 52, 0.8)" textAlign="center" />
        </button>
      </IonButtons>
    </PlainHeader>
  );
}
