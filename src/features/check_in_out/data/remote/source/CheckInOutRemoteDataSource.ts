/*
 * Stands between the attendance service and the repository, and sends each rejected call through
 * errorHandler before the repository sees it. The interface and its token let the locator hand out
 * an implementation without the callers naming its class.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { CheckInOutService } from '../services/CheckInOutService';

export interface CheckInOutRemoteDataSource {
  addAttendanceTransaction(path: string): Promise<BaseResponseModel>;
}

export const CheckInOutRemoteDataSourceToken = token<CheckInOutRemoteDataSource>(
  'CheckInOutRemoteDataSource',
);

export class CheckInOutRemoteDataSourceImpl implements CheckInOutRemoteDataSource {
  constructor(private readonly service: CheckInOutService) {}

  addAttendanceTransaction(path: string): Promise<BaseResponseModel> {
    return this.service.addAttendanceTransaction(path).catch(errorHandler);
  }
}
