import type { Camera, CameraController, CameraDescription, CameraLensDirection } from './camera';

/** The medium preset. */
const idealWidth = 640;
const idealHeight = 480;
const longestSide = 640;
export const maxPhotoBytes = 150 * 1024;
const qualities = [0.85, 0.72, 0.6, 0.48, 0.36];

/** What a device reports of its facing; the label serves where capabilities are not exposed (WebKit). */
export function lensDirectionOf(facingModes: readonly string[], label: string): CameraLensDirection {
  if (facingModes.includes('user')) return 'front';
  if (facingModes.includes('environment')) return 'back';
  if (facingModes.length === 0) {
    if (/\bfront\b|facetime/i.test(label)) return 'front';
    if (/\b(back|rear)\b/i.test(label)) return 'back';
  }
  return 'external';
}

function facingModesOf(device: MediaDeviceInfo): string[] {
  const capabilities = (device as InputDeviceInfo).getCapabilities?.() as
    { facingMode?: string[] } | undefined;
  return capabilities?.facingMode ?? [];
}

const mediaDevices = (): MediaDevices => {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access on this page');
  return navigator.mediaDevices;
};

/**
 * The camera through the web's media calls, which the packaged app's WebView offers too (with the
 * camera permission and its usage text in the native projects).
 */
export class WebCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = mediaDevices();
    let devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // Ids, labels and facing are hidden until access was granted once: ask, then list again.
    // Refused: the list stays as it is, and opening the camera reports the refusal.
    if (devices.some((d) => d.deviceId === '')) {
      try {
        const probe = await media.getUserMedia({ video: true, audio: false });
        probe.getTracks().forEach((t) => t.stop());
        devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      } catch {
        // Kept as listed.
      }
    }
    return devices.map((d, i) => ({
      id: d.deviceId,
      name: d.label || `camera ${i + 1}`,
      lensDirection: lensDirectionOf(facingModesOf(d), d.label),
    }));
  }

  controller(camera: CameraDescription): CameraController {
    return new WebCameraController(camera);
  }
}

class WebCameraController implements CameraController {
  readonly preview: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private disposed = false;
  private started: Promise<void> | null = null;

  constructor(private readonly camera: CameraDescription) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    this.preview = video;
  }

  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const video: MediaTrackConstraints = {
      width: { ideal: idealWidth },
      height: { ideal: idealHeight },
      ...(this.camera.id
        ? { deviceId: { exact: this.camera.id } }
        : this.camera.lensDirection !== 'external'
          ? { facingMode: this.camera.lensDirection === 'front' ? 'user' : 'environment' }
          : {}),
    };
    const stream = await mediaDevices().getUserMedia({ video, audio: false });
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      throw new Error('camera released while starting');
    }
    this.stream = stream;
    this.preview.srcObject = stream;
    await this.preview.play();
    if (this.preview.videoWidth === 0) {
      await new Promise<void>((resolve) =>
        this.preview.addEventListener('loadeddata', () => resolve(), { once: true }),
      );
    }
  }

  async takePicture(): Promise<Blob> {
    if (!this.stream || this.disposed) throw new Error('camera not ready');
    const { videoWidth: w, videoHeight: h } = this.preview;
    if (!w || !h) throw new Error('no frame yet');
    const scale = Math.min(1, longestSide / Math.max(w, h));
    const encode = frameEncoder(this.preview, Math.round(w * scale), Math.round(h * scale));
    for (const quality of qualities) {
      const blob = encode(quality);
      if (blob.size <= maxPhotoBytes) return blob;
    }
    throw new Error('frame too large');
  }

  dispose(): void {
    this.disposed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.preview.srcObject = null;
  }
}

type JpegEncoder = (quality: number) => Blob;

/**
 * The frame drawn once and encoded on demand, at once: toBlob and convertToBlob hand their result
 * back as a low-priority task, which a busy page (live preview, scan animation) leaves waiting.
 */
function frameEncoder(video: HTMLVideoElement, width: number, height: number): JpegEncoder {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  context.drawImage(video, 0, 0, width, height);
  return (quality) => {
    const url = canvas.toDataURL('image/jpeg', quality);
    if (!url.startsWith('data:image/jpeg;base64,')) throw new Error('encoding failed');
    const binary = atob(url.slice(url.indexOf(',') + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: 'image/jpeg' });
  };
}
