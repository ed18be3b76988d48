/*
 * Hands a page request to the repository and returns its result as it comes. The bloc uses it for
 * the first page and for each later one, wrapping a new request in new params every time.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import type { BaseUseCase } from '@/core/base/domain/BaseUseCase';
import type { Either } from '@/core/base/domain/either';
import { Equatable } from '@/core/bloc/Equatable';
import type { NotificationRequestModel } from '../data/models/NotificationRequestModel';
import type { NotificationsModel } from '../data/models/NotificationsModel';
import type { NotificationsRepository } from '../data/repository/NotificationsRepository';

export class NotificationsParams extends Equatable {
  constructor(readonly request: NotificationRequestModel) {
    super();
  }

  /**
   * A field added to the request needs no change in this list, which holds the request as a whole.
   */
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** A page of the list; the home screen asks page 1 of size 1 for the unread count. */
export class GetNotificationsDataUseCase implements BaseUseCase<NotificationsModel, NotificationsParams> {
  constructor(private readonly repository: NotificationsRepository) {}

  call(params: NotificationsParams): Promise<Either<ResponseError, NotificationsModel>> {
    return this.repository.getPatientNotifications(params.request);
  }
}
