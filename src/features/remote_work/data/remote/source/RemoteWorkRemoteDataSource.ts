/*
 * Stands between the service and the repository: the request goes through unchanged, and a
 * rejected call is sent through the shared error handler.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { RemoteWorkRequestModel } from '../../models/RemoteWorkRequestModel';
import type { RemoteWorkService } from '../services/RemoteWorkService';

export interface RemoteWorkRemoteDataSource {
  addRemoteWorkRequest(request: RemoteWorkRequestModel): Promise<BaseResponseModel>;
}

export const RemoteWorkRemoteDataSourceToken = token<RemoteWorkRemoteDataSource>(
  'RemoteWorkRemoteDataSource',
);

export class RemoteWorkRemoteDataSourceImpl implements RemoteWorkRemoteDataSource {
  constructor(private readonly service: RemoteWorkService) {}

  addRemoteWorkRequest(request: RemoteWorkRequestModel): Promise<BaseResponseModel> {
    // Only a rejection reaches errorHandler. A refusal that arrives as a parsed model resolves
    // normally and is left for the layers above to judge.
    return this.service.addRemoteWorkRequest(request).catch(errorHandler);
  }
}
