/*
 * Stands between the overtime repository and the HTTP service, passing each request on unchanged.
 * It adds only the error step.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { OverTimeRequestModel } from '../../models/OverTimeRequestModel';
import type { OverTimeService } from '../services/OverTimeService';

export interface OverTimeRemoteDataSource {
  addOvertimeRequest(request: OverTimeRequestModel): Promise<BaseResponseModel>;
}

export const OverTimeRemoteDataSourceToken = token<OverTimeRemoteDataSource>('OverTimeRemoteDataSource');

export class OverTimeRemoteDataSourceImpl implements OverTimeRemoteDataSource {
  constructor(private readonly service: OverTimeService) {}

  addOvertimeRequest(request: OverTimeRequestModel): Promise<BaseResponseModel> {
    // A rejected call goes to the shared errorHandler, so what the repository sees of it is
    // decided there and not in the service.
    return this.service.addOverTimeRequest(request).catch(errorHandler);
  }
}
