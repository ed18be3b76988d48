/*
 * Puts the shared error handler between the service and the repository, and gives the contract a
 * token, since an interface has no runtime value that could serve as a locator key.
 */
import { errorHandler } from '@/core/base/data/error/error_handler';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { token } from '@/di/locator';
import type { AttendanceLogModel } from '../../models/AttendanceLogModel';
import type { AttendanceLogService } from '../services/AttendanceLogService';

export interface AttendanceLogRemoteDataSource {
  getAttendanceLog(request: FilterRequestModel): Promise<AttendanceLogModel>;
}

export const AttendanceLogRemoteDataSourceToken = token<AttendanceLogRemoteDataSource>(
  'AttendanceLogRemoteDataSource',
);

export class AttendanceLogRemoteDataSourceImpl implements AttendanceLogRemoteDataSource {
  constructor(private readonly service: AttendanceLogService) {}

  getAttendanceLog(request: FilterRequestModel): Promise<AttendanceLogModel> {
    // The catch covers parsing as well as the request, because the service reads the answer inside
    // the same promise.
    return this.service.getAttendanceLog(request).catch(errorHandler);
  }
}
