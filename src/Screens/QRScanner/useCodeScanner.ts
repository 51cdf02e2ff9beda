import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState, type RefObject } from 'react';
import { RETRY_TEXT } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useScreenCalls, useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { useShownAgain } from '../../Components/ScreenLife/shownAgain';
import { back, replace } from '../../Platform/routeManager';
import { startScanner, type CameraFacing, type CodeScanner, type ScannedCode } from '../../Platform/scanner';
import { showToast } from '../../Platform/toast';
import { QRController } from './controller';
import { canLookUp, HeldCode } from './scannedCodes';

/** What the page says when the camera cannot start: no camera, or the customer refused it. */
export const cameraFailureText = (error: unknown): string =>
  error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ? 'لم يسمح باستخدام الكاميرا. اسمح للتطبيق باستخدامها من إعدادات الجهاز ثم افتح الصفحة من جديد.'
    : 'لا توجد كاميرا يمكن تشغيلها على هذا الجهاز.';

/**
 * The state of the code scanner page: the camera, started on `video` when the
 * page is drawn or shown again and stopped when it is left, the last code read,
 * and the product look-up of each code.
 */
export function useCodeScanner(video: RefObject<HTMLVideoElement | null>) {
  const [controller] = useState(() => new QRController());
  const calls = useScreenCalls();
  const lookUp = useScreenSend();
  const shownAgain = useShownAgain();
  const [scanner, setScanner] = useState<CodeScanner | null>(null);
  const [result, setResult] = useState<ScannedCode | null>(null);
  const [loading, setLoading] = useState(false);
  const [flash, setFlash] = useState<boolean | null>(null);
  const [facing, setFacing] = useState<CameraFacing | null>(null);
  const [cameraFailure, setCameraFailure] = useState<string | null>(null);
  const [held] = useState(() => new HeldCode());
  // Ionic keeps a page the browser's back (a phone's back key) has left, for its forward to show
  // again: the camera runs only while the page is shown, not while it waits unseen.
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useEffect(() => {
    // Once the page is out of view, at the end of the way back (a swipe back given up keeps it).
    const page = video.current?.closest('.ion-page');
    const left = () => setShown(false);
    page?.addEventListener('ionViewDidLeave', left);
    return () => page?.removeEventListener('ionViewDidLeave', left);
  }, [video]);

  // One look-up at a time: codes read meanwhile (the same code arrives many
  // times a second) are shown but not sent, and the page leaves only once (the
  // look-up stays taken until the page is shown again, as the browser's forward
  // does). A code that failed is not sent again for a while; one that cannot
  // name a product is never sent, and scanning goes on.
  const getProduct = async (code: string) => {
    if (held.holds(code)) return;
    const outcome = await lookUp.send(async () => {
      if (!canLookUp(code)) return 'unknown' as const;
      setLoading(true);
      return controller.getProductDetails(code);
    });
    if (outcome === null) return;
    if (outcome === 'unknown') {
      held.hold(code);
      void showToast('هذا المنتج غير موجود', { length: 'long' });
      return;
    }
    setLoading(false);
    if (outcome.kind === 'ok') {
      lookUp.hold(shownAgain());
      replace(routePaths.productDetails(outcome.value.data?.id ?? 0));
    } else if (outcome.kind === 'refused') {
      lookUp.hold(shownAgain());
      void showToast('هذا المنتج غير موجود', { length: 'long' });
      back();
    } else {
      held.hold(code);
      void showToast(RETRY_TEXT, { length: 'long' });
    }
  };

  const refresh = async (s: CodeScanner) => {
    setFlash(await s.getFlashStatus());
    setFacing(await s.getCameraInfo());
  };

  useEffect(() => {
    if (!shown) return;
    let made: CodeScanner | null = null;
    let ended = false;
    void (async () => {
      // A camera that starts once the page is gone is stopped at once.
      const camera = await calls.run(
        async () => {
          try {
            return {
              scanner: await startScanner(video.current!, (code) => {
                if (!calls.here()) return;
                setResult(code);
                void getProduct(code.text);
              }),
            };
          } catch (error) {
            return { error };
          }
        },
        (late) => late.scanner?.dispose(),
      );
      if (camera === null) return;
      // The page was left, and maybe shown again with a camera of its own, while this one started.
      if (ended) return camera.scanner?.dispose();
      if (!camera.scanner) {
        console.log('camera not available', camera.error instanceof Error ? camera.error.name : camera.error);
        setCameraFailure(cameraFailureText(camera.error));
        return;
      }
      made = camera.scanner;
      setScanner(made);
      await refresh(made);
    })();
    return () => {
      ended = true;
      made?.dispose();
      setScanner(null);
    };
    // The camera starts each time the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calls, shown]);

  return { scanner, result, loading, flash, facing, cameraFailure, refresh };
}
