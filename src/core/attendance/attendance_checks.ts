import type { LocationPermission } from '@/core/common/platform/location';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';

/** The translation keys of the checks, in the order they run. */
export type AttendanceCheckKey =
  | 'allow_location_permission'
  | 'attendance_location_not_added'
  | 'your_face_image_not_added'
  | 'you_not_within_any_branch'
  | 'you_are_not_connected_to_quon_wifi';

export interface AttendanceCheckInput {
  readonly permission: LocationPermission | null;
  readonly serviceOn: boolean | null;
  readonly user: UserResponseData | null;
  /** The distance test's answer. */
  readonly withinBranch: boolean | null;
  readonly inRange: boolean;
}

export const isLocationRefused = (permission: LocationPermission | null, serviceOn: boolean | null) =>
  permission === 'denied' || permission === 'deniedForever' || serviceOn !== true;

/** The first check that fails, or null when the photo may be taken. */
export function firstFailingCheck(input: AttendanceCheckInput): AttendanceCheckKey | null {
  if (isLocationRefused(input.permission, input.serviceOn)) return 'allow_location_permission';
  if (!input.user?.latitude) return 'attendance_location_not_added';
  if (input.user.hasPhoto !== true) return 'your_face_image_not_added';
  if (input.withinBranch !== true) return 'you_not_within_any_branch';
  if (!input.inRange) return 'you_are_not_connected_to_quon_wifi';
  return null;
}
