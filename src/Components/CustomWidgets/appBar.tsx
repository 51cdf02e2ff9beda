import { IonHeader, isPlatform } from '@ionic/react';
import { arrowBack, arrowBackSharp, briefcase, chevronBack, close, menu, optionsOutline, scanOutline, search as searchIcon } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './icon';
import { CustomTextField } from './customTextField';
import { MyColors } from './myColors';
import { MyText } from './MyText';
import { phoneWidth, useScreenWidth } from './screenWidth';
import type { TextController } from './textController';
import { useCounter } from '../globalState';
import { back as goBack } from '../../Platform/routeManager';
import { routePaths } from '../routePaths';
import { appName, useDocumentTitle } from '../documentTitle';
import { appLogo } from '../appLogo';
import './appBar.css';

// The screen header. A screen places one `AppBar` as the first child of its IonPage. It reads
// `Counter` itself, so a switch of dark mode or a new cart count shows at once.
// Its toolbar row, its buttons and its title are plain elements drawn as Ionic's toolbar of
// Android draws them (a 56 px row under the status bar's inset, 48 px round icon buttons): each
// of Ionic's toolbar, buttons and title is a web component with a shadow tree and a few dozen
// style properties of its own, and a page's header is drawn in the frame that shows the page.

type Count = number | string | undefined;

/**
 * The way back at the toolbar's start: `toolkit`, the toolkit's arrow as each platform draws it;
 * `own`, the app's own arrow (Android's arrow, a chevron elsewhere); `close`, a ×; `none`, nothing.
 * Each goes back; on a page with nothing below, it opens the home page (see `back`).
 */
export type AppBarBack = 'toolkit' | 'own' | 'close' | 'none';

/** The home page's rows: the header banner (none or empty: no banner) and the callbacks of its buttons. */
export type AppBarHome = {
  header?: string | null;
  /** The banner's text is still on its way: its room is kept, empty, so the search row stays put. */
  headerLoading?: boolean;
  onMenu: () => void;
  onFilter: () => void;
  onSearch: () => void;
  onScan: () => void;
};

type Common = {
  /** The page's title, also the document's: at the start of a plain bar, or a line under a logo bar's slogan. */
  title?: string;
  /** The way back; the toolkit's arrow unless said. */
  back?: AppBarBack;
};

/** A tall branded header: logo, cart and slogan, 0.32 × screenWidth high (0.42 with a `title`) under the status bar's inset, as high as at the widest phone on a tablet. */
type LogoBarProps = Common & {
  /** `cartCount`: the count the badge shows; leave it out to show Counter's cart count as it changes. */
  logo: { onCart: () => void; cartCount?: Count };
  /** The home page's header instead, 0.47 × screenWidth high: a menu in place of the way back, the banner, the search row. */
  home?: AppBarHome;
};

/** A one-toolbar header. */
type PlainBarProps = Common & {
  logo?: undefined;
  /** Not raised on 0xFAFAFA in light mode. */
  transparent?: boolean;
  /** A search field in place of the title; `onChanged` hears every change. */
  search?: { controller: TextController; onChanged: (text: string) => void };
  /** The cancel pill at the toolbar's end. */
  onCancel?: () => void;
  /** Drawn as in light mode whatever the mode. */
  alwaysLight?: boolean;
};

type AppBarProps = LogoBarProps | PlainBarProps;

export function AppBar(props: AppBarProps) {
  return props.logo ? <LogoBar {...props} /> : <PlainBar {...props} />;
}

/** White when dark, else the primary colour: icons, the implied back arrow, the badge circle. */
function useIconColour(): { dark: boolean; iconColour: string } {
  const { mode } = useCounter();
  return { dark: mode, iconColour: mode ? '#FFFFFF' : MyColors.primary };
}

const iconVars = (colour: string): CSSProperties => ({ '--qiv-icon-colour': colour }) as CSSProperties;

function WayBack({ kind, dark }: { kind: AppBarBack; dark: boolean }) {
  if (kind === 'none') return null;
  const button =
    kind === 'toolkit' ? (
      <OwnBackButton icon={isPlatform('ios') ? chevronBack : arrowBackSharp} colour="var(--qiv-icon-colour)" label="رجوع" />
    ) : kind === 'own' ? (
      <OwnBackButton icon={isPlatform('android') ? arrowBack : chevronBack} colour="var(--qiv-icon-colour)" label="رجوع" />
    ) : (
      <OwnBackButton icon={close} colour={dark ? '#FFFFFF' : '#707070'} label="اغلاق" />
    );
  return <div className="qiv-toolbar-start">{button}</div>;
}

function Logo() {
  return (
    <div className="qiv-logo-title">
      <img className="qiv-logo" src={appLogo()} alt={appName} />
    </div>
  );
}

function CartGroup({ onCart, cartCount }: { onCart: () => void; cartCount: Count }) {
  const counter = useCounter();
  const { dark, iconColour } = useIconColour();
  const shown = cartCount === undefined ? counter.cartNumbers : cartCount;
  return (
    <div className="qiv-toolbar-end">
      <div className="qiv-cart-group">
        <BarButton icon={briefcase} colour={iconColour} label="السلة" onClick={onCart} />
        <span className="qiv-cart-badge" data-testid="cart-badge" style={{ background: iconColour }}>
          <MyText text={shown} size={13} fontWeight={700} color={dark ? '#000000' : '#FFFFFF'} />
        </span>
      </div>
    </div>
  );
}

function SloganBanner({ children }: { children: ReactNode }) {
  return <div className="qiv-slogan qiv-black-fill">{children}</div>;
}

const divider = () => <div className="qiv-divider" />;
const gap = (height: number) => (height > 0 ? <div style={{ height, flex: 'none' }} /> : null);

function LogoBar({ title, back = 'toolkit', logo: { onCart, cartCount }, home }: LogoBarProps) {
  // Its rows keep their size on a wider screen: the header grows with the width only as far as a phone's.
  const width = phoneWidth(useScreenWidth());
  const { dark, iconColour } = useIconColour();
  const hasTitle = title !== undefined && title !== '';
  useDocumentTitle(title);
  return (
    <IonHeader
      className="qiv-app-bar qiv-tall-bar ion-no-border"
      style={{ ...iconVars(iconColour), '--qiv-tall-bar-height': `${(home ? 0.47 : hasTitle ? 0.42 : 0.32) * width}px` } as CSSProperties}
    >
      <div className="qiv-toolbar">
        {home ? (
          <div className="qiv-toolbar-start">
            <BarButton icon={menu} colour={iconColour} label="القائمة" onClick={home.onMenu} />
          </div>
        ) : (
          <WayBack kind={back} dark={dark} />
        )}
        <Logo />
        <CartGroup onCart={onCart} cartCount={cartCount} />
      </div>
      {home ? (
        <>
          <h1 className="qiv-unseen">{appName}</h1>
          <HomeRows {...home} />
        </>
      ) : (
        <>
          {gap(10)}
          <SloganBanner>
            <MyText text="نلتزم بتقديم عطور أصلية قيمة" color="#FFFFFF" textAlign="center" />
          </SloganBanner>
          {hasTitle && gap(10)}
          {hasTitle ? (
            <h1 className="qiv-heading">
              <MyText text={title} size={20} textAlign="center" />
            </h1>
          ) : (
            <h1 className="qiv-unseen">{appName}</h1>
          )}
          {divider()}
        </>
      )}
    </IonHeader>
  );
}

/** The banner and the search row (a tap target, not a field) of the home page's header. */
function HomeRows({ header, headerLoading = false, onFilter, onSearch, onScan }: AppBarHome) {
  const hasHeader = header !== undefined && header !== null && header !== '';
  const keepsRoom = headerLoading && !hasHeader;
  return (
    <>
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
        <button type="button" className="qiv-search-tap qiv-plain-button ion-activatable" onClick={onSearch}>
          <Icon icon={searchIcon} style={{ fontSize: 30, color: '#707070' }} />
          <MyText text="بحث عن منتج" color="#929292" size={17} />
        </button>
        <button type="button" className="qiv-round-button" onClick={onFilter} aria-label="تصفية">
          <Icon icon={optionsOutline} style={{ fontSize: 30, color: '#707070' }} />
        </button>
        <button type="button" className="qiv-round-button" onClick={onScan} aria-label="مسح الرمز">
          <Icon icon={scanOutline} style={{ fontSize: 30, color: '#707070' }} />
        </button>
      </div>
    </>
  );
}

function PlainBar({ title, back = 'toolkit', transparent = false, search, onCancel, alwaysLight = false }: PlainBarProps) {
  const { dark: darkMode } = useIconColour();
  const dark = darkMode && !alwaysLight;
  const raised = !transparent && !dark;
  useDocumentTitle(title);
  return (
    <IonHeader className={raised ? 'qiv-app-bar qiv-raised-bar ion-no-border' : 'qiv-app-bar ion-no-border'} style={iconVars(dark ? '#FFFFFF' : MyColors.primary)}>
      <div className="qiv-toolbar">
        <WayBack kind={back} dark={dark} />
        {search ? (
          <div className="qiv-search-title">
            <h1 className="qiv-unseen">بحث عن منتج</h1>
            <div className="qiv-search-box">
              <CustomTextField
                controller={search.controller}
                isPassword={false}
                onTextChange={search.onChanged}
                backGroundColor="transparent"
                borderRadius={30}
                hint="بحث عن منتج"
                textColor={dark ? '#000000' : '#707070'}
              />
            </div>
          </div>
        ) : (
          title !== undefined && (
            <div className="qiv-start-title">
              <h1 className="qiv-heading">
                <MyText text={title} color={dark ? '#FFFFFF' : '#000000'} />
              </h1>
            </div>
          )
        )}
        {onCancel && (
          <div className="qiv-toolbar-end qiv-cancel-slot">
            <button type="button" className="qiv-cancel-pill qiv-hit-area" onClick={onCancel}>
              <MyText text="الغاء الطلب" color="rgba(163, 52, 52, 0.8)" textAlign="center" />
            </button>
          </div>
        )}
      </div>
    </IonHeader>
  );
}

/** Pages that nothing lies below by design: they draw no back arrow (the sign-in screen says so itself). */
const pagesWithoutWayBack = new Set<string>([routePaths.shell]);

/** A back arrow; on a page with nothing below, a tap opens the home page (see `back`). */
function OwnBackButton({ icon, colour, label }: { icon: string; colour: string; label: string }) {
  // The page's own address: a page kept under others keeps the one it was opened at.
  const [path] = useState(() => window.location.pathname);
  if (pagesWithoutWayBack.has(path)) return null;
  return <BarButton icon={icon} flipRtl colour={colour} label={label} onClick={() => goBack()} />;
}

/** A round icon button of the toolbar: a 24 px icon in `colour`, named `label` for screen readers. */
function BarButton({ icon, flipRtl, colour, label, onClick }: { icon: string; flipRtl?: boolean; colour: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="qiv-icon-tap qiv-icon-button ion-activatable" onClick={onClick} aria-label={label}>
      <Icon icon={icon} flipRtl={flipRtl} style={{ fontSize: 24, color: colour }} />
    </button>
  );
}
