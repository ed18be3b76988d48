import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PathDirectoryHelper } from '@/core/common/ui/path_directory_helper';
import type { ImagePicker, ImageSource } from './image_picker';

const lastPiece = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A closed picker or a refused permission is a cancel; the plugin reports both as errors. */
async function photoOf(source: ImageSource) {
  try {
    return await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
  } catch (error) {
    console.log(`image picker: no picture (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
}

/**
 * The phone's camera or photo library. On iOS the picked file is copied into the app's image
 * directory first: the picker's own file may be gone by the time it is uploaded.
 */
export class NativeImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | null> {
    const photo = await photoOf(source);
    if (!photo?.path) return null;
    let path = photo.path;
    let address = photo.webPath ?? Capacitor.convertFileSrc(path);
    if (Capacitor.getPlatform() === 'ios') {
      const directory = await PathDirectoryHelper.getVendalImageDirectory();
      const copy = await Filesystem.copy({
        from: path,
        to: lastPiece(path),
        toDirectory: directory.kind === 'library' ? Directory.Library : Directory.Cache,
      });
      path = copy.uri;
      address = Capacitor.convertFileSrc(copy.uri);
    }
    const blob = await (await fetch(address)).blob();
    // The name keeps the device path: the upload sends its last piece.
    return new File([blob], path, { type: blob.type || `image/${photo.format}` });
  }
}
