/** Demo data the stand-in starts with and returns to on reset. */

export const DEMO_ORG_CODE = 'ACME';
export const DEMO_PASSWORD = 'Tarvo@2026';
export const demoPassword = DEMO_PASSWORD;

/** One entry of the directory's "Organizations" list; `key` is its key in the directory. */
export interface SeedOrganization {
  key: string;
  OrgCode: string;
  OrgName: string;
  OrgBaseURL: string;
  AttendanceURL: string;
  MatchURL: string;
}

/** A user's record with the keys the profile call answers, in their order. */
export type UserRecord = Record<string, unknown>;

export interface SeedUser {
  userName: string;
  password: string;
  email: string;
  role: 'employee' | 'manager';
  record: UserRecord;
}

export type DemoUser = SeedUser;

/** One employee's line of an instant attendance-proof request; status 1 open, 2 proved, 3 transferred. */
export interface SeedForceAttLine {
  Id: number;
  AppUserId: number;
  RequestStatus: number;
  CreatedDate: string;
}

/** An instant attendance-proof request a manager sent. */
export interface SeedForceAttRequest {
  Id: number;
  MangerId: number;
  AttendanceAt: string;
  CreatedDate: string;
  lines: SeedForceAttLine[];
}

export interface Seed {
  /** The directory's list "Organizations". */
  organizations: SeedOrganization[];
  users: SeedUser[];
  /** Instant attendance-proof requests, oldest first. */
  forceAttRequests: SeedForceAttRequest[];
  /** The public address GET "/ip" reports; inside both users' allowed range. */
  publicIp: string;
}

interface Person {
  id: number;
  userName: string;
  email: string;
  phone: string;
  employeeNumber: string;
  ar: [string, string, string, string];
  en: [string, string, string, string];
  jobAr: string;
  jobEn: string;
  isManager: boolean;
  managerId: number | null;
  roles: number[];
}

function userRecord(p: Person): UserRecord {
  return {
    Id: p.id,
    FirstName: p.ar[0],
    SecondName: p.ar[1],
    ThirdName: p.ar[2],
    FourthName: p.ar[3],
    FullName: p.ar.join(' '),
    FirstNameEn: p.en[0],
    SecondNameEn: p.en[1],
    ThirdNameEn: p.en[2],
    FourthNameEn: p.en[3],
    FullNameEn: p.en.join(' '),
    VerificationCode: null,
    IsEnabled: true,
    IsConfirmed: true,
    Token: null,
    PhotoPath: null,
    NationalityID: 1,
    IsAdmin: false,
    HasAdminRole: p.isManager,
    IsManager: p.isManager,
    BranchID: 1,
    SectionID: 2,
    BranchSectionID: 3,
    ProfilePhoto: '',
    Number: p.employeeNumber,
    IDTypeID: 1,
    IDNumber: String(1_000_000_000 + p.id),
    JobTitleID: p.isManager ? 2 : 1,
    MangerID: p.managerId,
    ScheduleID: 1,
    EmployeeTypeID: 1,
    AllowNotification: true,
    JoinDate: '2021-09-01T00:00:00',
    IsExcludedFromAttendanceReports: false,
    EmployeeNumber: p.employeeNumber,
    Email: p.email,
    UserName: p.userName,
    PhoneNumber: p.phone,
    Password: null,
    UserRoles: p.roles.map((RoleId) => ({ RoleId, UserId: p.id })),
    Language: 'en',
    Latitude: '24.7136',
    Longitude: '46.6753',
    Diameter: 200,
    JobTitleNameAr: p.jobAr,
    JobTitleNameEn: p.jobEn,
    WorkingHours: 8.0,
    VacationDays: 4.0,
    VacationBalance: 21.0,
    IPRangeFrom: '10.20.30.1',
    IPRangeTo: '10.20.30.254',
    CheckoutTime: '16:00',
    CheckinTime: '08:00',
    HasPhoto: true,
    LateWeek: '1',
    LateMonth: '2',
    AbsentWeek: '0',
    AbsentMonth: '1',
    AbsentYear: '3',
    ActualOverTimeMonth: '4',
    RemainingOverTimeMonth: '16',
  };
}

/** The seed for a server at `baseUrl`: the demo organisation's three addresses point back at it. */
export function createSeed(baseUrl: string): Seed {
  const manager: Person = {
    id: 100,
    userName: 'omar',
    email: 'omar@org.test',
    phone: '0500000100',
    employeeNumber: 'E-100',
    ar: ['عمر', 'خالد', 'عبدالله', 'الحربي'],
    en: ['Omar', 'Khalid', 'Abdullah', 'Alharbi'],
    jobAr: 'مدير الموارد البشرية',
    jobEn: 'Human Resources Manager',
    isManager: true,
    managerId: null,
    roles: [1, 2],
  };
  const employee: Person = {
    id: 101,
    userName: 'sara',
    email: 'sara@org.test',
    phone: '0500000101',
    employeeNumber: 'E-101',
    ar: ['سارة', 'أحمد', 'محمد', 'القحطاني'],
    en: ['Sara', 'Ahmed', 'Mohammed', 'Alqahtani'],
    jobAr: 'محاسبة',
    jobEn: 'Accountant',
    isManager: false,
    managerId: manager.id,
    roles: [3],
  };
  // Two more of the manager's staff, so an instant request can go to several people.
  const colleague = (id: number, userName: string, ar: Person['ar'], en: Person['en']): Person => ({
    ...employee,
    id,
    userName,
    email: `${userName}@org.test`,
    phone: `05000001${String(id).slice(-2)}`,
    employeeNumber: `E-${id}`,
    ar,
    en,
  });
  const colleagues = [
    colleague(102, 'noura', ['نورة', 'سعد', 'فهد', 'الدوسري'], ['Noura', 'Saad', 'Fahad', 'Aldosari']),
    colleague(103, 'faisal', ['فيصل', 'ناصر', 'علي', 'الغامدي'], ['Faisal', 'Nasser', 'Ali', 'Alghamdi']),
  ];
  const user = (p: Person, role: SeedUser['role']): SeedUser => ({
    userName: p.userName,
    password: DEMO_PASSWORD,
    email: p.email,
    role,
    record: userRecord(p),
  });
  return {
    organizations: [
      {
        key: 'org-acme',
        OrgCode: DEMO_ORG_CODE,
        OrgName: 'Acme Trading',
        OrgBaseURL: baseUrl,
        AttendanceURL: `${baseUrl}/att`,
        MatchURL: `${baseUrl}/match`,
      },
    ],
    users: [
      user(employee, 'employee'),
      user(manager, 'manager'),
      ...colleagues.map((p) => user(p, 'employee')),
    ],
    // Two open requests from the demo manager to the demo employee.
    forceAttRequests: [
      {
        Id: 700,
        MangerId: manager.id,
        AttendanceAt: '2024-03-15T10:00:00',
        CreatedDate: '2024-03-15T09:30:00',
        lines: [{ Id: 7001, AppUserId: employee.id, RequestStatus: 1, CreatedDate: '2024-03-15T09:30:00' }],
      },
      {
        Id: 701,
        MangerId: manager.id,
        AttendanceAt: '2024-03-15T11:30:00',
        CreatedDate: '2024-03-15T11:00:00',
        lines: [{ Id: 7011, AppUserId: employee.id, RequestStatus: 1, CreatedDate: '2024-03-15T11:00:00' }],
      },
    ],
    publicIp: '10.20.30.40',
  };
}
