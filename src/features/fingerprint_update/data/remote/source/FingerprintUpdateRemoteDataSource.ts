/*
 * Stands between the repository and the HTTP service, and adds one thing to the call: failures go
 * through the shared errorHandler.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { FingerprintUpdateModel } from '../../models/FingerprintUpdateModel';
import type { FingerprintUpdateService } from '../services/FingerprintUpdateService';

export interface FingerprintUpdateRemoteDataSource {
  addFingerPrintRequest(request: FingerprintUpdateModel): Promise<BaseResponseModel>;
}

/**
 * An interface does not exist at run time, so the locator needs this value as its key.
 */
export const FingerprintUpdateRemoteDataSourceToken = token<FingerprintUpdateRemoteDataSource>(
  'FingerprintUpdateRemoteDataSource',
);

export class FingerprintUpdateRemoteDataSourceImpl implements FingerprintUpdateRemoteDataSource {
  constructor(private readonly service: FingerprintUpdateService) {}

  addFingerPrintRequest(request: FingerprintUpdateModel): Promise<BaseResponseModel> {
    // Catches every rejection of the service, its own TypeError for a missing model included.
    return this.service.addFingerPrintRequest(request).catch(errorHandler);
  }
}
