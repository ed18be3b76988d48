/*
 * Passes a vacation request on to the HTTP service and sends a rejected call through errorHandler.
 * The repository sees only the interface, not the class behind it.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { VacationRequestModel } from '../../models/VacationRequestModel';
import type { VacationRequestService } from '../services/VacationRequestService';

export interface VacationRequestRemoteDataSource {
  addVacationRequest(request: VacationRequestModel): Promise<BaseResponseModel>;
}

/**
 * An interface does not exist at run time, so the locator needs this token as its key.
 */
export const VacationRequestRemoteDataSourceToken = token<VacationRequestRemoteDataSource>(
  'VacationRequestRemoteDataSource',
);

export class VacationRequestRemoteDataSourceImpl implements VacationRequestRemoteDataSource {
  constructor(private readonly service: VacationRequestService) {}

  addVacationRequest(request: VacationRequestModel): Promise<BaseResponseModel> {
    return this.service.addVacationRequest(request).catch(errorHandler);
  }
}
