/*
 * Lists the screens that can be opened by name, each with its loader, argument types, session need
 * and early pictures. Lookup takes the first entry with the exact name, so a repeated name would
 * hide the later entry. Apart from the offline screen, the loaders are dynamic imports, so a
 * screen's code is requested only when its loader runs. `loadScreen` remembers the result by the
 * entry object itself, so a copied entry would run its loader again.
 */
import { NoInternetConnection } from './features/connectivity/presentation/screens/NoInternetConnection';
import type { RouteDef } from './route_table';

/** Every screen opened by name, in the order names are compared. */
export const routeTable: readonly RouteDef[] = [
  {
    name: '/login-screen',
    // The path is a literal so that the bundler can give the screen its own chunk. The module
    // needs a default export, because `loadScreen` stores `module.default`.
    load: () => import('./features/login/presentation/screens/LoginScreen'),
    signedIn: false,
  },
  {
    name: '/attendance-log-screen',
    load: () => import('./features/attendance_log/presentation/screens/AttendanceLogScreen'),
    signedIn: true,
  },
  {
    name: '/check-in-out-screen',
    load: () => import('./features/check_in_out/presentation/screens/CheckInOutScreen'),
    signedIn: true,
  },
  {
    name: '/choose-language-screen',
    // From an address only the exact words convert: `?fromHome=true` gives true, while
    // `?fromHome=1` gives an empty map, not the default false.
    load: () => import('./features/language/presentation/screens/ChooseLanguage'),
    args: { fromHome: { type: 'bool', default: false } },
    signedIn: false,
    pictures: [
      'assets/images/splash_bg.png',
      'assets/svg_images/english_icon.svg',
      'assets/svg_images/arabic_icon.svg',
    ],
  },
  {
    name: '/check-org-code-screen',
    load: () => import('./features/check_org_code/presentation/screens/CheckOrganizationCodeScreen'),
    signedIn: false,
  },
  {
    name: '/home-screen',
    // The two name lists expand to paths, so `menu_icon` becomes
    // `assets/svg_images/menu_icon.svg`. With the two images that makes 16 pictures. The names
    // must match the files in letter case too, as in `fingerPrintRequests`.
    load: () => import('./features/home/presentation/screens/HomeScreen'),
    signedIn: true,
    pictures: [
      'assets/images/appbar_home_bg.png',
      'assets/images/dotts_border.png',
      ...['menu_icon', 'notification_icon', 'avatar', 'home_face', 'arrow', 'time', 'close_cross'].map(
        (name) => `assets/svg_images/${name}.svg`,
      ),
      // The service tiles: which show depends on the profile, so all of them come in during the splash.
      ...[
        'fingerprint',
        'attendance_report',
        'staff_requests',
        'my_requests',
        'fingerPrintRequests',
        'hr',
        'over_time',
      ].map((name) => `assets/svg_images/${name}.svg`),
    ],
  },
  {
    name: '/change-password-screen',
    // The defaults stand for a missing map, not for missing keys: a query with only `email` gives
    // a map with only `email`, and `argsFromQuery` does not add `newPassword` or `code`.
    load: () => import('./features/change_password/presentation/screens/ChangePasswordScreen'),
    args: {
      newPassword: { type: 'bool', default: false },
      email: { type: 'text', default: '' },
      code: { type: 'text', default: '' },
    },
    signedIn: false,
  },
  {
    name: '/change-forgot-screen',
    load: () => import('./features/forgot_password/presentation/screens/ForgotPasswordScreen'),
    signedIn: false,
  },
  {
    name: '/verify-sms-screen',
    load: () => import('./features/verify_sms/presentation/screens/VerifySMSScreen'),
    args: { email: { type: 'text', default: '' } },
    signedIn: false,
  },
  {
    name: '/finger-print-update-screen',
    load: () => import('./features/fingerprint_update/presentation/screens/FingerprintUpdateScreen'),
    signedIn: true,
  },
  {
    name: '/request-details-screen',
    // Both ids are text, so they are passed on as written: `?requestId=007` stays `007`. A
    // notification tap also hands them over as strings, such as `15` and `3`.
    load: () => import('./features/my_requests/presentation/screens/RequestDetails'),
    args: { requestId: { type: 'text', default: '' }, requestTypeId: { type: 'text', default: '' } },
    signedIn: true,
  },
  {
    name: '/permission-hours-log-screen',
    load: () => import('./features/permission_hours/presentation/screens/PermissionHoursScreenScreen'),
    signedIn: true,
  },
  {
    name: '/vacation-request-screen',
    load: () => import('./features/vacation_request/presentation/screens/VacationRequestScreen'),
    signedIn: true,
  },
  {
    name: '/my-requests-screen',
    load: () => import('./features/my_requests/presentation/screens/MyRequestsScreen'),
    args: { fromMyRequests: { type: 'bool', default: false } },
    signedIn: true,
  },
  {
    name: '/profile-info-screen',
    load: () => import('./features/profile/presentation/screens/ProfileInfo'),
    signedIn: true,
  },
  {
    name: '/no-internet-screen',
    // Also the offline first screen, so it is in the first download: a chunk cannot be fetched offline.
    load: () => Promise.resolve({ default: NoInternetConnection }),
    signedIn: false,
  },
  {
    name: '/finger-print-requests-screen',
    // Notification taps reach this screen by its name, for instance request type 4 when the user
    // is a manager, so a rename has to reach that code as well.
    load: () => import('./features/fingerprint_requests/presentation/screens/FingerprintRequestsScreen'),
    signedIn: true,
  },
  {
    name: '/instant-requests-screen',
    // `defaultArgs` copies this list for each opening, so the array here stays empty. A query
    // cannot fill it, because `argsFromQuery` has no case for lists: `?selectedEMPS=1` gives an
    // empty map.
    load: () => import('./features/fingerprint_requests/presentation/screens/InstantRequestConfirmation'),
    args: { selectedEMPS: { type: 'list', default: [] } },
    signedIn: true,
  },
  {
    name: '/employees-instant-requests-screen',
    load: () => import('./features/fingerprint_requests/presentation/screens/EmployeesInstantRequests'),
    signedIn: true,
  },
  {
    name: '/transfer-to-hr-screen',
    // Here the id is a number: `?requestId=42` gives 42. Ten digits or a sign do not convert and
    // the key is left out, so -1 appears only when the route is opened with no map.
    load: () => import('./features/fingerprint_requests/presentation/screens/TransferToHR'),
    args: { requestId: { type: 'int', default: -1 } },
    signedIn: true,
  },
  {
    name: '/hr-investigations-screen',
    // Opened by name from a notification of request type 6, with no arguments.
    load: () => import('./features/fingerprint_requests/presentation/screens/HRInvestigationsScreen'),
    signedIn: true,
  },
  {
    name: '/notifications-screen',
    load: () => import('./features/notifications/presentation/screens/NotificationsScreen'),
    signedIn: true,
  },
  {
    name: '/settings-screen',
    load: () => import('./features/settings/presentation/screens/SettingsScreen'),
    signedIn: true,
  },
  {
    name: '/overtime-request-screen',
    load: () => import('./features/over_time/presentation/screens/OverTimeScreen'),
    signedIn: true,
  },
  {
    name: '/remote-work-request-screen',
    load: () => import('./features/remote_work/presentation/screens/RemoteWorkScreen'),
    signedIn: true,
  },
  {
    name: '/job-training-mission-screen',
    // `?fromJobAssignment=yes` leaves the key out, so a screen opened that way finds it undefined,
    // not false.
    load: () => import('./features/job_training_mission/presentation/screens/JobTrainingMissionScreen'),
    args: { fromJobAssignment: { type: 'bool', default: false } },
    signedIn: true,
  },
];
