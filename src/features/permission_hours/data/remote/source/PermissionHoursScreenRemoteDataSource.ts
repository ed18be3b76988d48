/*
 * Passes excuse requests and file uploads to the HTTP service and sends their rejections through
 * the shared errorHandler. Answers travel back unchanged.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { PermissionHoursRequestModel } from '../../models/PermissionHoursRequestModel';
import type { UploadAttachmentResponseModel } from '../../models/UploadAttachmentResponseModel';
import type { PermissionHoursScreenService } from '../services/PermissionHoursScreenService';

export interface PermissionHoursScreenRemoteDataSource {
  addExcuseRequest(request: PermissionHoursRequestModel): Promise<BaseResponseModel>;
  uploadAttachment(path: string, file: File): Promise<UploadAttachmentResponseModel>;
}

export const PermissionHoursScreenRemoteDataSourceToken = token<PermissionHoursScreenRemoteDataSource>(
  'PermissionHoursScreenRemoteDataSource',
);

export class PermissionHoursScreenRemoteDataSourceImpl implements PermissionHoursScreenRemoteDataSource {
  constructor(private readonly service: PermissionHoursScreenService) {}

  addExcuseRequest(request: PermissionHoursRequestModel): Promise<BaseResponseModel> {
    // The service method is async, so its own check for a missing model also arrives here as a
    // rejection, not as a direct throw.
    return this.service.addExcuseRequest(request).catch(errorHandler);
  }

  uploadAttachment(path: string, file: File): Promise<UploadAttachmentResponseModel> {
    // The same holds for an empty path or a missing file: the service's TypeError is caught here
    // before any request has gone out.
    return this.service.uploadAttachment(path, file).catch(errorHandler);
  }
}
