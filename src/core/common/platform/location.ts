import { Capacitor } from '@capacitor/core';
import { token } from '@/di/locator';

export type LocationPermission = 'unknown' | 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** Decimal degrees. Never logged. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationServices {
  /** Asks for access while the app is in use: positions are read only while a screen is open. */
  requestPermission(): Promise<LocationPermission>;
  checkPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the phone's location settings where there are any; completes when that call returns. */
  openLocationSettings(): Promise<void>;
  /** High accuracy, bounded by a time-out. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Position updates until the returned cancel is called. */
  watchPosition(onPosition: (position: GeoPosition) => void): () => void;
}

export const LocationServicesToken = token<LocationServices>('LocationServices');

export const isGranted = (p: LocationPermission | null): boolean => p === 'whileInUse' || p === 'always';

const positionOptions: PositionOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 };
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

const fromCoords = (coords: { latitude: number; longitude: number }): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * A browser's geolocation. The permission request is a position request whose refusal counts as
 * denied; the state is the permission query's. The service is taken as on unless a position request
 * reported the position unavailable. A page cannot open the phone's settings.
 */
export class WebLocationServices implements LocationServices {
  private unavailable = false;
  /** A refused request leaves the query at "prompt" when the prompt was dismissed. */
  private refused = false;

  private settled(error?: GeolocationPositionError): void {
    this.refused = error?.code === PERMISSION_DENIED;
    this.unavailable = error?.code === POSITION_UNAVAILABLE;
  }

  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      if (!navigator.geolocation) return resolve('denied');
      navigator.geolocation.getCurrentPosition(
        () => {
          this.settled();
          void this.checkPermission().then(resolve);
        },
        (error) => {
          this.settled(error);
          if (error.code === PERMISSION_DENIED) return resolve('denied');
          void this.checkPermission().then(resolve);
        },
        positionOptions,
      );
    });
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
    } catch {
      // No permission query (older WebKit): only a refusal seen tells.
    }
    return this.refused ? 'denied' : 'unknown';
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!navigator.geolocation && !this.unavailable;
  }

  async openLocationSettings(): Promise<void> {}

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'));
      navigator.geolocation.getCurrentPosition(
        (p) => {
          this.settled();
          resolve(fromCoords(p.coords));
        },
        (error) => {
          this.settled(error);
          reject(new Error(`position failed (${error.code})`));
        },
        positionOptions,
      );
    });
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    if (!navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (p) => {
        this.settled();
        onPosition(fromCoords(p.coords));
      },
      () => undefined,
      positionOptions,
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}

type PluginPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function fromPlugin(state: PluginPermission | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt-with-rationale') return 'denied';
  return 'unknown';
}

/**
 * A phone's location through @capacitor/geolocation, which asks for the "while in use" level and reports
 * a switched-off service as an error; the settings through capacitor-native-settings.
 */
export class NativeLocationServices implements LocationServices {
  private plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = await (await this.plugin()).requestPermissions({ permissions: ['location'] });
      return fromPlugin(status.location);
    } catch {
      return 'denied';
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromPlugin((await (await this.plugin()).checkPermissions()).location);
    } catch {
      return 'unknown';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (error) {
      return !/disabled|not enabled/i.test(error instanceof Error ? error.message : String(error));
    }
  }

  // Android opens its location settings; iOS lets an app open only its own settings page.
  async openLocationSettings(): Promise<void> {
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
    } catch {
      // No settings screen opened: the snack bar that follows still says what is missing.
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const p = await (await this.plugin()).getCurrentPosition(positionOptions);
    return fromCoords(p.coords);
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    let cancelled = false;
    const id = this.plugin().then((plugin) =>
      plugin.watchPosition(positionOptions, (p) => {
        if (!cancelled && p) onPosition(fromCoords(p.coords));
      }),
    );
    return () => {
      cancelled = true;
      void Promise.all([this.plugin(), id])
        .then(([plugin, watchId]) => plugin.clearWatch({ id: watchId }))
        .catch(() => undefined);
    };
  }
}

export function createLocationServices(): LocationServices {
  return Capacitor.isNativePlatform() ? new NativeLocationServices() : new WebLocationServices();
}
