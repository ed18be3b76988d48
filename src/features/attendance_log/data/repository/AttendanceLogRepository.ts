/*
 * Wraps the data source's call in an Either, with the model on the right and a failure such as a
 * server error on the left, so the use case can pass the outcome on as a value.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { token } from '@/di/locator';
import type { AttendanceLogModel } from '../models/AttendanceLogModel';
import type { AttendanceLogRemoteDataSource } from '../remote/source/AttendanceLogRemoteDataSource';

export interface AttendanceLogRepository {
  getAttendanceLog(request: FilterRequestModel): Promise<Either<ResponseError, AttendanceLogModel>>;
}

export const AttendanceLogRepositoryToken = token<AttendanceLogRepository>('AttendanceLogRepository');

export class AttendanceLogRepositoryImpl implements AttendanceLogRepository {
  constructor(private readonly remote: AttendanceLogRemoteDataSource) {}

  getAttendanceLog(request: FilterRequestModel): Promise<Either<ResponseError, AttendanceLogModel>> {
    // The request is already running when its promise is handed over. A right result means an
    // answer was read; its isSuccess may still be false.
    return repositoryResult(this.remote.getAttendanceLog(request));
  }
}
