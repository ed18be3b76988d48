import { Equatable } from '@/core/bloc/Equatable';

export abstract class CheckInOutEvent extends Equatable {}

/** An attendance transaction, after a matched face. */
export class AddCheckInOutEvent extends CheckInOutEvent {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

/** The user's face photo for matching; the path it goes to is fixed by the state machine. */
export class UploadAttachmentEvent extends CheckInOutEvent {
  constructor(
    readonly path: string,
    readonly file: File,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}
