import { ResponseMessages } from '@/core/base/data/ResponseMessages';
import {
  JsonReadError,
  isJsonMap,
  readBool,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '@/core/base/data/json';

/** The record an attachment upload answers; only its id is kept. */
export class AttachmentData {
  constructor(readonly attachmentId: number | null = null) {}

  static fromJson(json: JsonMap): AttachmentData {
    // Read for their types only: a record that does not fit is an unreadable answer.
    for (const key of ['UniqueId', 'FileName', 'FileDownloadName', 'FileType']) readString(json, key);
    readInt(json, 'FileSize');
    return new AttachmentData(readInt(json, 'Id'));
  }

  toJson(): JsonMap {
    return { id: 0, attachmentId: this.attachmentId };
  }
}

/** "Data" is the new photo as text for photo uploads, the attachment record for attachment uploads. */
export type UploadedData = string | AttachmentData;

function readData(json: JsonMap): UploadedData | null {
  const value = json['Data'];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (isJsonMap(value)) return AttachmentData.fromJson(value);
  throw new JsonReadError('Data', 'a text or a JSON object');
}

/** The answer to a file upload. */
export class UploadAttachmentResponseModel {
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    readonly data: UploadedData | null = null,
    readonly isSuccess: boolean | null = null,
    /** Absent (null) when the answer has no "Messages", which is not the same as an empty list. */
    readonly messages: ResponseMessages[] | null = null,
  ) {}

  static fromJson(json: JsonMap): UploadAttachmentResponseModel {
    return new UploadAttachmentResponseModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readData(json),
      readBool(json, 'IsSuccess'),
      readList(json, 'Messages', ResponseMessages.fromJson),
    );
  }

  /** The new photo, for photo uploads. */
  get photo(): string | null {
    return typeof this.data === 'string' ? this.data : null;
  }

  /** The new attachment's id, for attachment uploads. */
  get attachmentId(): number | null {
    return this.data instanceof AttachmentData ? this.data.attachmentId : null;
  }

  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    if (this.data !== null)
      json['Data'] = this.data instanceof AttachmentData ? this.data.toJson() : this.data;
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
