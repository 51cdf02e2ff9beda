import { btnLoader } from './loaders';
import './bodyOverlay.css';

/** `btnLoader` over a screen's body while it loads or a request runs; put it inside IonContent: the app bar above it, its back arrow and its cart, stay usable. */
export function busyOverlay() {
  return (
    <div slot="fixed" className="qiv-body-overlay">
      {btnLoader()}
    </div>
  );
}
