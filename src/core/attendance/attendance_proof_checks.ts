import type { GeoPosition, LocationPermission, LocationServices } from '@/core/common/platform/location';
import type { PublicIpLookup } from '@/core/common/platform/public_ip';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { firstFailingCheck, isLocationRefused, type AttendanceCheckKey } from './attendance_checks';
import { isWithinBranch } from './distance';
import { isInRange } from './ip_range';

/**
 * What a screen that proves presence keeps between its opening and a tap: the public address (looked
 * up once per opening), the last permission and service states read, and the last known position,
 * kept current by one position watch. Nothing of it is logged.
 */
export class AttendanceProofChecks {
  publicIp = '';
  permission: LocationPermission | null = null;
  serviceOn: boolean | null = null;
  position: GeoPosition | null = null;
  private cancelWatch: (() => void) | null = null;
  private stopped = false;

  constructor(
    private readonly location: LocationServices,
    private readonly ip: PublicIpLookup,
    /** Shows a check's text (the snack bar). */
    private readonly notify: (key: AttendanceCheckKey) => void,
  ) {}

  /** The opening sequence, each step after the one before; a failed lookup ends it. */
  async determinePosition(): Promise<GeoPosition | null> {
    this.stopped = false;
    const address = await this.ip.lookup();
    if (address === null || this.stopped) return null;
    this.publicIp = address;
    await this.location.requestPermission();
    this.serviceOn = await this.location.isLocationServiceEnabled();
    this.permission = await this.location.checkPermission();
    if (this.stopped) return null;
    this.watchWhenAllowed();
    if (!this.serviceOn) await this.location.openLocationSettings();
    if (isLocationRefused(this.permission, this.serviceOn)) {
      if (!this.stopped) this.notify('allow_location_permission');
      return null;
    }
    await this.fetchPosition();
    return this.position;
  }

  /** A tap: permission and service read again, the distance test, then the checks in order. */
  async firstFailingCheck(user: UserResponseData | null): Promise<AttendanceCheckKey | null> {
    this.permission = await this.location.checkPermission();
    this.serviceOn = await this.location.isLocationServiceEnabled();
    this.watchWhenAllowed();
    const withinBranch = await this.distanceTest(user);
    return firstFailingCheck({
      permission: this.permission,
      serviceOn: this.serviceOn,
      user,
      withinBranch,
      inRange: isInRange(user?.ipRangeFrom ?? null, user?.ipRangeTo ?? null, this.publicIp),
    });
  }

  /** True within the branch's distance, false outside it or without location, null without a branch point. */
  async distanceTest(user: UserResponseData | null): Promise<boolean | null> {
    if (isLocationRefused(this.permission, this.serviceOn)) return false;
    if (!this.position) await this.fetchPosition();
    if (!this.position) return user?.latitude && user.longitude ? false : null;
    return isWithinBranch(user, this.position);
  }

  /** The page is shown again after another page covered it: the watch starts again if allowed. */
  resume(): void {
    if (!this.stopped) return;
    this.stopped = false;
    this.watchWhenAllowed();
  }

  /** Ends the position watch; a running opening sequence stops at its next step. */
  stop(): void {
    this.stopped = true;
    this.cancelWatch?.();
    this.cancelWatch = null;
  }

  private async fetchPosition(): Promise<void> {
    try {
      this.position = await this.location.getCurrentPosition();
    } catch {
      // No position this time; the watch or the next tap may bring one.
    }
  }

  private watchWhenAllowed(): void {
    if (this.cancelWatch || this.stopped || isLocationRefused(this.permission, this.serviceOn)) return;
    this.cancelWatch = this.location.watchPosition((position) => {
      this.position = position;
    });
  }
}
