import { camera, images } from 'ionicons/icons';
import { showActionSheet } from '../../Platform/actionSheet';
import type { PictureSource } from '../../Platform/camera';

/**
 * The picture-source sheet: the camera, the photo library, or cancel. The
 * sheet stays while `onSource` runs (the picker and what follows it) and
 * closes once it has ended, whether or not a picture came back.
 */
export function openProfilePicker(onSource: (source: PictureSource) => Promise<void>): Promise<void> {
  return showActionSheet({
    actions: [
      { text: 'الكاميرا', icon: camera, run: () => onSource('camera') },
      { text: 'الاستوديو', icon: images, run: () => onSource('photos') },
    ],
    cancel: 'الغاء',
  });
}
