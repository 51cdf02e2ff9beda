import { IonPage, StackContext } from '@ionic/react';
import { heartOutline, home, notifications, pricetag } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { onDemand } from '../../Components/onDemand';
import { ScreenFailure } from '../../Components/ScreenLife/screenFailure';
import { Icon } from '../../Components/CustomWidgets/icon';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { HomePage } from '../Home/view';
import './view.css';

// The screen customers and visitors live in: four pages that never swipe,
// under a floating bar of four tabs. Only the shown page lives; showing its
// tab again builds it afresh, so it loads its data again.

type Tab = { icon: string; label: string; page: () => ReactNode };

// The home page comes with the shell; the other tabs load when first shown.
const Offers = onDemand(() => import('../Offers/view'), 'Offers');
const Favorites = onDemand(() => import('../Favorites/view'), 'Favorites');
const Notifications = onDemand(() => import('../Notifications/view'), 'Notifications');

/** Fetches the code of the other tabs' pages ahead of their first showing. */
export const preloadTabs = () => Promise.all([Offers.preload(), Favorites.preload(), Notifications.preload()]);

const tabs: Tab[] = [
  { icon: home, label: 'الرئيسية', page: () => <HomePage /> },
  { icon: pricetag, label: 'العروض', page: () => <Offers url="home/offers" /> },
  { icon: heartOutline, label: 'المفضلة', page: () => <Favorites /> },
  { icon: notifications, label: 'التنبيهات', page: () => <Notifications /> },
];

// A tab's page is a whole screen of its own, but not a page of the router's
// stack: it must not take the shell's place there.
const notInOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

export function BottomNavyView() {
  // The stack cleared onto the shell again (a confirmed order, a new sign-in)
  // is a new opening: the route manager makes the shell anew, and it starts on
  // a fresh home page, which loads the cart count anew.
  return (
    <IonPage className="qiv-shell">
      <ShellTabs />
    </IonPage>
  );
}

function ShellTabs() {
  const [selectedIndex, setSelectedIndex] = useState(0);

  /** The tap on tab `index`: the bar shows it selected at once, and its page replaces the one shown. */
  const navigationTapped = (index: number) => setSelectedIndex(index);

  return (
    <>
      <div className="qiv-shell-page" key={selectedIndex} data-tab={selectedIndex} id="qiv-tab-page" role="tabpanel">
        <StackContext.Provider value={notInOutlet}>
          <ScreenFailure stay>{tabs[selectedIndex].page()}</ScreenFailure>
        </StackContext.Provider>
      </div>
      <nav className="qiv-navy-bar" role="tablist">
        {tabs.map((tab, index) => {
          const colour = index === selectedIndex ? MyColors.tabSelected : MyColors.tabIdle;
          return (
            <button
              key={tab.label}
              type="button"
              className="qiv-navy-tab"
              aria-selected={index === selectedIndex}
              aria-controls="qiv-tab-page"
              role="tab"
              onClick={() => navigationTapped(index)}
            >
              <Icon icon={tab.icon} style={{ color: colour }} />
              <MyText text={tab.label} color={colour} />
            </button>
          );
        })}
      </nav>
    </>
  );
}
