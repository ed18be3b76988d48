/*
 * Turns the login answer from JSON into typed objects and back. Reading goes from the outside in:
 * LoginResponse reads Data, which in turn reads AppUsers, and since nothing here catches, one
 * reader that throws ends the whole read. Writing mirrors this, but skips a nested object that is
 * null and leaves the messages out. The written form can be read again by the same fromJson, which
 * is how a stored session is checked.
 */
import {
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '@/core/base/data/json';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';

/**
 * Lets users of the login answer import its message type from the same module.
 */
export { ResponseMessages };

/** The "AppUsers" record of the login answer. */
export class AppUser {
  /**
   * Null marks a value the answer did not give: a user sent without FullName has null there, not a
   * blank name.
   */
  id: number | null = null;
  userName: string | null = null;
  fullName: string | null = null;
  fullNameEn: string | null = null;
  firstName: string | null = null;
  firstNameEn: string | null = null;
  photo: string | null = null;
  isEnabled: boolean | null = null;
  hasOffice: boolean | null = null;
  hasAccountantLicense: boolean | null = null;
  canAssignRole: boolean | null = null;
  isFirstTimeLogin: boolean | null = null;
  delegate: number | null = null;

  /**
   * Does not use this, so it can be handed to readObject as a plain function; the other fromJson
   * methods keep to the same rule.
   */
  static fromJson(json: JsonMap): AppUser {
    const u = new AppUser();
    u.id = readInt(json, 'Id');
    u.userName = readString(json, 'UserName');
    u.fullName = readString(json, 'FullName');
    u.fullNameEn = readString(json, 'FullNameEn');
    u.firstName = readString(json, 'FirstName');
    u.firstNameEn = readString(json, 'FirstNameEn');
    u.photo = readString(json, 'Photo');
    u.isEnabled = readBool(json, 'IsEnabled');
    u.hasOffice = readBool(json, 'HasOffice');
    u.hasAccountantLicense = readBool(json, 'HasAccountantLicense');
    u.canAssignRole = readBool(json, 'CanAssignRole');
    u.isFirstTimeLogin = readBool(json, 'IsFirstTimeLogin');
    u.delegate = readInt(json, 'Delegate');
    return u;
  }

  /**
   * Nulls are written as well, so a user read from three keys is written with 13.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      UserName: this.userName,
      FullName: this.fullName,
      FullNameEn: this.fullNameEn,
      FirstName: this.firstName,
      FirstNameEn: this.firstNameEn,
      Photo: this.photo,
      IsEnabled: this.isEnabled,
      HasOffice: this.hasOffice,
      HasAccountantLicense: this.hasAccountantLicense,
      CanAssignRole: this.canAssignRole,
      IsFirstTimeLogin: this.isFirstTimeLogin,
      Delegate: this.delegate,
    };
  }
}

/** The "Data" of the login answer. */
export class LoginResponseData {
  /** Carried as received and written back unchanged. */
  claimsIdentity: unknown = null;
  /**
   * Null both when the key is missing and when its value is null; after writing, the two cases
   * look the same.
   */
  appUsers: AppUser | null = null;
  token: string | null = null;
  refreshToken: string | null = null;
  otpCode: string | null = null;
  lang: string | null = null;
  hasWFRole: boolean | null = null;
  /**
   * Read from the Data level, separately from the user's own Delegate.
   */
  delegate: number | null = null;

  static fromJson(json: JsonMap): LoginResponseData {
    const d = new LoginResponseData();
    d.claimsIdentity = readAny(json, 'claimsIdentity');
    d.appUsers = readObject(json, 'AppUsers', AppUser.fromJson);
    d.token = readString(json, 'Token');
    d.refreshToken = readString(json, 'RefreshToken');
    d.otpCode = readString(json, 'OtpCode');
    d.lang = readString(json, 'Lang');
    d.hasWFRole = readBool(json, 'HasWFRole');
    d.delegate = readInt(json, 'Delegate');
    return d;
  }

  toJson(): JsonMap {
    // The order of these statements is the order of the keys in the text, and a test pins it.
    const json: JsonMap = { claimsIdentity: this.claimsIdentity };
    // Left out rather than written as null: without a user, seven keys remain instead of eight.
    if (this.appUsers) json['AppUsers'] = this.appUsers.toJson();
    json['Token'] = this.token;
    json['RefreshToken'] = this.refreshToken;
    json['OtpCode'] = this.otpCode;
    json['Lang'] = this.lang;
    json['HasWFRole'] = this.hasWFRole;
    json['Delegate'] = this.delegate;
    return json;
  }
}

/** The login answer, also stored whole as the session record (without its messages). */
export class LoginResponse {
  total: number | null = null;
  pageNumber: number | null = null;
  pageSize: number | null = null;
  data: LoginResponseData | null = null;
  /**
   * A refused login is still a readable answer, with false here and the reason in the messages.
   */
  isSuccess: boolean | null = null;
  /** Absent (null) unless the answer had "Messages". */
  messages: ResponseMessages[] | null = null;

  static fromJson(json: JsonMap): LoginResponse {
    const r = new LoginResponse();
    r.total = readInt(json, 'Total');
    r.pageNumber = readInt(json, 'PageNumber');
    r.pageSize = readInt(json, 'PageSize');
    // hasSignedInSession rests on this field: a stored answer without Data reads back as null and
    // counts as not signed in.
    r.data = readObject(json, 'Data', LoginResponseData.fromJson);
    r.isSuccess = readBool(json, 'IsSuccess');
    r.messages = readList(json, 'Messages', ResponseMessages.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    if (this.data) json['Data'] = this.data.toJson();
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
