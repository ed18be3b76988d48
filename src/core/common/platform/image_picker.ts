import { Capacitor } from '@capacitor/core';
import { token } from '@/di/locator';
import { WebImagePicker } from './image_picker_web';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the photo library, as it was taken: no size or quality limit. */
export interface ImagePicker {
  /** The picture, or null when the user cancels. */
  pickImage(source: ImageSource): Promise<File | null>;
}

export const ImagePickerToken = token<ImagePicker>('ImagePicker');

/** A phone's own camera and photo library; in a browser, its file chooser. */
export function createImagePicker(): ImagePicker {
  if (!Capacitor.isNativePlatform()) return new WebImagePicker();
  // The camera plugin is only fetched on a phone, and only when a picture is asked for.
  return {
    pickImage: (source) =>
      import('./image_picker_native').then(({ NativeImagePicker }) =>
        new NativeImagePicker().pickImage(source),
      ),
  };
}
