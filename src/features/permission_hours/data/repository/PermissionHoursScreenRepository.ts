import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { UploadAttachmentResponseModel } from '../models/UploadAttachmentResponseModel';
import type { PermissionHoursScreenRemoteDataSource } from '../remote/source/PermissionHoursScreenRemoteDataSource';

export interface PermissionHoursScreenRepository {
  uploadAttachment(path: string, file: File): Promise<Either<ResponseError, UploadAttachmentResponseModel>>;
}

export const PermissionHoursScreenRepositoryToken = token<PermissionHoursScreenRepository>(
  'PermissionHoursScreenRepository',
);

export class PermissionHoursScreenRepositoryImpl implements PermissionHoursScreenRepository {
  constructor(private readonly remote: PermissionHoursScreenRemoteDataSource) {}

  async uploadAttachment(
    path: string,
    file: File,
  ): Promise<Either<ResponseError, UploadAttachmentResponseModel>> {
    try {
      return right(await this.remote.uploadAttachment(path, file));
    } catch (error) {
      // Only a server exception is a failure value; a 403 travels on as an error.
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      throw error;
    }
  }
}
