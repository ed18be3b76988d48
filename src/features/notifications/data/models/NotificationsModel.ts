/*
 * Reads the server's notification answers into typed objects and writes them back under the same
 * JSON keys. The page model reads its items and messages through their own fromJson, and toJson
 * walks the same structure in reverse. The fields are read-only except for an item's state, so
 * that one value can change after loading.
 */
import { readBool, readInt, readList, readString, type JsonMap } from '@/core/base/data/json';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';

/** One notification. "NotificationState" 0 or 1 is unread, 2 read. */
export class NotificationsData {
  /**
   * The arguments go by position, and fromJson must pass them in this order. Several neighbours
   * share a type, so swapping two of them, such as body and title, would still compile.
   */
  constructor(
    readonly id: number | null = null,
    readonly nationalId: string | null = null,
    readonly body: string | null = null,
    readonly title: string | null = null,
    readonly titleEn: string | null = null,
    readonly mobileNotifyType: number | null = null,
    /** Changed in place once the server has been told it was read. */
    public notificationState: number | null = null,
    readonly notificationStateStr: string | null = null,
    readonly readDate: string | null = null,
    /** Empty or "0" when the notification names no request. */
    readonly requestId: string | null = null,
    readonly requestType: number | null = null,
    /** "yyyy-MM-dd HH:mm", in the server's time. */
    readonly createdDate: string | null = null,
  ) {}

  /**
   * Worked out on each read, so it follows a state changed in place. A null or unknown state does
   * not count as unread.
   */
  get isUnread(): boolean {
    return this.notificationState === 0 || this.notificationState === 1;
  }

  /**
   * Names the class instead of using "this", so it can be handed to readList as a plain function.
   */
  static fromJson(json: JsonMap): NotificationsData {
    return new NotificationsData(
      readInt(json, 'Id'),
      readString(json, 'NationalId'),
      readString(json, 'Body'),
      readString(json, 'Title'),
      readString(json, 'TitleEn'),
      readInt(json, 'MobileNotifyType'),
      readInt(json, 'NotificationState'),
      readString(json, 'NotificationStateStr'),
      readString(json, 'ReadDate'),
      readString(json, 'RequestId'),
      readInt(json, 'RequestType'),
      readString(json, 'CreatedDate'),
    );
  }

  /**
   * Writes the state as it is now, including a change made after loading. Missing members are
   * written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      NationalId: this.nationalId,
      Id: this.id,
      Body: this.body,
      Title: this.title,
      TitleEn: this.titleEn,
      MobileNotifyType: this.mobileNotifyType,
      NotificationState: this.notificationState,
      NotificationStateStr: this.notificationStateStr,
      ReadDate: this.readDate,
      RequestId: this.requestId,
      RequestType: this.requestType,
      CreatedDate: this.createdDate,
    };
  }
}

/** One page of notifications; the first server message carries the unread count. */
export class NotificationsModel {
  /**
   * With no arguments everything is null, which differs from an answer holding an empty list.
   */
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    /** Absent (null) when the answer has no "Data". */
    readonly data: NotificationsData[] | null = null,
    readonly messages: ResponseMessages[] | null = null,
    readonly isSuccess: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): NotificationsModel {
    return new NotificationsModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readList(json, 'Data', NotificationsData.fromJson),
      readList(json, 'Messages', ResponseMessages.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    // A null list leaves its key out, while an empty one is truthy and is written as []. Reading
    // the result back therefore keeps "no data" apart from "no items".
    if (this.data) json['Data'] = this.data.map((item) => item.toJson());
    if (this.messages) json['Messages'] = this.messages.map((message) => message.toJson());
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
