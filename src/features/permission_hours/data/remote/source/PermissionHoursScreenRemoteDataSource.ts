import { errorHandler } from '@/core/base/data/error/error_handler';
import { token } from '@/di/locator';
import type { UploadAttachmentResponseModel } from '../../models/UploadAttachmentResponseModel';
import type { PermissionHoursScreenService } from '../services/PermissionHoursScreenService';

export interface PermissionHoursScreenRemoteDataSource {
  uploadAttachment(path: string, file: File): Promise<UploadAttachmentResponseModel>;
}

export const PermissionHoursScreenRemoteDataSourceToken = token<PermissionHoursScreenRemoteDataSource>(
  'PermissionHoursScreenRemoteDataSource',
);

export class PermissionHoursScreenRemoteDataSourceImpl implements PermissionHoursScreenRemoteDataSource {
  constructor(private readonly service: PermissionHoursScreenService) {}

  uploadAttachment(path: string, file: File): Promise<UploadAttachmentResponseModel> {
    return this.service.uploadAttachment(path, file).catch(errorHandler);
  }
}
