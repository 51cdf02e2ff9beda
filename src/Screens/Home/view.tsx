import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useRef } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { banner } from '../../Components/CustomWidgets/carousel';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useScreenWidth } from '../../Components/CustomWidgets/screenWidth';
import { adShimmer, brandImageShimmer, carouselShimmer, departmentShimmer, productShimmer } from '../../Components/CustomWidgets/shimmer';
import { onDemand } from '../../Components/onDemand';
import { usePageShownPainted } from '../../Components/afterPaint';
import { isFavorite } from './heartMarks';
import { homeDepartment, productWidget } from './productWidget';
import { seeAllLists, useHomePage, type PagePart, type Strip } from './useHomePage';
import './home.css';

// Pulling down is no part of the first screen: its code loads once the page has been drawn with the
// pictures in view, whose downloads it would otherwise share the connections with.
const PullToRefresh = onDemand(() => import('../../Components/CustomWidgets/pullToRefresh'), 'PullToRefresh');

/**
 * The shop's front page: carousel, brands, departments, four product strips
 * and the offers picture, under the header with the menu, the cart and the
 * search row. Its state and loads are `useHomePage`'s; this draws them.
 */
export function HomePage() {
  const screenWidth = useScreenWidth();
  const pageElement = useRef<HTMLDivElement>(null);
  // The page's first frame paints the header alone, in the task that makes the page; the body
  // (its placeholders, or the first part of an answer already in) follows in the next frame, in a
  // task of its own.
  const bodyShown = usePageShownPainted(pageElement);
  const state = useHomePage(bodyShown);
  const { loading, lists } = state;
  /** The part shows its placeholders. */
  const waiting = (part: PagePart) => state.part(part) === 'placeholders';
  /** The part is on the page: its placeholders, or what the answer gave it unless that is an empty list. */
  const shows = (part: PagePart, list: readonly unknown[]) => waiting(part) || (state.part(part) === 'drawn' && list.length > 0);

  // A see-all link takes no tap while its part shows placeholders.
  const seeAll = (title: string, link: string, action: () => void, inert: boolean) => (
    <div className="qiv-see-all">
      <MyText text={title} size={18} />
      <button type="button" className="qiv-see-all-link qiv-plain-button qiv-hit-area" onClick={() => !inert && action()}>
        <MyText text={link} size={18} color="grey" />
      </button>
    </div>
  );

  const stripOf = (strip: Strip, placeholders: boolean) => {
    const { title, link } = seeAllLists[strip];
    const items = lists[strip];
    return (
      <>
        {seeAll(title, link, () => state.openStrip(strip), placeholders)}
        <div style={{ height: 15 }} />
        <div className="qiv-strip" style={{ aspectRatio: 0.0036 * screenWidth }} data-strip={strip}>
          {placeholders
            ? [0, 1, 2, 3, 4].map((i) => <div key={i}>{productShimmer()}</div>)
            : items.map((product, index) => (
                <div key={`${String(product.id)}-${index}`} className="qiv-strip-item">
                  {productWidget({
                    items,
                    index,
                    favorite: isFavorite(product),
                    onCard: () => state.openProduct(product),
                    onHeart: () => state.flipHeart(strip, index),
                  })}
                </div>
              ))}
        </div>
      </>
    );
  };

  // The parts below the first screen, placeholders included, are drawn once the body has been
  // painted: the body's first frame then holds only what is in view.
  const belowTheFold = (
    <>
      {shows('suggested', lists.suggested) && (
        <section data-section="suggested">
          <div style={{ height: 20 }} />
          {stripOf('suggested', waiting('suggested'))}
        </section>
      )}
      <div style={{ height: shows('suggested', lists.suggested) ? 30 : 25 }} />
      {waiting('offers') ? adShimmer() : state.part('offers') === 'drawn' && <img className="qiv-offers-picture" src={state.offersImage} alt="" />}
      <div style={{ height: 30 }} />
      {shows('specials', lists.specials) && (
        <section data-section="specials">
          {stripOf('specials', waiting('specials'))}
          <div style={{ height: 30 }} />
        </section>
      )}
      {shows('mostOrdered', lists.mostOrdered) && (
        <section data-section="mostOrdered">
          {stripOf('mostOrdered', waiting('mostOrdered'))}
          <div style={{ height: 30 }} />
        </section>
      )}
      {shows('newArrived', lists.newArrived) && <section data-section="newArrived">{stripOf('newArrived', waiting('newArrived'))}</section>}
    </>
  );

  return (
    <IonPage ref={pageElement}>
      <AppBar
        logo={{ onCart: state.openCart }}
        home={{
          header: loading ? '' : state.header,
          headerLoading: loading,
          onMenu: state.openMenu,
          onFilter: state.openFilter,
          onSearch: state.openSearch,
          onScan: state.openScanner,
        }}
      />
      {bodyShown && (
        <IonContent>
          {state.painted && (
            <Suspense fallback={null}>
              <PullToRefresh onRefresh={state.refresh} />
            </Suspense>
          )}
          <div className="qiv-home" ref={state.page}>
            {shows('sliders', lists.sliders) && (waiting('sliders') ? carouselShimmer() : banner(lists.sliders))}
            <div style={{ height: 30 }} />
            {shows('brands', lists.brands) && (
              <section data-section="brands">
                {seeAll('الماركات', 'الكل', state.openBrands, waiting('brands'))}
                <div style={{ height: 10 }} />
                <div className="qiv-brands-row">
                  {waiting('brands')
                    ? [0, 1, 2].map((i) => <div key={i}>{brandImageShimmer()}</div>)
                    : lists.brands.map((b, i) => (
                        <button type="button" key={`${String(b.id)}-${i}`} className="qiv-brand-tile qiv-plain-button ion-activatable" onClick={() => state.openBrand(b)}>
                          <img src={b.image} alt={String(b.name ?? '')} loading="lazy" />
                        </button>
                      ))}
                </div>
              </section>
            )}
            <div style={{ height: 30 }} />
            {shows('departments', lists.departments) && (
              <section data-section="departments">
                {seeAll('الأقسام', 'الكل', state.openDepartments, waiting('departments'))}
                <div style={{ height: 15 }} />
                <div className="qiv-departments-grid" style={{ gridAutoRows: `minmax(${(screenWidth - 20) / 3 / (0.00287 * screenWidth)}px, auto)` }}>
                  {waiting('departments')
                    ? [0, 1, 2, 3, 4, 5].map((i) => <div key={i}>{departmentShimmer()}</div>)
                    : lists.departments.map((d, i) => (
                        <div key={`${String(d.id)}-${i}`}>{homeDepartment({ image: d.image, name: d.name, onTap: () => state.openDepartment(d) })}</div>
                      ))}
                </div>
              </section>
            )}
            {state.belowShown && belowTheFold}
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
