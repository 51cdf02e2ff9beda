import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useRef } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { banner } from '../../Components/CustomWidgets/carousel';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useScreenWidth } from '../../Components/CustomWidgets/screenWidth';
import { adShimmer, brandImageShimmer, carouselShimmer, departmentShimmer, productShimmer } from '../../Components/CustomWidgets/shimmer';
import { onDemand } from '../../Components/onDemand';
import { usePageShownPainted, usePaintedOnce } from '../../Components/afterPaint';
import { isFavorite } from './heartTap';
import { homeDepartment, productWidget } from './productWidget';
import { seeAllLists, useHomePage, type Strip } from './useHomePage';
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
  const state = useHomePage();
  const { loading, partLoading, lists } = state;
  const pageElement = useRef<HTMLDivElement>(null);
  // The page's first frame paints the header alone, in the task that makes the page; the body
  // (with its placeholders) follows in the next frame, in a task of its own.
  const bodyShown = usePageShownPainted(pageElement);
  // The body has been painted once: the parts below the first screen come in.
  const bodyPainted = usePaintedOnce(bodyShown);

  const seeAll = (title: string, link: string, action: () => void, waiting = loading) => (
    <div className="qiv-see-all">
      <MyText text={title} size={18} />
      <button type="button" className="qiv-see-all-link qiv-plain-button qiv-hit-area" onClick={() => !waiting && action()}>
        <MyText text={link} size={18} color="grey" />
      </button>
    </div>
  );

  const stripOf = (strip: Strip, waiting: boolean) => {
    const { title, link } = seeAllLists[strip];
    const items = lists[strip];
    return (
      <>
        {seeAll(title, link, () => state.openStrip(strip), waiting)}
        <div style={{ height: 15 }} />
        <div className="qiv-strip" style={{ aspectRatio: 0.0036 * screenWidth }} data-strip={strip}>
          {waiting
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

  const shows = (list: readonly unknown[], waiting = loading) => waiting || list.length > 0;

  // The parts below the first screen, placeholders included, are drawn once the body has been
  // painted: the body's first frame then holds only what is in view.
  const belowTheFold = (
    <>
      {shows(lists.suggested, partLoading('suggested')) && (
        <section data-section="suggested">
          <div style={{ height: 20 }} />
          {stripOf('suggested', partLoading('suggested'))}
        </section>
      )}
      <div style={{ height: shows(lists.suggested, partLoading('suggested')) ? 30 : 25 }} />
      {partLoading('offers') ? adShimmer() : <img className="qiv-offers-picture" src={state.offersImage} alt="" />}
      <div style={{ height: 30 }} />
      {shows(lists.specials, partLoading('specials')) && (
        <section data-section="specials">
          {stripOf('specials', partLoading('specials'))}
          <div style={{ height: 30 }} />
        </section>
      )}
      {shows(lists.mostOrdered, partLoading('mostOrdered')) && (
        <section data-section="mostOrdered">
          {stripOf('mostOrdered', partLoading('mostOrdered'))}
          <div style={{ height: 30 }} />
        </section>
      )}
      {shows(lists.newArrived, partLoading('newArrived')) && <section data-section="newArrived">{stripOf('newArrived', partLoading('newArrived'))}</section>}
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
            {shows(lists.sliders) && (partLoading('sliders') ? carouselShimmer() : banner(lists.sliders))}
            <div style={{ height: 30 }} />
            {shows(lists.brands, partLoading('brands')) && (
              <section data-section="brands">
                {seeAll('الماركات', 'الكل', state.openBrands, partLoading('brands'))}
                <div style={{ height: 10 }} />
                <div className="qiv-brands-row">
                  {partLoading('brands')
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
            {shows(lists.departments, partLoading('departments')) && (
              <section data-section="departments">
                {seeAll('الأقسام', 'الكل', state.openDepartments, partLoading('departments'))}
                <div style={{ height: 15 }} />
                <div className="qiv-departments-grid" style={{ gridAutoRows: `minmax(${(screenWidth - 20) / 3 / (0.00287 * screenWidth)}px, auto)` }}>
                  {partLoading('departments')
                    ? [0, 1, 2, 3, 4, 5].map((i) => <div key={i}>{departmentShimmer()}</div>)
                    : lists.departments.map((d, i) => (
                        <div key={`${String(d.id)}-${i}`}>{homeDepartment({ image: d.image, name: d.name, onTap: () => state.openDepartment(d) })}</div>
                      ))}
                </div>
              </section>
            )}
            {bodyPainted && belowTheFold}
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
