import { Capacitor } from '@capacitor/core';

/** A place of the app's own file space where picked pictures are kept. */
export interface AppDirectory {
  readonly kind: 'temporary' | 'library';
  readonly path: string;
}

export class PathDirectoryHelper {
  /** Android keeps them in the temporary directory, every other platform in the library directory. */
  static async getVendalImageDirectory(): Promise<AppDirectory> {
    return Capacitor.getPlatform() === 'android'
      ? { kind: 'temporary', path: 'cache' }
      : { kind: 'library', path: 'library' };
  }
}
