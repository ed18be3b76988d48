/*
 * Gives the presentation layer a single call for the log, unwrapping the request from its params
 * and returning the repository's Either unchanged.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { AttendanceLogModel } from '../data/models/AttendanceLogModel';
import type { AttendanceLogRepository } from '../data/repository/AttendanceLogRepository';

export class AttendanceLogParams extends Equatable {
  constructor(readonly request: FilterRequestModel) {
    super();
  }

  /**
   * Lists what equality is based on; a field added to this class belongs here too, or params
   * differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The log's days; the home screen asks the same call for today's record. */
export class GetAttendanceLogDataUseCase implements BaseUseCase<AttendanceLogModel, AttendanceLogParams> {
  constructor(private readonly repository: AttendanceLogRepository) {}

  call(params: AttendanceLogParams): Promise<Either<ResponseError, AttendanceLogModel>> {
    return this.repository.getAttendanceLog(params.request);
  }
}
