import { Bloc } from '@/core/bloc/Bloc';
import type { ConnectionChecker } from '@/core/common/platform/network_info';
import { ConnectivityState } from './connectivity_state';

/** Whether the internet can really be reached; re-checked on every change notice of the platform. */
export class ConnectivityCubit extends Bloc<never, ConnectivityState> {
  private cancelNotices: (() => void) | null = null;

  constructor(private readonly checker: ConnectionChecker) {
    super(ConnectivityState.initial());
  }

  // A state holder without events: states come only from the checks below.
  protected async *mapEventToState(): AsyncIterable<ConnectivityState> {}

  get isConnected(): Promise<boolean> {
    return this.checker.hasConnection().catch(() => false);
  }

  /** One check now, then follow change notices; however often it runs, one subscription stays. */
  async monitorConnectivity(): Promise<void> {
    const connected = await this.isConnected;
    this.emit(connected ? ConnectivityState.online() : ConnectivityState.offline());
    this.cancelNotices?.();
    this.cancelNotices = this.checker.onStatusChange(
      () => void this.onNotice(),
      () => this.emit(ConnectivityState.offline()),
    );
  }

  /** A notice may come before the network settles, so a failed first check is followed by a second. */
  private async onNotice(): Promise<void> {
    if (!(await this.isConnected)) this.emit(ConnectivityState.offline());
    if (await this.isConnected) this.emit(ConnectivityState.online());
  }
}
