import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { appBar } from '../../Components/CustomWidgets/appBar';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useDocumentTitle } from '../../Components/documentTitle';
import { screenHeight, screenWidth } from '../../Components/CustomWidgets/screenWidth';
import { RETRY_TEXT } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useScreenCalls } from '../../Components/ScreenLife/screenRequest';
import { back, replace } from '../../Platform/routeManager';
import { startScanner, type CameraFacing, type CodeScanner, type ScannedCode } from '../../Platform/scanner';
import { showToast } from '../../Platform/toast';
import { QRController } from './controller';
import { canLookUp, HeldCode } from './scannedCodes';
import './qrScanner.css';

/** The cut-out is 300 square on a screen at least 400 by 400, 150 otherwise. */
export const cutOutSize = (width: number, height: number): number => (width >= 400 && height >= 400 ? 300 : 150);

/** What the page says when the camera cannot start: no camera, or the customer refused it. */
export const cameraFailureText = (error: unknown): string =>
  error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ? 'لم يسمح باستخدام الكاميرا. اسمح للتطبيق باستخدامها من إعدادات الجهاز ثم افتح الصفحة من جديد.'
    : 'لا توجد كاميرا يمكن تشغيلها على هذا الجهاز.';

export const codeText = (code: ScannedCode | null): string => (code ? `Barcode Type: ${code.format}   Data: ${code.text}` : 'Scan a code');

/** Looks a product up by its printed code; its texts are English. */
export function QRViewExample() {
  const video = useRef<HTMLVideoElement>(null);
  const [controller] = useState(() => new QRController());
  const [scanner, setScanner] = useState<CodeScanner | null>(null);
  const [result, setResult] = useState<ScannedCode | null>(null);
  const [loading, setLoading] = useState(false);
  const [flash, setFlash] = useState<boolean | null>(null);
  const [facing, setFacing] = useState<CameraFacing | null>(null);
  const [cameraFailure, setCameraFailure] = useState<string | null>(null);
  const busy = useRef(false);
  const left = useRef(false);
  const [held] = useState(() => new HeldCode());
  const calls = useScreenCalls();

  useEffect(() => {
    let made: CodeScanner | null = null;
    let gone = false;

    // One look-up at a time: codes read meanwhile (the same code arrives many
    // times a second) are shown but not sent, and the page leaves only once.
    // A code that failed is not sent again for a while; one that cannot name a
    // product is never sent, and scanning goes on.
    const getProduct = async (code: string) => {
      if (busy.current || left.current || !calls.here() || held.holds(code)) return;
      if (!canLookUp(code)) {
        held.hold(code);
        void showToast('هذا المنتج غير موجود', { length: 'long' });
        return;
      }
      busy.current = true;
      setLoading(true);
      // A look-up that ends once the customer has gone back opens nothing and says nothing.
      const outcome = await calls.run(() => controller.getProductDetails(code));
      busy.current = false;
      if (outcome === null || gone || left.current) return;
      setLoading(false);
      if (outcome.kind === 'ok') {
        left.current = true;
        replace(routePaths.productDetails(outcome.value.data?.id ?? 0));
      } else if (outcome.kind === 'refused') {
        left.current = true;
        void showToast('هذا المنتج غير موجود', { length: 'long' });
        back();
      } else {
        held.hold(code);
        void showToast(RETRY_TEXT, { length: 'long' });
      }
    };

    void startScanner(video.current!, (code) => {
      if (gone) return;
      setResult(code);
      void getProduct(code.text);
    })
      .then(async (s) => {
        if (gone) return s.dispose();
        made = s;
        setScanner(s);
        setFlash(await s.getFlashStatus());
        setFacing(await s.getCameraInfo());
      })
      .catch((error: unknown) => {
        console.log('camera not available', error instanceof Error ? error.name : error);
        if (!gone) setCameraFailure(cameraFailureText(error));
      });
    return () => {
      gone = true;
      made?.dispose();
    };
  }, [controller, held, calls]);

  useDocumentTitle();
  const side = cutOutSize(screenWidth(), screenHeight());
  const refresh = async (s: CodeScanner) => {
    setFlash(await s.getFlashStatus());
    setFacing(await s.getCameraInfo());
  };

  if (cameraFailure !== null) {
    return (
      <IonPage>
        {appBar()}
        <IonContent>
          <div className="qr-no-camera" role="alert">
            <MyText text="تعذر تشغيل الكاميرا" size={20} fontWeight={700} />
            <MyText text={cameraFailure} size={16} />
          </div>
        </IonContent>
      </IonPage>
    );
  }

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
                <button type="button" onClick={() => scanner && void scanner.toggleFlash().then(() => refresh(scanner))}>
                  {`Flash: ${flash === null ? 'null' : String(flash)}`}
                </button>
                <button type="button" onClick={() => scanner && void scanner.flipCamera().then(() => refresh(scanner))}>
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
