/*
 * Maps the server's user record and its answer envelope between JSON and typed objects. One table
 * pairs each JSON key with a field, a reader and an optional default; reading walks that table,
 * while writing walks a separate key order and finds the field through a map built from the same
 * table. A new field therefore needs a property, a table row and a place in the write order. The
 * envelope is readonly and replaced as a whole, whereas the user record is mutable and gets copied
 * before a change.
 */
import {
  readAny,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonMap,
} from '@/core/base/data/json';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';

/** One role entry of the user. */
export class UserRoles {
  constructor(
    readonly roleId: number | null = null,
    readonly userId: number | null = null,
  ) {}

  /**
   * Does not use "this", so readList can call it as a plain function.
   */
  static fromJson(json: JsonMap): UserRoles {
    return new UserRoles(readInt(json, 'RoleId'), readInt(json, 'UserId'));
  }

  toJson(): JsonMap {
    return { RoleId: this.roleId, UserId: this.userId };
  }
}

/**
 * The result is unknown, so the compiler checks that a row's field exists but not that its reader
 * suits the field's type: a readString row for a number field would compile.
 */
type Reader = (json: JsonMap, key: string) => unknown;

// JSON key, field, reader and default, in the order the server's record is read.
const fields = [
  ['Id', 'id', readInt],
  ['FirstName', 'firstName', readString],
  ['SecondName', 'secondName', readString],
  ['ThirdName', 'thirdName', readString],
  ['FourthName', 'fourthName', readString],
  ['FullName', 'fullName', readString],
  ['FirstNameEn', 'firstNameEn', readString],
  ['SecondNameEn', 'secondNameEn', readString],
  ['ThirdNameEn', 'thirdNameEn', readString],
  ['FourthNameEn', 'fourthNameEn', readString],
  ['FullNameEn', 'fullNameEn', readString],
  ['VerificationCode', 'verificationCode', readString],
  ['IsEnabled', 'isEnabled', readBool],
  ['IsConfirmed', 'isConfirmed', readBool],
  ['Token', 'token', readString],
  ['PhotoPath', 'photoPath', readString],
  ['NationalityID', 'nationalityID', readInt],
  ['IsAdmin', 'isAdmin', readBool, false],
  ['HasAdminRole', 'hasAdminRole', readBool, false],
  ['IsManager', 'isManager', readBool, false],
  ['BranchID', 'branchID', readInt],
  ['SectionID', 'sectionID', readInt],
  ['BranchSectionID', 'branchSectionID', readInt],
  ['ProfilePhoto', 'profilePhoto', readString, ''],
  ['Number', 'number', readAny],
  ['IDTypeID', 'idTypeID', readInt],
  ['IDNumber', 'idNumber', readString],
  ['JobTitleID', 'jobTitleID', readInt],
  ['MangerID', 'mangerID', readInt],
  ['ScheduleID', 'scheduleID', readInt],
  ['EmployeeTypeID', 'employeeTypeID', readInt],
  ['AllowNotification', 'allowNotification', readBool, true],
  ['JoinDate', 'joinDate', readString],
  ['IsExcludedFromAttendanceReports', 'isExcludedFromAttendanceReports', readBool],
  ['EmployeeNumber', 'employeeNumber', readString],
  ['Email', 'email', readString],
  ['UserName', 'userName', readString],
  ['PhoneNumber', 'phoneNumber', readString],
  ['Password', 'password', readString],
  ['UserRoles', 'userRoles', (json: JsonMap, key: string) => readList(json, key, UserRoles.fromJson)],
  ['Language', 'language', readString],
  ['Latitude', 'latitude', readString],
  ['Longitude', 'longitude', readString],
  ['Diameter', 'diameter', readNumber],
  ['JobTitleNameAr', 'jobTitleNameAr', readString, ''],
  ['JobTitleNameEn', 'jobTitleNameEn', readString, ''],
  ['WorkingHours', 'workingHours', readNumber, 0],
  ['VacationDays', 'vacationDays', readNumber, 0],
  ['VacationBalance', 'vacationBalance', readNumber, 0],
  ['IPRangeFrom', 'ipRangeFrom', readString, ''],
  ['IPRangeTo', 'ipRangeTo', readString, ''],
  ['CheckoutTime', 'checkoutTime', readString, '00:00'],
  ['CheckinTime', 'checkinTime', readString, '00:00'],
  ['HasPhoto', 'hasPhoto', readBool, false],
  ['LateWeek', 'lateWeek', readString, '-'],
  ['LateMonth', 'lateMonth', readString, '-'],
  ['AbsentWeek', 'absentWeek', readString, ''],
  ['AbsentMonth', 'absentMonth', readString, ''],
  ['AbsentYear', 'absentYear', readString, ''],
  ['ActualOverTimeMonth', 'actualOverTimeMonth', readString, ''],
  ['RemainingOverTimeMonth', 'remainingOverTimeMonth', readString, ''],
] as const satisfies readonly (readonly [string, keyof UserResponseData, Reader, unknown?])[];

// The order the record is written in: the read order up to "UserRoles", then the server's own.
const writeOrder = [
  ...fields.slice(0, 40).map(([key]) => key),
  ...['Language', 'Latitude', 'Longitude', 'Diameter', 'JobTitleNameEn', 'JobTitleNameAr', 'WorkingHours'],
  ...[
    'VacationBalance',
    'VacationDays',
    'IPRangeFrom',
    'IPRangeTo',
    'HasPhoto',
    'CheckoutTime',
    'CheckinTime',
  ],
  ...['LateWeek', 'LateMonth', 'AbsentWeek', 'AbsentMonth', 'AbsentYear', 'ActualOverTimeMonth'],
  'RemainingOverTimeMonth',
];

/**
 * Finds the field for a key when writing. Each key in the write order needs a table row, because
 * toJson asserts that the lookup succeeds and a miss would write undefined. The write order also
 * takes the first 40 rows as they stand, with UserRoles as the fortieth: a row inserted before it
 * without raising that number would push UserRoles out of the output.
 */
const byKey = new Map<string, keyof UserResponseData>(fields.map(([key, field]) => [key, field]));

/** The signed-in user (also an item of the manager's employee list). */
export class UserResponseData {
  /**
   * These nulls are the state of a bare new record. fromJson puts the table's defaults over them,
   * so isAdmin is null after "new" but false after reading {}.
   */
  id: number | null = null;
  firstName: string | null = null;
  secondName: string | null = null;
  thirdName: string | null = null;
  fourthName: string | null = null;
  fullName: string | null = null;
  firstNameEn: string | null = null;
  secondNameEn: string | null = null;
  thirdNameEn: string | null = null;
  fourthNameEn: string | null = null;
  fullNameEn: string | null = null;
  verificationCode: string | null = null;
  isEnabled: boolean | null = null;
  isConfirmed: boolean | null = null;
  token: string | null = null;
  photoPath: string | null = null;
  nationalityID: number | null = null;
  isAdmin: boolean | null = null;
  hasAdminRole: boolean | null = null;
  isManager: boolean | null = null;
  branchID: number | null = null;
  sectionID: number | null = null;
  branchSectionID: number | null = null;
  profilePhoto: string | null = null;
  /** Carried unchanged, whatever its JSON type. */
  number: unknown = null;
  idTypeID: number | null = null;
  idNumber: string | null = null;
  jobTitleID: number | null = null;
  /**
   * The spelling matches the JSON key "MangerID". Renaming the field means changing its table row
   * as well, but not the key.
   */
  mangerID: number | null = null;
  scheduleID: number | null = null;
  employeeTypeID: number | null = null;
  /**
   * A record that leaves this out is read as true, unlike the other flags with a default, which
   * become false.
   */
  allowNotification: boolean | null = null;
  joinDate: string | null = null;
  isExcludedFromAttendanceReports: boolean | null = null;
  employeeNumber: string | null = null;
  email: string | null = null;
  userName: string | null = null;
  phoneNumber: string | null = null;
  /** Carried for the server only: never logged, stored or shown. */
  password: string | null = null;
  /**
   * Null when the record had no roles, and then toJson leaves the key out. An empty list is kept
   * and written as [].
   */
  userRoles: UserRoles[] | null = null;
  language: string | null = null;
  /**
   * Coordinates are text in the JSON; a number such as 24.7 makes fromJson throw.
   */
  latitude: string | null = null;
  longitude: string | null = null;
  /** Metres; any JSON number. */
  diameter: number | null = null;
  jobTitleNameAr: string | null = null;
  jobTitleNameEn: string | null = null;
  /**
   * This and the two vacation fields accept fractions such as 12.5 and become 0 when the key is
   * missing.
   */
  workingHours: number | null = null;
  vacationDays: number | null = null;
  vacationBalance: number | null = null;
  ipRangeFrom: string | null = null;
  ipRangeTo: string | null = null;
  /**
   * A missing time is read as '00:00', so after reading it cannot be told from midnight.
   */
  checkoutTime: string | null = null;
  checkinTime: string | null = null;
  hasPhoto: boolean | null = null;
  /**
   * The two late fields become '-' when missing, the absence and overtime fields below become an
   * empty string. They are text, so parse them before calculating.
   */
  lateWeek: string | null = null;
  lateMonth: string | null = null;
  absentWeek: string | null = null;
  absentMonth: string | null = null;
  absentYear: string | null = null;
  actualOverTimeMonth: string | null = null;
  remainingOverTimeMonth: string | null = null;
  /** Chosen in the manager's employee picker; not part of the JSON. */
  isSelected = false;

  /**
   * Fills the record row by row. A reader that meets the wrong JSON type throws, so the caller
   * never receives a half-filled record.
   */
  static fromJson(json: JsonMap): UserResponseData {
    const user = new UserResponseData();
    // The table names fields as strings, so the assignment has to go around the typed properties.
    const target = user as unknown as Record<string, unknown>;
    // The cast gives each row the same optional fourth slot, as rows without a default have only
    // three entries.
    for (const [key, field, reader, fallback] of fields as readonly (readonly [
      string,
      string,
      Reader,
      unknown?,
    ])[]) {
      // With ?? instead of ||, a real false, 0 or '' from the server wins: AllowNotification false
      // stays false and does not become the default true. Without a default the result is null,
      // not undefined.
      target[field] = reader(json, key) ?? fallback ?? null;
    }
    user.isSelected = false;
    return user;
  }

  /**
   * Writes 61 keys, or 60 when the roles are null. Other null fields are written as null, and
   * isSelected stays out because it has no table row.
   */
  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const json: JsonMap = {};
    for (const key of writeOrder) {
      const value = source[byKey.get(key)!];
      if (key === 'UserRoles') {
        if (this.userRoles) json[key] = this.userRoles.map((r) => r.toJson());
      } else json[key] = value;
    }
    return json;
  }

  /** The copy a screen changes one field of before storing it back. */
  copy(): UserResponseData {
    // A shallow copy: the roles array, and an object held in number, are shared with the original,
    // so replace them on the copy instead of changing them in place. isSelected is carried over
    // too.
    return Object.assign(new UserResponseData(), this);
  }
}

/** The profile answer: the envelope around the signed-in user's record. */
export class UserResponseModel {
  /**
   * The arguments are positional and the first three have the same type, so a swapped pair would
   * compile.
   */
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    readonly data: UserResponseData | null = null,
    readonly messages: ResponseMessages[] | null = null,
    readonly isSuccess: boolean | null = null,
  ) {}

  /**
   * The nested record applies its own defaults, but the envelope has none: a missing IsSuccess
   * stays null and can be told from false.
   */
  static fromJson(json: JsonMap): UserResponseModel {
    return new UserResponseModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readObject(json, 'Data', UserResponseData.fromJson),
      readList(json, 'Messages', ResponseMessages.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }

  toJson(): JsonMap {
    // Keys keep the order in which they are added, so Data and Messages must be set before
    // IsSuccess to land between it and PageSize.
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    if (this.data) json['Data'] = this.data.toJson();
    if (this.messages) json['Messages'] = this.messages.map((m) => m.toJson());
    json['IsSuccess'] = this.isSuccess;
    return json;
  }

  /** The same answer with another user record (a screen stores its changed copy). */
  withData(data: UserResponseData | null): UserResponseModel {
    // The messages array is shared with this answer. Passing null gives an answer whose toJson has
    // no Data key.
    return new UserResponseModel(
      this.total,
      this.pageNumber,
      this.pageSize,
      data,
      this.messages,
      this.isSuccess,
    );
  }
}
