/*
 * Pins down how a user record and the envelope around it are read from JSON and written back, and
 * what the starting configuration and the notification provider hand out. The record tests go
 * through fromJson and toJson, so they cover the defaults, the strict JSON types and the key
 * order. The provider test saves values before anyone subscribes, so its steps build on each other
 * and must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/base/data/json';
import { AppConfig } from '@/core/base/app/AppConfig';
import { NotificationDataProvider } from './NotificationDataProvider';
import { UserResponseData, UserResponseModel } from './UserResponseModel';

describe('UserResponseData', () => {
  // Shared by the rows below, which only read it; a test that changed it would affect the others.
  const empty = UserResponseData.fromJson({});

  it.each([
    ['isAdmin', false],
    ['hasAdminRole', false],
    ['isManager', false],
    ['hasPhoto', false],
    ['allowNotification', true],
    ['checkinTime', '00:00'],
    ['checkoutTime', '00:00'],
    ['lateWeek', '-'],
    ['lateMonth', '-'],
    ['profilePhoto', ''],
    ['jobTitleNameAr', ''],
    ['jobTitleNameEn', ''],
    ['ipRangeFrom', ''],
    ['ipRangeTo', ''],
    ['absentWeek', ''],
    ['absentMonth', ''],
    ['absentYear', ''],
    ['actualOverTimeMonth', ''],
    ['remainingOverTimeMonth', ''],
    ['workingHours', 0],
    ['vacationDays', 0],
    ['vacationBalance', 0],
    ['id', null],
    ['fullName', null],
    ['diameter', null],
    ['latitude', null],
    ['userRoles', null],
    ['number', null],
    ['isSelected', false],
  ] as const)('an empty record has %s = %j', (field, value) => {
    // toBe keeps null, an empty string, 0 and false apart, so a field without a default must be
    // exactly null.
    expect(empty[field]).toBe(value);
  });

  it.each([
    ['VacationBalance', 12, 'vacationBalance'],
    ['VacationBalance', 12.5, 'vacationBalance'],
    ['Diameter', 150.5, 'diameter'],
  ] as const)('reads %s %s as a number', (key, value, field) => {
    expect(UserResponseData.fromJson({ [key]: value })[field]).toBe(value);
  });

  it('writes the server order, keeps "Number" unchanged and never writes isSelected', () => {
    const user = UserResponseData.fromJson({ Number: { a: [1] }, UserRoles: [{ RoleId: 2, UserId: 7 }] });
    user.isSelected = true;
    const json = user.toJson();
    const keys = Object.keys(json);
    // One key for each row of the field table. This record has roles; without them there would be
    // 60.
    expect(keys).toHaveLength(61);
    // Index 37 is PhoneNumber and 39 is UserRoles. The last two names show a swap: JobTitleNameAr
    // is read first but written second.
    expect(keys.slice(37, 46)).toEqual([
      'PhoneNumber',
      'Password',
      'UserRoles',
      'Language',
      'Latitude',
      'Longitude',
      'Diameter',
      'JobTitleNameEn',
      'JobTitleNameAr',
    ]);
    expect(keys.slice(-4)).toEqual([
      'AbsentMonth',
      'AbsentYear',
      'ActualOverTimeMonth',
      'RemainingOverTimeMonth',
    ]);
    expect(json['Number']).toEqual({ a: [1] });
    expect(json['UserRoles']).toEqual([{ RoleId: 2, UserId: 7 }]);
    expect(keys).not.toContain('isSelected');
    expect(Object.keys(UserResponseData.fromJson({}).toJson())).not.toContain('UserRoles');
  });

  // A wrong JSON type is an error, not a case for the default: '7' is not turned into 7, and a
  // latitude has to be text.
  it.each([{ Id: '7' }, { IsManager: 'true' }, { UserRoles: {} }, { Latitude: 24.7 }])(
    'fails to read %j',
    (json) => expect(() => UserResponseData.fromJson(json)).toThrow(JsonReadError),
  );
});

describe('AppConfig and UserResponseModel', () => {
  it('starts with an empty record, and the envelope writes "Data" and "Messages" only when present', () => {
    expect(new AppConfig().userModel.data).toBeNull();
    expect(Object.keys(new UserResponseModel().toJson())).toEqual([
      'Total',
      'PageNumber',
      'PageSize',
      'IsSuccess',
    ]);
    // An empty Messages list counts as present, so its key is written.
    const model = UserResponseModel.fromJson({ Data: {}, Messages: [], IsSuccess: true });
    expect(Object.keys(model.toJson())).toEqual([
      'Total',
      'PageNumber',
      'PageSize',
      'Data',
      'Messages',
      'IsSuccess',
    ]);
  });
});

describe('NotificationDataProvider', () => {
  it('is one instance, and a late listener receives the last value once', async () => {
    const provider = new NotificationDataProvider();
    expect(NotificationDataProvider.get()).toBe(provider);
    await provider.saveSession(1);
    await provider.saveSession(1);
    const seen: number[] = [];
    const sub = provider.countStream.subscribe((v) => seen.push(v));
    // Both saves came before this subscription, yet it gets a single value, and gets it during
    // subscribe.
    expect(seen).toEqual([1]);
    await provider.loadData(1);
    const reloads: number[] = [];
    provider.reloadStream.subscribe((v) => reloads.push(v)).unsubscribe();
    expect(reloads).toEqual([1]);
    sub.unsubscribe();
  });
});
