/*
 * Puts one interface between the use cases and the remote data source, for sending an excuse
 * request and for uploading a file. Both methods start the remote call and hand its promise to
 * repositoryResult, which gives back an Either, so callers branch on left or right. The repository
 * keeps no state beyond the remote source it is given.
 */
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { repositoryResult } from '@/core/base/data/repository_result';
import type { Either } from '@/core/base/domain/either';
import { token } from '@/di/locator';
import type { PermissionHoursRequestModel } from '../models/PermissionHoursRequestModel';
import type { UploadAttachmentResponseModel } from '../models/UploadAttachmentResponseModel';
import type { PermissionHoursScreenRemoteDataSource } from '../remote/source/PermissionHoursScreenRemoteDataSource';

export interface PermissionHoursScreenRepository {
  addExcuseRequest(request: PermissionHoursRequestModel): Promise<Either<ResponseError, BaseResponseModel>>;
  uploadAttachment(path: string, file: File): Promise<Either<ResponseError, UploadAttachmentResponseModel>>;
}

/**
 * A TypeScript interface does not exist at run time, so the locator is asked for the
 * implementation through this token.
 */
export const PermissionHoursScreenRepositoryToken = token<PermissionHoursScreenRepository>(
  'PermissionHoursScreenRepository',
);

export class PermissionHoursScreenRepositoryImpl implements PermissionHoursScreenRepository {
  constructor(private readonly remote: PermissionHoursScreenRemoteDataSource) {}

  addExcuseRequest(request: PermissionHoursRequestModel): Promise<Either<ResponseError, BaseResponseModel>> {
    return repositoryResult(this.remote.addExcuseRequest(request));
  }

  uploadAttachment(path: string, file: File): Promise<Either<ResponseError, UploadAttachmentResponseModel>> {
    return repositoryResult(this.remote.uploadAttachment(path, file));
  }
}
