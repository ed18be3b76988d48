import { allTranslations } from '@/core/language/GlobalTranslations';
import type { RouteArgs } from '@/utilities/navigator_key';

/** The app's name: the title of a screen that shows none of its own. */
export const appName = 'TARVO';

type TitleKey = string | ((args: RouteArgs) => string);

/** Each route's title as its screen shows it, by translation key; some follow the route's arguments. */
const titleKeys = new Map<string, TitleKey>([
  ['/login-screen', 'login'],
  ['/attendance-log-screen', 'attendance_report'],
  ['/check-in-out-screen', 'face_detection'],
  ['/choose-language-screen', 'choose_your_preferred_language'],
  ['/check-org-code-screen', 'enter_organization_code'],
  [
    '/change-password-screen',
    (args) => (args['newPassword'] === true ? 'create_new_password' : 'change_password'),
  ],
  ['/change-forgot-screen', 'forget_password'],
  ['/verify-sms-screen', 'verify_your_account'],
  ['/finger-print-update-screen', 'fingerprint'],
  ['/request-details-screen', 'request_info'],
  ['/permission-hours-log-screen', 'request_permission_hours'],
  ['/vacation-request-screen', 'vacation_request'],
  ['/my-requests-screen', (args) => (args['fromMyRequests'] === true ? 'my_requests' : 'staff_requests')],
  ['/finger-print-requests-screen', 'fingerprint_requests'],
  ['/instant-requests-screen', 'instant_request'],
  ['/employees-instant-requests-screen', 'proff_attendance'],
  ['/transfer-to-hr-screen', 'transfer_to_hr'],
  ['/hr-investigations-screen', 'investigations'],
  ['/notifications-screen', 'notifications'],
  ['/settings-screen', 'settings'],
  ['/overtime-request-screen', 'over_time_request'],
  ['/remote-work-request-screen', 'remote_work_request'],
  [
    '/job-training-mission-screen',
    (args) => (args['fromJobAssignment'] === true ? 'job_assignment' : 'training_mission'),
  ],
]);

/** The top screen's name for the browser's tab, in the current language. */
export function screenTitle(route: string | undefined, args: RouteArgs | undefined): string {
  const key = route === undefined ? undefined : titleKeys.get(route);
  if (key === undefined) return appName;
  return allTranslations.text(typeof key === 'string' ? key : key(args ?? {}));
}
