import type { ComponentType } from 'react';
import { NoInternetConnection } from './features/connectivity/presentation/screens/NoInternetConnection';
import type { RouteDef } from './route_table';

const placeholder = (name: string) => () =>
  import('@/core/common/ui/placeholder_screen').then(({ PlaceholderScreen }) => ({
    default: (() => <PlaceholderScreen name={name} />) as ComponentType,
  }));

/** Every screen opened by name, in the order names are compared. */
export const routeTable: readonly RouteDef[] = [
  {
    name: '/login-screen',
    load: () => import('./features/login/presentation/screens/LoginScreen'),
    signedIn: false,
  },
  { name: '/attendance-log-screen', load: placeholder('/attendance-log-screen'), signedIn: true },
  { name: '/check-in-out-screen', load: placeholder('/check-in-out-screen'), signedIn: true },
  {
    name: '/choose-language-screen',
    load: () => import('./features/language/presentation/screens/ChooseLanguage'),
    args: { fromHome: { type: 'bool', default: false } },
    signedIn: false,
  },
  {
    name: '/check-org-code-screen',
    load: () => import('./features/check_org_code/presentation/screens/CheckOrganizationCodeScreen'),
    signedIn: false,
  },
  { name: '/home-screen', load: placeholder('/home-screen'), signedIn: true },
  {
    name: '/change-password-screen',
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
  { name: '/finger-print-update-screen', load: placeholder('/finger-print-update-screen'), signedIn: true },
  {
    name: '/request-details-screen',
    load: () => import('./features/my_requests/presentation/screens/RequestDetails'),
    args: { requestId: { type: 'text', default: '' }, requestTypeId: { type: 'text', default: '' } },
    signedIn: true,
  },
  { name: '/permission-hours-log-screen', load: placeholder('/permission-hours-log-screen'), signedIn: true },
  { name: '/vacation-request-screen', load: placeholder('/vacation-request-screen'), signedIn: true },
  {
    name: '/my-requests-screen',
    load: () => import('./features/my_requests/presentation/screens/MyRequestsScreen'),
    args: { fromMyRequests: { type: 'bool', default: false } },
    signedIn: true,
  },
  { name: '/profile-info-screen', load: placeholder('/profile-info-screen'), signedIn: true },
  {
    name: '/no-internet-screen',
    // Also the offline first screen, so it is in the first download: a chunk cannot be fetched offline.
    load: () => Promise.resolve({ default: NoInternetConnection }),
    signedIn: false,
  },
  {
    name: '/finger-print-requests-screen',
    load: placeholder('/finger-print-requests-screen'),
    signedIn: true,
  },
  {
    name: '/instant-requests-screen',
    load: placeholder('/instant-requests-screen'),
    args: { selectedEMPS: { type: 'set', default: new Set() } },
    signedIn: true,
  },
  {
    name: '/employees-instant-requests-screen',
    load: placeholder('/employees-instant-requests-screen'),
    signedIn: true,
  },
  {
    name: '/transfer-to-hr-screen',
    load: placeholder('/transfer-to-hr-screen'),
    args: { requestId: { type: 'int', default: -1 } },
    signedIn: true,
  },
  { name: '/hr-investigations-screen', load: placeholder('/hr-investigations-screen'), signedIn: true },
  { name: '/notifications-screen', load: placeholder('/notifications-screen'), signedIn: true },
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
    load: placeholder('/job-training-mission-screen'),
    args: { fromJobAssignment: { type: 'bool', default: false } },
    signedIn: true,
  },
];
