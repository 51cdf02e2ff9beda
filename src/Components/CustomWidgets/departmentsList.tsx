/*
 * Loads the departments through the `load` it is given and shows one of four bodies: a spinner,
 * shimmer placeholders, a line for an empty list, or a column of tiles. The outcome of `load` is
 * reduced to plain department records, and a null value from the request hook is the one sign of
 * loading. Pull-downs repeat the same request, and a tapped tile pushes the products route with
 * the name and picture it already has.
 */
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../Ionic/IonRefresher';
import { push } from '../../Platform/routeManager';
import { useCounter } from '../globalState';
import type { DepartmentMap, DepartmentsAnswer } from '../Records/department';
import { plainCopy } from '../Requests/jsonReaders';
import { mapOutcome, type Outcome } from '../Requests/requestOutcome';
import { routePaths, type BrandProductsArgs } from '../routePaths';
import { useScreenRequest } from '../ScreenLife/screenRequest';
import { AppBar } from './appBar';
import { loader } from './loaders';
import { MyText } from './MyText';
import { cartShimmer } from './shimmer';
import { useScreenWidth } from './screenWidth';
import './departmentsList.css';

/**
 * The page of the departments and the sub-departments screens: one load when
 * made and on every pull-down; the first answer with status 200 ends the
 * loading state for good, so a later pull-down keeps the tiles in view until
 * its answer replaces them.
 */
export function DepartmentsList({ load, spinnerWhileLoading }: { load: () => Promise<Outcome<DepartmentsAnswer>>; spinnerWhileLoading: boolean }) {
  const counter = useCounter();
  // The mapping runs before the hook gets the outcome, so `value` is a list of plain records. An
  // empty list is not null, so it ends the loading state too.
  const { value, reload } = useScreenRequest(async () => mapOutcome(await load(), (model) => plainCopy(model.data.categories.map((c) => c.toJson()))));
  const loading = value === null;
  const departments: DepartmentMap[] = value ?? [];

  // `finally` closes the pull-down indicator when the reload fails as well; otherwise it would
  // stay open.
  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void reload().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );

  let body;
  // Loading is tested before emptiness because `departments` is also empty until a value arrives,
  // and the empty message would show too early. A tile without an id takes its position as key,
  // `at-2` for the third.
  if (loading && spinnerWhileLoading) body = loader();
  else if (loading)
    body = [0, 1, 2].map((i) => (
      <div key={i} className="qiv-department-gap-10">
        {cartShimmer()}
      </div>
    ));
  else if (departments.length === 0)
    body = (
      <div className="qiv-departments-empty">
        <MyText text="لا يوجد أقسام" fontWeight={700} />
      </div>
    );
  else body = departments.map((d, i) => <Department key={d.id ?? `at-${i}`} department={d} />);

  return (
    <IonPage>
      <AppBar title="الأقسام" logo={{ onCart: () => void push(routePaths.cart), cartCount: counter.cartNumbers }} />
      <IonContent>
        {!(loading && spinnerWhileLoading) && refresher}
        <div className="qiv-departments-list">{body}</div>
      </IonContent>
    </IonPage>
  );
}

/** A department tile: its picture over a black name bar; a tap opens the department's products. */
function Department({ department }: { department: DepartmentMap }) {
  // The picture takes 0.6 of the screen: 240 px on a 400 px screen.
  const screenWidth = useScreenWidth();
  const open = () => {
    // The route is built from the id, so a tap on a department without one shows the ripple and
    // goes nowhere.
    if (department.id === null) return;
    const args: BrandProductsArgs = { name: department.name ?? '', image: department.image ?? '' };
    void push(routePaths.brandProducts(department.id, true), args);
  };
  return (
    <div className="qiv-dept-cell">
      <button type="button" className="qiv-dept-tile ion-activatable" onClick={open}>
        <div className="qiv-dept-picture" style={{ width: screenWidth * 0.6 }}>
          {department.image && <img src={department.image} alt="" />}
        </div>
        <div className="qiv-dept-name qiv-black-fill">
          <MyText text={department.name ?? ''} color="#ffffff" size={20} />
        </div>
        <IonRippleEffect />
      </button>
    </div>
  );
}
