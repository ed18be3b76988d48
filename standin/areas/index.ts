import type { Area } from '../core/router';

/** Every area of the stand-in, registered in this order: one line each. */
export const areas: ReadonlyArray<{ register: Area }> = await Promise.all([
  import('./neighbours'),
  import('./lookups'),
  import('./push'),
  import('./session'),
  import('./account'),
  import('./directory'),
  import('./login'),
  import('./uploads'),
  import('./daily_attendance'),
  import('./notifications'),
  import('./home'),
  import('./face_match'),
  import('./attendance_transactions'),
  import('./attendance_proof'),
  import('./personnel'),
  import('./instant_requests'),
  import('./fingerprint_excuse'),
  import('./request_forms'),
  import('./my_requests'),
]);
