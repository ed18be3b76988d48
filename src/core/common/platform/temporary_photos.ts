import { Capacitor } from '@capacitor/core';
import { token } from '@/di/locator';

/** Where a taken photo lives until the screen that posts it is done with it. */
export interface TemporaryPhotos {
  /** The photo as a file named `name`; on a phone it is also written to the app's cache directory. */
  save(name: string, bytes: Blob): Promise<File>;
  /** Deletes the cached copy, if any; never rejects. */
  discard(photo: File): Promise<void>;
}

export const TemporaryPhotosToken = token<TemporaryPhotos>('TemporaryPhotos');

/** "yyyy-MM-dd HH:mm:ss.mmm.png" in local time: script clocks give milliseconds only. */
export function photoFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${day} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}.png`;
}

/** A browser keeps the photo in memory only. */
export class MemoryTemporaryPhotos implements TemporaryPhotos {
  async save(name: string, bytes: Blob): Promise<File> {
    return new File([bytes], name, { type: bytes.type || 'image/jpeg' });
  }

  async discard(): Promise<void> {}
}

/** A phone writes the photo to the cache directory, as the platform's camera would, and deletes it after use. */
export class CacheDirectoryPhotos implements TemporaryPhotos {
  async save(name: string, bytes: Blob): Promise<File> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path: name, data: await base64Of(bytes), directory: Directory.Cache });
    return new File([bytes], name, { type: bytes.type || 'image/jpeg' });
  }

  async discard(photo: File): Promise<void> {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.deleteFile({ path: photo.name, directory: Directory.Cache });
    } catch {
      // Already gone, or never written: nothing to delete.
    }
  }
}

export function createTemporaryPhotos(): TemporaryPhotos {
  return Capacitor.isNativePlatform() ? new CacheDirectoryPhotos() : new MemoryTemporaryPhotos();
}

/** Standard Base64 of the bytes, in one piece. */
export async function base64Of(bytes: Blob): Promise<string> {
  const data = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) {
    binary += String.fromCharCode(...data.subarray(i, i + chunk));
  }
  return btoa(binary);
}
