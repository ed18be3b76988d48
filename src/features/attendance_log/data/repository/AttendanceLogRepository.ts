import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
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

  async getAttendanceLog(request: FilterRequestModel): Promise<Either<ResponseError, AttendanceLogModel>> {
    try {
      return right(await this.remote.getAttendanceLog(request));
    } catch (error) {
      // Only a server exception is a failure value; a 403 travels on as an error.
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      throw error;
    }
  }
}
