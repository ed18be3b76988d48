import { Equatable } from '@/core/bloc/Equatable';
import type { PermissionHoursRequestModel } from '../../data/models/PermissionHoursRequestModel';

export abstract class PermissionHoursScreenEvent extends Equatable {}

/** The request, and the file to upload first and name in it, if one was picked. */
export class AddPermissionHoursEvent extends PermissionHoursScreenEvent {
  constructor(
    readonly request: PermissionHoursRequestModel,
    readonly attachment: File | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request, this.attachment];
  }
}
