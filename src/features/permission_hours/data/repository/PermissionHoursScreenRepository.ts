import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure, type ResponseError } from '@/core/base/data/error/ResponseError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { left, right, type Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { PermissionHoursRequestModel } from '../models/PermissionHoursRequestModel';
import type { UploadAttachmentResponseModel } from '../models/UploadAttachmentResponseModel';
import type { PermissionHoursScreenRemoteDataSource } from '../remote/source/PermissionHoursScreenRemoteDataSource';

export interface PermissionHoursScreenRepository {
  addExcuseRequest(request: PermissionHoursRequestModel): Promise<Either<ResponseError, BaseResponseModel>>;
  uploadAttachment(path: string, file: File): Promise<Either<ResponseError, UploadAttachmentResponseModel>>;
}

export const PermissionHoursScreenRepositoryToken = token<PermissionHoursScreenRepository>(
  'PermissionHoursScreenRepository',
);

export class PermissionHoursScreenRepositoryImpl implements PermissionHoursScreenRepository {
  constructor(private readonly remote: PermissionHoursScreenRemoteDataSource) {}

  addExcuseRequest(request: PermissionHoursRequestModel): Promise<Either<ResponseError, BaseResponseModel>> {
    return settle(this.remote.addExcuseRequest(request));
  }

  uploadAttachment(path: string, file: File): Promise<Either<ResponseError, UploadAttachmentResponseModel>> {
    return settle(this.remote.uploadAttachment(path, file));
  }
}

/** Only a server exception is a failure value; a 403 travels on as an error. */
async function settle<T>(call: Promise<T>): Promise<Either<ResponseError, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    throw error;
  }
}
