import {
  switchedCamera,
  type Camera,
  type CameraController,
  type CameraDescription,
} from '@/core/common/platform/camera';
import { playSound, Sounds } from '@/core/common/platform/sounds';
import { photoFileName, type TemporaryPhotos } from '@/core/common/platform/temporary_photos';

export type CameraStatus = 'starting' | 'ready' | 'failed';

/** The photo on show in the preview dialog before the screen closes with it. */
export interface ShownPhoto {
  readonly file: File;
  readonly url: string;
}

export interface TakePictureDeps {
  readonly camera: Camera;
  readonly photos: TemporaryPhotos;
  /** Closes the screen with the photo, or with nothing. */
  readonly finish: (photo: File | undefined) => void;
  readonly now?: () => Date;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The picture screen's state outside React: the open camera, the camera list, the scan direction and
 * the capture. The screen redraws on every change it announces.
 */
export class TakePictureScreenState {
  camera: CameraDescription;
  controller: CameraController | null = null;
  status: CameraStatus = 'starting';
  cameras: CameraDescription[] | null = null;
  /** The scan bar runs back down while true. */
  scanReverse = false;
  /** Counts the scan runs, so each run restarts the bar's animation. */
  scanRun = 0;
  shown: ShownPhoto | null = null;
  private openedAt = 0;
  private capturing = false;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    camera: CameraDescription,
    private readonly deps: TakePictureDeps,
  ) {
    this.camera = camera;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  initState(): void {
    this.openedAt = performance.now();
    this.deps.camera.availableCameras().then(
      (list) => {
        this.cameras = list;
        this.changed();
      },
      (error: unknown) => console.log(`TakePictureScreen: no camera list (${errorName(error)})`),
    );
    this.animateScanAnimation(false);
    this.startCamera();
  }

  /** A new sweep: down from the top when `reverse`, else up from the bottom. */
  animateScanAnimation(reverse: boolean): void {
    this.scanReverse = reverse;
    this.scanRun += 1;
    this.changed();
  }

  /** Waits for the camera, names the photo, plays the shutter, takes the frame and shows it. */
  async takePicture(): Promise<void> {
    if (this.capturing || this.disposed) return;
    this.capturing = true;
    try {
      const controller = this.controller;
      await controller?.initialize();
      if (!controller || this.disposed) throw new Error('no camera');
      const name = photoFileName((this.deps.now ?? (() => new Date()))());
      playSound(Sounds.capture);
      const bytes = await controller.takePicture();
      const file = await this.deps.photos.save(name, bytes);
      if (this.disposed) return;
      this.shown = { file, url: URL.createObjectURL(file) };
      this.changed();
    } catch (error) {
      // Developer log only; the screen stays for another try.
      console.log(`TakePictureScreen: capture failed (${errorName(error)})`);
      this.capturing = false;
    }
  }

  /** How far the one-second elastic scale, started with the screen, has run. */
  previewAnimationElapsedMs(): number {
    return performance.now() - this.openedAt;
  }

  /** The preview dialog has been up for its second: the screen closes with the photo. */
  previewDone(): void {
    if (this.shown && !this.disposed) this.close(this.shown.file);
  }

  switchCamera(): void {
    if (this.capturing || this.disposed) return;
    const next = switchedCamera(this.camera, this.cameras);
    if (!next) return;
    this.camera = next;
    this.startCamera();
  }

  close(photo?: File): void {
    if (this.disposed) return;
    this.dispose();
    this.deps.finish(photo);
  }

  /** Releases the camera; the photo's preview address goes with it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller?.dispose();
    this.controller = null;
    if (this.shown) URL.revokeObjectURL(this.shown.url);
    this.listeners.clear();
  }

  private startCamera(): void {
    this.controller?.dispose();
    const controller = this.deps.camera.controller(this.camera);
    this.controller = controller;
    this.status = 'starting';
    this.changed();
    controller.initialize().then(
      () => {
        if (this.controller !== controller) return;
        this.status = 'ready';
        this.changed();
      },
      (error: unknown) => {
        if (this.controller !== controller) return;
        console.log(`TakePictureScreen: camera did not start (${errorName(error)})`);
        this.status = 'failed';
        this.changed();
      },
    );
  }

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
