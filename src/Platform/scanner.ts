import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat } from '@zxing/library';

// The camera code reader over getUserMedia, in the browser and in the phone's
// web view. Pausing stops the camera; resuming starts it again.

export type ScannedCode = { text: string; format: string };
export type CameraFacing = 'back' | 'front';

export type CodeScanner = {
  toggleFlash(): Promise<void>;
  /** Whether the flash is on; false where the camera has none. */
  getFlashStatus(): Promise<boolean>;
  flipCamera(): Promise<void>;
  getCameraInfo(): Promise<CameraFacing>;
  pauseCamera(): void;
  resumeCamera(): Promise<void>;
  dispose(): void;
};

/** "QR_CODE" → "qrcode", "EAN_13" → "ean13". */
export const formatName = (format: BarcodeFormat): string => (BarcodeFormat[format] ?? String(format)).replace(/_/g, '').toLowerCase();

export async function startScanner(video: HTMLVideoElement, onCode: (code: ScannedCode) => void, facing: CameraFacing = 'back'): Promise<CodeScanner> {
  const reader = new BrowserMultiFormatReader();
  let controls: IScannerControls | null = null;
  let flash = false;
  let disposed = false;

  const start = async () => {
    const running = await reader.decodeFromConstraints({ video: { facingMode: facing === 'back' ? 'environment' : 'user' } }, video, (result) => {
      if (result) onCode({ text: result.getText(), format: formatName(result.getBarcodeFormat()) });
    });
    if (disposed) running.stop();
    else controls = running;
  };
  const stop = () => {
    controls?.stop();
    controls = null;
    flash = false;
  };
  /**
   * The camera changes one at a time, each once the one before has ended: a second tap on the
   * facing button or on "resume" before the first one's camera is running would start a second
   * camera on the same picture, one of which would run on unseen, and be kept after the page has gone.
   */
  let changing: Promise<void> = Promise.resolve();
  const inTurn = (change: () => Promise<void> | void): Promise<void> => {
    changing = changing.then(change, change);
    return changing;
  };

  await start();
  return {
    async toggleFlash() {
      if (!controls?.switchTorch) return;
      await controls.switchTorch(!flash);
      flash = !flash;
    },
    getFlashStatus: async () => flash,
    flipCamera: () =>
      inTurn(async () => {
        stop();
        facing = facing === 'back' ? 'front' : 'back';
        await start();
      }),
    getCameraInfo: async () => facing,
    pauseCamera: () => void inTurn(stop),
    resumeCamera: () =>
      inTurn(async () => {
        if (!controls && !disposed) await start();
      }),
    dispose() {
      disposed = true;
      stop();
    },
  };
}
