import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { historyStep } from './browserHistory';
import { isNative } from './platform';

// The image picker: a picture from the camera or from the photo library, at
// most 400 pixels wide. On a phone the plugin scales it; in a browser the
// library comes through a file input and the camera through the web camera
// element, neither of which scales, so the picture is scaled here.

export type PictureSource = 'camera' | 'photos';

export type PickedPicture = {
  /** The picture's bytes. */
  file: Blob;
  /** The file's own name, the last segment of its path. */
  name: string;
  /** An address the picture can be shown from while the app runs. */
  url: string;
};

const MAX_PICTURE_WIDTH = 400;

let webElements: Promise<void> | null = null;

/** The web camera element, defined on the first use of the camera in a browser, not at start-up. */
function defineWebElements(): Promise<void> {
  webElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window));
  return webElements;
}

const lastSegment = (path: string): string => path.split(/[/\\]/).filter(Boolean).pop() ?? 'picture';

/** The file name of a picked picture, with an extension for its format when the path has none. */
export function pictureName(path: string, format: string): string {
  const name = lastSegment(path.split(/[?#]/)[0]);
  return /\.[A-Za-z0-9]+$/.test(name) ? name : `${name}.${format === 'jpeg' ? 'jpg' : format}`;
}

async function scaledForWeb(file: Blob, name: string): Promise<{ file: Blob; name: string }> {
  const bitmap = await createImageBitmap(file);
  if (bitmap.width <= MAX_PICTURE_WIDTH) {
    bitmap.close();
    return { file, name };
  }
  const canvas = document.createElement('canvas');
  canvas.width = MAX_PICTURE_WIDTH;
  canvas.height = Math.round((bitmap.height * MAX_PICTURE_WIDTH) / bitmap.width);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const scaled = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
  if (!scaled) return { file, name };
  return { file: scaled, name: name.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg' };
}

/**
 * Closes the web camera element as its own × does (the picker then answers that the customer
 * cancelled), once it is on the page: a back that comes at once after the tap finds it still loading.
 */
function closeWebCamera(answered: () => boolean): void {
  const look = () => {
    if (answered()) return;
    const camera = document.querySelector('pwa-camera-modal-instance');
    if (camera) camera.dispatchEvent(new CustomEvent('onPhoto', { detail: null }));
    else requestAnimationFrame(look);
  };
  look();
}

/**
 * The web camera element covers the page as the app's own overlays do, and like them it is a step
 * in the browser's history while it shows: the browser's back (a phone's back key) closes it and
 * lets the camera go, instead of leaving the page under it with the camera still running over the
 * next one. Resolves with the picker's answer once the history is back where it was.
 */
async function asHistoryStep<T>(pick: () => Promise<T>): Promise<T> {
  let answered = false;
  const leave = historyStep(() => closeWebCamera(() => answered));
  try {
    return await pick();
  } finally {
    answered = true;
    await leave();
  }
}

/** Opens the picker for `source`; null when the customer cancels or no picture can be had. */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const web = !isNative();
  const webCamera = web && source === 'camera';
  try {
    const getPhoto = () =>
      Camera.getPhoto({
        width: MAX_PICTURE_WIDTH,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
    const photo = webCamera
      ? await asHistoryStep(async () => {
          await defineWebElements();
          return getPhoto();
        })
      : await getPhoto();
    if (!photo.webPath) return null;
    const picked = await (await fetch(photo.webPath)).blob();
    const named = pictureName(photo.path ?? photo.webPath, photo.format);
    const { file, name } = web ? await scaledForWeb(picked, named) : { file: picked, name: named };
    return { file, name, url: file === picked ? photo.webPath : URL.createObjectURL(file) };
  } catch (error) {
    console.log('no picture picked:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
