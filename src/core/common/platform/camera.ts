import { token } from '@/di/locator';

export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the platform's list. */
export interface CameraDescription {
  /** The platform's device id; empty before camera access was granted. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** An opened camera: its live preview element, one frame on demand, and its release. */
export interface CameraController {
  /** The live preview; the screen places it in its layout. */
  readonly preview: HTMLVideoElement;
  /** Completes once frames arrive; rejects when the camera is refused or cannot start. */
  initialize(): Promise<void>;
  /** The current frame as a JPEG, its longer side at most 640 and within the size limit. */
  takePicture(): Promise<Blob>;
  /** Stops every track; the controller cannot be used again. */
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller for `camera` at the medium preset (640 × 480), not yet started. */
  controller(camera: CameraDescription): CameraController;
}

export const CameraToken = token<Camera>('Camera');

/** The camera for a face photo: the last front camera, else the last camera of the list, else none. */
export function faceCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  const front = cameras.filter((c) => c.lensDirection === 'front');
  return front.at(-1) ?? cameras.at(-1) ?? null;
}

/**
 * The camera the switch moves to: from front the last back camera, from back the last front camera;
 * an external camera, or a direction with no other camera, stays. Before the list arrived: none.
 */
export function switchedCamera(
  current: CameraDescription,
  cameras: readonly CameraDescription[] | null,
): CameraDescription | null {
  if (cameras === null) return null;
  const wanted =
    current.lensDirection === 'front' ? 'back' : current.lensDirection === 'back' ? 'front' : null;
  if (wanted === null) return current;
  return cameras.filter((c) => c.lensDirection === wanted).at(-1) ?? current;
}
