/** The five transactions: the button's text key and the path on the attendance address. */
export interface AttendanceTransaction {
  /**
   * CheckInOutScreen uses this as the React key and the data-transaction attribute, so it must be
   * unique among the entries.
   */
  readonly type: 1 | 2 | 3 | 4 | 5;
  readonly textKey: string;
  readonly path: string;
}

const checkInOut = '/api/Attendance/MobileCheckInOut/';
const excuseCheckInOut = '/api/Attendance/MobileExcuseCheckInOut/';

/**
 * The order here is the order of the buttons. Entry 3, for example, sends
 * '/api/Attendance/MobileExcuseCheckInOut/2/2'.
 */
export const attendanceTransactions: readonly AttendanceTransaction[] = [
  { type: 1, textKey: 'checkinn', path: `${checkInOut}1` },
  { type: 2, textKey: 'checkoutt', path: `${checkInOut}2` },
  { type: 3, textKey: 'working_permission', path: `${excuseCheckInOut}2/2` },
  { type: 4, textKey: 'personal_permission', path: `${excuseCheckInOut}2/1` },
  { type: 5, textKey: 'back_from_permission', path: `${excuseCheckInOut}1` },
];
