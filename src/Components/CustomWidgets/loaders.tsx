import { IonSpinner, isPlatform } from '@ionic/react';
import type { FooterStatus } from '../pagedList';
import { MyColors } from './myColors';
import { screenHeight, screenWidth } from './screenWidth';
import './loaders.css';

/** What a screen reader says of a spinner. */
const loadingLabel = 'جار التحميل';

/** The circular progress indicator: an arc turning over a track, stroke 4. */
function CircularProgress({ trackColor }: { trackColor: string }) {
  return (
    <svg className="qiv-circular" viewBox="0 0 40 40" width="36" height="36" role="progressbar" aria-label={loadingLabel}>
      <circle cx="20" cy="20" r="16" fill="none" stroke={trackColor} strokeWidth="4" />
      <circle className="qiv-circular-arc" cx="20" cy="20" r="16" fill="none" stroke={MyColors.primary} strokeWidth="4" />
    </svg>
  );
}

/** The iOS-style activity indicator of the given radius. */
function ActivityIndicator({ radius }: { radius: number }) {
  return <IonSpinner name="lines" className="qiv-activity" aria-label={loadingLabel} style={{ width: radius * 2, height: radius * 2 }} />;
}

const spinner = (trackColor: string) => (isPlatform('ios') ? <ActivityIndicator radius={15} /> : <CircularProgress trackColor={trackColor} />);

/** The page spinner: a 40 × 40 box centred in its space. */
export function loader() {
  return (
    <div className="qiv-loader">
      <div className="qiv-loader-box">{spinner('#2196F3')}</div>
    </div>
  );
}

/** A screen-sized layer over a form while its request runs: it takes every tap and shows a spinner in its middle. */
export function btnLoader() {
  return (
    <div
      className="qiv-btn-loader"
      style={{ width: screenWidth(), height: screenHeight() }}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className="qiv-btn-loader-box">{spinner(MyColors.primary)}</div>
    </div>
  );
}

/** What a paged list reports to its footer: at rest, pulled past the trigger, loading, failed, or nothing more to load. */
export type LoadStatus = FooterStatus;

/** The load-more footer of a paged list, 60 high in every status (fits `PagedListMore`'s `footer`). Arg: the list's `status`. */
export function customRefresherLoader(status: LoadStatus) {
  return (
    <div className="qiv-refresher-footer" data-status={status}>
      <div className="qiv-refresher-box">{footerContent(status)}</div>
    </div>
  );
}

/** The footer's English texts keep their own direction inside the right-to-left screen. */
const english = (text: string) => <span dir="ltr">{text}</span>;

function footerContent(status: LoadStatus) {
  switch (status) {
    case 'idle':
      return <ActivityIndicator radius={12} />;
    case 'loading':
      return null;
    case 'failed':
      return english('Load Failed!');
    case 'canLoad':
      return english('release to load more');
    default:
      return english('No more Data');
  }
}
