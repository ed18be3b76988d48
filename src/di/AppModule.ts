import type { KeyValueStore } from '@/core/common/platform/key_value_store';
import { openKeyValueStore } from '@/core/common/platform/protected_key_value_store';
import { createHttpClient, type HttpClient } from '@/core/network/http_client';
import type { LoginLocalDataSource } from '@/features/login/data/models/local/LoginLocalDataSource';

/** Makes what comes from platform facilities rather than from the app's own classes. */
export class AppModule {
  /** The opened key-value store; the composition root awaits it once. */
  get prefs(): Promise<KeyValueStore> {
    return openKeyValueStore();
  }

  httpClient(loginLocalDataSource: LoginLocalDataSource): HttpClient {
    return createHttpClient(loginLocalDataSource);
  }
}
