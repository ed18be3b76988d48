import { CameraToken, faceCamera, type Camera, type CameraDescription } from '@/core/common/platform/camera';
import { TemporaryPhotosToken } from '@/core/common/platform/temporary_photos';
import { presentInOwnRoot } from '@/core/common/ui/overlay_root';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';

const loadScreen = () => import('./presentation/screens/TakePictureScreen');
const leaveMs = 250;

/** Fetches the screen's code ahead of the tap that opens it. */
export function preloadTakePictureScreen(): void {
  void loadScreen().catch(() => undefined);
}

/**
 * Opens the picture screen over the page of `screen` for `camera`: resolves with the photo, or with
 * nothing when the user goes back or that page leaves or is covered, before or while it is open.
 */
export async function openTakePictureScreen(
  camera: CameraDescription,
  screen: StackEntry | null,
): Promise<File | undefined> {
  const { TakePictureScreen } = await loadScreen();
  return new Promise<File | undefined>((resolve) => {
    const opened = presentInOwnRoot(
      (done) => {
        const finish = (photo: File | undefined) => {
          resolve(photo);
          document.querySelector('.take-picture-screen')?.classList.add('take-picture-leaving');
          setTimeout(done, leaveMs);
        };
        const deps = { camera: getIt.get(CameraToken), photos: getIt.get(TemporaryPhotosToken), finish };
        return <TakePictureScreen camera={camera} deps={deps} owner={screen} />;
      },
      screen,
      () => resolve(undefined),
    );
    if (!opened) resolve(undefined);
  });
}

/**
 * A face photo for the page of `screen`: the camera by the face-camera rule, then the picture
 * screen. With no camera at all the "something went wrong" snack bar shows and nothing opens; a page
 * that left meanwhile opens nothing.
 */
export async function takeFacePhoto(
  screen: StackEntry | null = navigatorKey.overlayOwner(),
  camera: Camera = getIt.get(CameraToken),
): Promise<File | undefined> {
  let chosen: CameraDescription | null = null;
  try {
    chosen = faceCamera(await camera.availableCameras());
  } catch (error) {
    console.log(`takeFacePhoto: no camera list (${error instanceof Error ? error.name : typeof error})`);
  }
  if (screen?.gone) return undefined;
  if (!chosen) {
    void showSnackBar(allTranslations.text('something_went_wrong'));
    return undefined;
  }
  return openTakePictureScreen(chosen, screen);
}
