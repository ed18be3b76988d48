/*
 * Forwards the four request calls to the HTTP service and hands each failed one to the shared
 * error handler. A successful answer passes through unchanged, so the models arrive as the service
 * built them.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { token } from '@/di/locator';
import type { ActionRequestModel } from '../../models/ActionRequestModel';
import type { MyRequestsModel } from '../../models/MyRequestsModel';
import type { OneRequestModel } from '../../models/OneRequestModel';
import type { MyRequestsService } from '../services/MyRequestsService';

export interface MyRequestsRemoteDataSource {
  getUserRequests(path: string, request: FilterRequestModel): Promise<MyRequestsModel>;
  getRequestDetails(path: string): Promise<OneRequestModel>;
  requestAction(path: string): Promise<BaseResponseModel>;
  acceptRejectAction(path: string, request: ActionRequestModel): Promise<BaseResponseModel>;
}

/**
 * An interface does not exist at run time, so this token stands for it in the locator.
 */
export const MyRequestsRemoteDataSourceToken = token<MyRequestsRemoteDataSource>(
  'MyRequestsRemoteDataSource',
);

export class MyRequestsRemoteDataSourceImpl implements MyRequestsRemoteDataSource {
  constructor(private readonly service: MyRequestsService) {}

  getUserRequests(path: string, request: FilterRequestModel): Promise<MyRequestsModel> {
    // The service method is async, so an error thrown while its answer is being read also becomes
    // a rejection. The handler therefore sees unreadable answers as well as failed calls, and the
    // same holds for the three methods below.
    return this.service.getUserRequests(path, request).catch(errorHandler);
  }

  getRequestDetails(path: string): Promise<OneRequestModel> {
    return this.service.getRequestDetails(path).catch(errorHandler);
  }

  requestAction(path: string): Promise<BaseResponseModel> {
    return this.service.requestAction(path).catch(errorHandler);
  }

  acceptRejectAction(path: string, request: ActionRequestModel): Promise<BaseResponseModel> {
    return this.service.acceptRejectAction(path, request).catch(errorHandler);
  }
}
