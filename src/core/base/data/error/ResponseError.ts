import { Equatable } from '@/core/bloc/Equatable';

/** The failure side of every repository result. */
export abstract class ResponseError extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ServerFailure extends ResponseError {}
