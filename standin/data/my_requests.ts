/** Seeded requests of the demo users for the request lists and details; the stand-in copies them per reset. */

export type SeedRequest = Record<string, unknown>;

/**
 * These ids must stay equal to the ids of sara (101) and omar (100) in createSeed, or the requests
 * no longer belong to a seeded user. They also key `people` and serve as the defaults in
 * request().
 */
const EMPLOYEE = 101;
const MANAGER = 100;

/**
 * Keyed by the number a request carries as RequestTypeId. request() looks the row up without a
 * guard, so a type with no row here throws while the seed is built; add the row before using a new
 * number.
 */
const types: Record<number, { ar: string; en: string; titleAr: string; titleEn: string }> = {
  1: { ar: 'إجازة', en: 'Vacation', titleAr: 'طلب إجازة', titleEn: 'Vacation request' },
  2: { ar: 'استئذان', en: 'Permission', titleAr: 'طلب استئذان', titleEn: 'Permission request' },
  3: { ar: 'تصحيح بصمة', en: 'Fingerprint', titleAr: 'طلب تصحيح بصمة', titleEn: 'Fingerprint request' },
  7: { ar: 'عمل إضافي', en: 'Overtime', titleAr: 'طلب عمل إضافي', titleEn: 'Overtime request' },
  8: { ar: 'عمل عن بعد', en: 'Remote work', titleAr: 'طلب عمل عن بعد', titleEn: 'Remote work request' },
  9: { ar: 'مهمة عمل', en: 'Job assignment', titleAr: 'طلب مهمة عمل', titleEn: 'Job assignment request' },
};

/**
 * Each pair is English first, then Arabic, the reverse of `people`; request() destructures by
 * position. `as const` keeps the keys literal, so Spec.status accepts just these names.
 */
export const statuses = {
  pending: ['Pending', 'قيد الانتظار'],
  approved: ['Approved by manager', 'تمت الموافقة من المدير'],
  rejected: ['Rejected', 'مرفوض'],
  approvedThenRejected: ['Approved then Rejected', 'تمت الموافقة ثم الرفض'],
  cancelled: ['Cancelled', 'ملغي'],
} as const;

/**
 * Arabic first, then English. The names repeat the joined name parts in createSeed and need
 * changing together with them. An id without an entry makes request() throw when it reads the
 * name.
 */
const people: Record<number, [ar: string, en: string]> = {
  [EMPLOYEE]: ['سارة أحمد محمد القحطاني', 'Sara Ahmed Mohammed Alqahtani'],
  [MANAGER]: ['عمر خالد عبدالله الحربي', 'Omar Khalid Abdullah Alharbi'],
};

interface Spec {
  id: number;
  type: number;
  /**
   * Left out, the request belongs to EMPLOYEE.
   */
  by?: number;
  /**
   * Null and absent differ: a default replaces only undefined, so an omitted `to` becomes 100,
   * while an explicit null stays and leaves AssignedUserID null.
   */
  to?: number | null;
  /**
   * Left out it is 'pending', the one status that leaves IsClosed false.
   */
  status?: keyof typeof statuses;
  created: string;
  /**
   * Extra or replacing keys for the finished record. The type accepts any key, so a misspelled one
   * is added beside the null default instead of replacing it, with no compile error.
   */
  fields?: SeedRequest;
}

/**
 * Fills a complete record from the few values that vary, then spreads `fields` last so they win
 * over the null and empty defaults. For id 50, type 2 gives the title "Permission request", the
 * default status gives "Pending" with IsClosed false, `by` 101 gives "E-101", and ExcuseTime
 * changes from null to "02:30:00". `created` fills both CreateDate and CreatedDate.
 */
function request({
  id,
  type,
  by = EMPLOYEE,
  to = MANAGER,
  status = 'pending',
  created,
  fields,
}: Spec): SeedRequest {
  const kind = types[type];
  const [statusEn, statusAr] = statuses[status];
  return {
    RequestTypeId: type,
    EmployeeId: by,
    Reason: null,
    DateFrom: null,
    DateTo: null,
    StatusEn: statusEn,
    StatusAr: statusAr,
    CreateDate: created,
    EmployeeName: people[by][0],
    EmployeeNameEn: people[by][1],
    EmployeeNumber: `E-${by}`,
    StartTime: null,
    EndTime: null,
    ExcuseDate: null,
    ExcuseTime: null,
    ReqyestTypeNameAr: kind.titleAr,
    ReqyestTypeNameEn: kind.titleEn,
    Id: id,
    CreatedBy: by,
    CreatedDate: created,
    IsActive: true,
    IsDeleted: false,
    RequestTypeNameAr: kind.ar,
    RequestTypeNameEn: kind.en,
    AssignedUserID: to,
    IsClosed: status !== 'pending',
    DelegatedEmployeeName: '',
    DelegatedEmployeeNameEn: '',
    ActionReason: '',
    OverTimesHours: null,
    ...fields,
  };
}

/**
 * The keys must match the null defaults in request() for the spread to replace them. A one-day
 * request passes the same date twice.
 */
const range = (from: string, to: string) => ({ DateFrom: from, DateTo: to });

/**
 * Fifteen of the demo employee's requests (two pages of ten), most assigned to the demo manager;
 * 42 open vacation with a delegate, 50 open permission of 02:30, 51 open vacation, 88 closed overtime.
 * Two of the manager's own, which nobody approves.
 */
export function seedRequests(): SeedRequest[] {
  // Every call builds new objects. Rows run by id, not by creation date: 42 was created on 10
  // March, 43 on 2 March. ExcuseTime is typed in, not computed, so change it with its times: 09:00
  // to 11:30 is "02:30:00". Type 3 rows add a Date key that request() does not default, so on
  // other rows it is absent rather than null.
  return [
    request({
      id: 42,
      type: 1,
      created: '2024-03-10T08:00:00',
      fields: {
        ...range('2024-03-17', '2024-03-19'),
        Reason: 'Family visit',
        DelegatedEmployeeName: 'خالد سعد',
        DelegatedEmployeeNameEn: 'Khalid Saad',
      },
    }),
    request({
      id: 43,
      type: 2,
      status: 'approved',
      created: '2024-03-02T09:15:00',
      fields: {
        ExcuseDate: '2024-03-04',
        StartTime: '09:00',
        EndTime: '10:00',
        ExcuseTime: '01:00:00',
        Reason: 'Bank appointment',
      },
    }),
    request({
      id: 44,
      type: 3,
      created: '2024-03-05T07:50:00',
      fields: { Date: '2024-03-05', StartTime: '08:10', Reason: 'Reader was down' },
    }),
    request({ id: 45, type: 8, created: '2024-03-06T10:00:00', fields: range('2024-03-24', '2024-03-25') }),
    request({
      id: 46,
      type: 9,
      status: 'approved',
      created: '2024-03-01T12:00:00',
      fields: range('2024-03-03', '2024-03-04'),
    }),
    request({
      id: 47,
      type: 7,
      created: '2024-03-07T16:30:00',
      fields: { ...range('2024-03-07', '2024-03-07'), OverTimesHours: 2.5 },
    }),
    request({
      id: 48,
      type: 1,
      status: 'rejected',
      created: '2024-02-20T08:00:00',
      fields: { ...range('2024-02-25', '2024-02-29'), Reason: 'Travel', ActionReason: 'Month-end closing' },
    }),
    request({
      id: 49,
      type: 2,
      status: 'approvedThenRejected',
      created: '2024-02-22T11:00:00',
      fields: { ExcuseDate: '2024-02-22', StartTime: '13:00', EndTime: '14:00', ExcuseTime: '01:00:00' },
    }),
    request({
      id: 50,
      type: 2,
      created: '2024-03-11T09:00:00',
      fields: {
        ExcuseDate: '2024-03-12',
        StartTime: '09:00',
        EndTime: '11:30',
        ExcuseTime: '02:30:00',
        Reason: 'Clinic visit',
      },
    }),
    request({
      id: 51,
      type: 1,
      created: '2024-03-12T08:30:00',
      fields: { ...range('2024-04-01', '2024-04-03'), Reason: 'Rest' },
    }),
    request({ id: 53, type: 8, created: '2024-02-27T10:00:00', fields: range('2024-03-01', '2024-03-01') }),
    request({
      id: 57,
      type: 2,
      created: '2024-03-14T22:30:00',
      fields: { ExcuseDate: '2024-03-17', StartTime: '12:00', EndTime: '13:00', ExcuseTime: '01:00:00' },
    }),
    request({
      id: 61,
      type: 3,
      status: 'approved',
      created: '2024-02-15T07:45:00',
      fields: { Date: '2024-02-15', StartTime: '07:40' },
    }),
    request({
      id: 62,
      type: 7,
      created: '2024-02-18T17:00:00',
      fields: { ...range('2024-02-18', '2024-02-18'), OverTimesHours: 1 },
    }),
    request({
      id: 88,
      type: 7,
      status: 'approved',
      created: '2024-02-10T17:00:00',
      fields: { ...range('2024-02-10', '2024-02-10'), OverTimesHours: 3 },
    }),
    request({
      id: 90,
      type: 1,
      by: MANAGER,
      to: null,
      created: '2024-03-08T08:00:00',
      fields: { ...range('2024-04-10', '2024-04-14'), Reason: 'Annual leave' },
    }),
    request({
      id: 91,
      type: 8,
      by: MANAGER,
      to: null,
      status: 'approved',
      created: '2024-02-05T08:00:00',
      fields: range('2024-02-06', '2024-02-06'),
    }),
  ];
}
