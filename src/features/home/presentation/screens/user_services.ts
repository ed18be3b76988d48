import { allTranslations } from '@/core/language/GlobalTranslations';
import { navigatorKey, type RouteArgs } from '@/utilities/navigator_key';
import type { UserResponseData } from '../../data/models/UserResponseModel';

/** One service: a tile of the home grid and a row of the side menu. */
export interface UserServicesModel {
  readonly title: string;
  /** An SVG asset path. */
  readonly icon: string;
  readonly action: () => void;
  /** The drawing's own size when absent. */
  readonly size?: number;
}

type ServiceKey =
  | 'fingerprint'
  | 'report'
  | 'staff_requests'
  | 'my_requests'
  | 'fingerprint_requests'
  | 'investigations'
  | 'over_time';

// The menu lists the user's own requests before the staff's; the grid the other way round.
const gridOrder: readonly ServiceKey[] = [
  'fingerprint',
  'report',
  'staff_requests',
  'my_requests',
  'fingerprint_requests',
  'investigations',
  'over_time',
];
const menuOrder: readonly ServiceKey[] = [
  'fingerprint',
  'report',
  'my_requests',
  'staff_requests',
  'fingerprint_requests',
  'investigations',
  'over_time',
];

const icons: Record<ServiceKey, string> = {
  fingerprint: 'fingerprint.svg',
  report: 'attendance_report.svg',
  staff_requests: 'staff_requests.svg',
  my_requests: 'my_requests.svg',
  fingerprint_requests: 'fingerPrintRequests.svg',
  investigations: 'hr.svg',
  over_time: 'over_time.svg',
};

const open = (name: string, args?: RouteArgs) => () => void navigatorKey.pushNamed(name, args);

/** `atTap` is read when the service is tapped, so a role that changed meanwhile counts. */
function routeOf(key: ServiceKey, atTap: () => UserResponseData | null): () => void {
  switch (key) {
    case 'fingerprint':
      return open('/finger-print-update-screen');
    case 'report':
      return open('/attendance-log-screen');
    case 'staff_requests':
      return open('/my-requests-screen', { fromMyRequests: false });
    case 'my_requests':
      return open('/my-requests-screen', { fromMyRequests: true });
    case 'fingerprint_requests':
      return () =>
        void navigatorKey.pushNamed(
          atTap()?.isManager === true
            ? '/finger-print-requests-screen'
            : '/employees-instant-requests-screen',
        );
    case 'investigations':
      return open('/hr-investigations-screen');
    case 'over_time':
      return open('/overtime-request-screen');
  }
}

function isShown(key: ServiceKey, user: UserResponseData | null): boolean {
  if (key === 'staff_requests') return user?.isManager === true;
  if (key === 'investigations') return user?.hasAdminRole === true;
  return true;
}

type RecordAtTap = () => UserResponseData | null;

function servicesIn(
  order: readonly ServiceKey[],
  user: UserResponseData | null,
  atTap: RecordAtTap,
): UserServicesModel[] {
  return order
    .filter((key) => isShown(key, user))
    .map((key) => ({
      title: allTranslations.text(key),
      icon: `assets/svg_images/${icons[key]}`,
      action: routeOf(key, atTap),
      ...(key === 'over_time' ? { size: 40 } : {}),
    }));
}

/** The services of the home grid, refilled at every drawing of the screen. */
export const userServicesList: UserServicesModel[] = [];

/** Empties and refills `userServicesList` with the services `user` may use. */
export function fillData(
  user: UserResponseData | null,
  atTap: RecordAtTap = () => user,
): UserServicesModel[] {
  userServicesList.splice(0, userServicesList.length, ...servicesIn(gridOrder, user, atTap));
  return userServicesList;
}

/** The side menu's service rows, in the menu's order. */
export const menuServices = (user: UserResponseData | null, atTap: RecordAtTap = () => user) =>
  servicesIn(menuOrder, user, atTap);
