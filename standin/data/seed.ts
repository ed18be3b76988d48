/** Demo data of the stand-in: one organisation and two users, an employee and a manager. */
export interface DemoUser {
  readonly userName: string;
  readonly password: string;
  /** The user record as the server sends it. */
  readonly record: Record<string, unknown>;
}

export interface DemoOrganization {
  readonly key: string;
  readonly OrgCode: string;
  readonly OrgName: string;
  readonly OrgBaseURL: string;
  readonly AttendanceURL: string;
  readonly MatchURL: string;
}

export interface Seed {
  /** Filled in by the server once it knows its own address. */
  origin: string;
  organizations: DemoOrganization[];
  users: DemoUser[];
}

export const demoPassword = 'Tarvo@2026';

function user(id: number, userName: string, fields: Record<string, unknown>): DemoUser {
  return {
    userName,
    password: demoPassword,
    record: {
      Id: id,
      UserName: userName,
      BranchID: 3,
      SectionID: 7,
      Latitude: '24.7136',
      Longitude: '46.6753',
      Diameter: 150.5,
      IPRangeFrom: '1.1.1.1',
      IPRangeTo: '1.1.1.1',
      HasPhoto: true,
      CheckinTime: '08:00:00',
      CheckoutTime: '16:00:00',
      LateWeek: '0',
      LateMonth: '1',
      AbsentWeek: '0',
      AbsentMonth: '0',
      AbsentYear: '2',
      VacationBalance: 21,
      VacationDays: 9,
      ActualOverTimeMonth: '4',
      RemainingOverTimeMonth: '16',
      WorkingHours: 8,
      AllowNotification: true,
      IsEnabled: true,
      ProfilePhoto: '',
      Language: 'ar',
      ...fields,
    },
  };
}

export function seed(origin = 'http://127.0.0.1:8787'): Seed {
  return {
    origin,
    organizations: [
      {
        key: 'org-acme',
        OrgCode: 'ACME',
        OrgName: 'Acme Trading',
        OrgBaseURL: origin,
        AttendanceURL: `${origin}/att`,
        MatchURL: `${origin}/match`,
      },
    ],
    users: [
      user(101, 'sara', {
        Email: 'sara@org.test',
        EmployeeNumber: '1001',
        FirstName: 'سارة',
        SecondName: 'أحمد',
        ThirdName: 'علي',
        FourthName: 'القحطاني',
        FullName: 'سارة أحمد علي القحطاني',
        FirstNameEn: 'Sara',
        SecondNameEn: 'Ahmed',
        ThirdNameEn: 'Ali',
        FourthNameEn: 'Alqahtani',
        FullNameEn: 'Sara Ahmed Ali Alqahtani',
        JobTitleNameAr: 'محاسبة',
        JobTitleNameEn: 'Accountant',
        IsManager: false,
        HasAdminRole: false,
        MangerID: 102,
      }),
      user(102, 'omar', {
        Email: 'omar@org.test',
        EmployeeNumber: '1002',
        FirstName: 'عمر',
        SecondName: 'خالد',
        ThirdName: 'سعيد',
        FourthName: 'العتيبي',
        FullName: 'عمر خالد سعيد العتيبي',
        FirstNameEn: 'Omar',
        SecondNameEn: 'Khaled',
        ThirdNameEn: 'Saeed',
        FourthNameEn: 'Alotaibi',
        FullNameEn: 'Omar Khaled Saeed Alotaibi',
        JobTitleNameAr: 'مدير الحسابات',
        JobTitleNameEn: 'Accounts Manager',
        IsManager: true,
        HasAdminRole: true,
      }),
    ],
  };
}
