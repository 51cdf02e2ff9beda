import { btnLoader } from './loaders';
import './bodyOverlay.css';

/** `btnLoader` over a screen's body while its request runs; put it inside IonContent, whose app bar stays usable. */
export function busyOverlay() {
  return (
    <div slot="fixed" className="qiv-body-overlay">
      {btnLoader()}
    </div>
  );
}
