/*
 * Models the connection status as a value with three cases, created through static factories and
 * compared by its kind. Callers branch on it with maybeWhen or read kind directly.
 */
import { Equatable } from '@/core/bloc/Equatable';

type Case = 'initial' | 'online' | 'offline';

interface Handlers<T> {
  initial?: () => T;
  online?: () => T;
  offline?: () => T;
  orElse: () => T;
}

/** Initial, online or offline; equal exactly when the case is the same. */
export class ConnectivityState extends Equatable {
  private constructor(readonly kind: Case) {
    super();
  }

  static initial(): ConnectivityState {
    return new ConnectivityState('initial');
  }

  static online(): ConnectivityState {
    return new ConnectivityState('online');
  }

  static offline(): ConnectivityState {
    return new ConnectivityState('offline');
  }

  get props(): readonly unknown[] {
    return [this.kind];
  }

  maybeWhen<T>(handlers: Handlers<T>): T {
    // A case without a handler falls back to orElse, which is why that one is required: initial
    // with only an offline handler runs orElse.
    return (handlers[this.kind] ?? handlers.orElse)();
  }

  override toString(): string {
    return `ConnectivityState.${this.kind}()`;
  }
}
