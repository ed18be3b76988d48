import type { JsonMap } from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** Some hours off within one day. */
export class PermissionHoursRequestModel extends Equatable {
  constructor(
    readonly employeeId: number,
    readonly execuseTypeId: number,
    readonly reason: string,
    /** 24-hour "HH:mm". */
    readonly startTime: string,
    readonly endTime: string,
    /** "yyyy-MM-dd". */
    readonly excuseDate: string,
    /** The same day in the Umm al-Qura calendar, "d/M/yyyy". */
    readonly hExcuseDate: string,
    /** The user's English full name. */
    readonly employeeName: string,
    /** The uploaded attachment; sent only when there is one. */
    readonly attachmentId: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.employeeId,
      this.execuseTypeId,
      this.reason,
      this.startTime,
      this.endTime,
      this.excuseDate,
      this.hExcuseDate,
      this.employeeName,
      this.attachmentId,
    ];
  }

  /** The same request naming an uploaded attachment. */
  withAttachment(attachmentId: number): PermissionHoursRequestModel {
    return Object.assign(Object.create(PermissionHoursRequestModel.prototype), this, { attachmentId });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      employeeId: this.employeeId,
      execuseTypeId: this.execuseTypeId,
      reason: this.reason,
      startTime: this.startTime,
      endTime: this.endTime,
      excuseDate: this.excuseDate,
      h_ExcuseDate: this.hExcuseDate,
      employeeName: this.employeeName,
    };
    if (this.attachmentId !== null) json['AttachmentId'] = this.attachmentId;
    return json;
  }
}
