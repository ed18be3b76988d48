/*
 * Events the remote-work bloc accepts; the add event carries the finished request and is compared
 * by it.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { RemoteWorkRequestModel } from '../../data/models/RemoteWorkRequestModel';

export abstract class RemoteWorkEvent extends Equatable {}

export class AddRemoteWorkEvent extends RemoteWorkEvent {
  constructor(readonly request: RemoteWorkRequestModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}
