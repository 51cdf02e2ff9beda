/*
 * Draws the scanner page around a video element whose ref goes to the hook that runs the camera
 * and the look-ups. What the hook returns decides between the camera failure message and the live
 * view, and between the loader and the controls below it. The buttons act on the scanner directly;
 * the flash and facing ones then call the hook's refresh, because their labels come from its
 * state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useDocumentTitle } from '../../Components/documentTitle';
import { screenHeight, screenWidth } from '../../Components/CustomWidgets/screenWidth';
import type { ScannedCode } from '../../Platform/scanner';
import { useCodeScanner } from './useCodeScanner';
import './qrScanner.css';

/** The cut-out is 300 square on a screen at least 400 by 400, 150 otherwise. */
export const cutOutSize = (width: number, height: number): number => (width >= 400 && height >= 400 ? 300 : 150);

/**
 * The test is on the object, so a code with empty text still gets the labelled form.
 */
export const codeText = (code: ScannedCode | null): string => (code ? `Barcode Type: ${code.format}   Data: ${code.text}` : 'Scan a code');

/** Looks a product up by its printed code; its texts are English. */
export function QRViewExample() {
  // Null until the first draw is mounted; the hook reads it in effects, which run after that.
  const video = useRef<HTMLVideoElement>(null);
  const { scanner, result, loading, flash, facing, cameraFailure, refresh } = useCodeScanner(video);
  useDocumentTitle();
  // Both sides must reach 400: a 390 by 844 screen gives 150, a 412 by 915 one gives 300.
  const side = cutOutSize(screenWidth(), screenHeight());

  // Comes after the hook calls above, since React needs the same hooks in the same order on each
  // render.
  if (cameraFailure !== null) {
    return (
      <IonPage>
        <AppBar transparent />
        <IonContent>
          <div className="qr-no-camera" role="alert">
            <MyText text="تعذر تشغيل الكاميرا" size={20} fontWeight={700} />
            <MyText text={cameraFailure} size={16} />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // The video stays mounted during a look-up and only the lower part gives way to the loader, so
  // the scanner keeps the element it was started on. The buttons do nothing while the scanner is
  // null. Flash and facing are read again only after the toggle or flip has finished, or the
  // labels could show the earlier state; before the first reading they say "null" and "loading".
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className={loading ? 'qr-page qr-loading' : 'qr-page'}>
          <div className="qr-view">
            <video ref={video} muted playsInline />
            <div className="qr-cutout" style={{ width: side, height: side }}>
              <span className="qr-corner tl" />
              <span className="qr-corner tr" />
              <span className="qr-corner bl" />
              <span className="qr-corner br" />
            </div>
          </div>
          {loading ? (
            loader()
          ) : (
            <div className="qr-lower">
              <div className="qr-code-text">{codeText(result)}</div>
              <div className="qr-row">
                <button type="button" className="qiv-hit-area" onClick={() => scanner && void scanner.toggleFlash().then(() => refresh(scanner))}>
                  {`Flash: ${flash === null ? 'null' : String(flash)}`}
                </button>
                <button type="button" className="qiv-hit-area" onClick={() => scanner && void scanner.flipCamera().then(() => refresh(scanner))}>
                  {`Camera facing ${facing ?? 'loading'}`}
                </button>
              </div>
              <div className="qr-row qr-big">
                <button type="button" onClick={() => scanner?.pauseCamera()}>
                  pause
                </button>
                <button type="button" onClick={() => void scanner?.resumeCamera()}>
                  resume
                </button>
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
