import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { UploadAttachmentResponseModel } from '../data/models/UploadAttachmentResponseModel';
import type { PermissionHoursScreenRepository } from '../data/repository/PermissionHoursScreenRepository';

/** One file to send and the server path, relative to the base address, that takes it. */
export class GetUploadAttachmentParams extends Equatable {
  constructor(
    readonly file: File,
    readonly path: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file, this.path];
  }
}

/** Every file the app sends (face photo, profile photo, attachments) goes through this one use case. */
export class GetUploadAttachmentDataUseCase implements BaseUseCase<
  UploadAttachmentResponseModel,
  GetUploadAttachmentParams
> {
  constructor(private readonly repository: PermissionHoursScreenRepository) {}

  call(params: GetUploadAttachmentParams): Promise<Either<ResponseError, UploadAttachmentResponseModel>> {
    return this.repository.uploadAttachment(params.path, params.file);
  }
}
