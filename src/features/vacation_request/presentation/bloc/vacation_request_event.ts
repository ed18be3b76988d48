/*
 * Defines what the screen can ask of the vacation request bloc: send a finished request or upload
 * a file. The bloc tells the events apart with instanceof, and each exposes its payload through
 * props.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { VacationRequestModel } from '../../data/models/VacationRequestModel';

export abstract class VacationRequestEvent extends Equatable {}

export class AddVacationEvent extends VacationRequestEvent {
  constructor(readonly request: VacationRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The attached file, uploaded before the request that names it. */
export class UploadAttachmentEvent extends VacationRequestEvent {
  constructor(readonly file: File) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}
