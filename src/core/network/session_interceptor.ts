import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { NoSessionError } from '@/core/base/data/error/NoSessionError';
import { asJsonMap } from '@/core/base/data/json';
import { endSession } from '@/core/common/user/session_end';
import type { LoginLocalDataSource } from '@/features/login/data/models/local/LoginLocalDataSource';
import { RefreshTokenResponseModel } from './RefreshTokenResponseModel';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The renewal call itself: never renewed. */
    tokenRenewal?: boolean;
    /** A call already repeated after a renewal: renewed at most once. */
    repeatedAfterRenewal?: boolean;
    /** A call of the sign-in road, which goes out before there is a session. */
    withoutSession?: boolean;
  }
}

export const renewalPath = '/api/Authentication/GetAccessTokenUsingRefreshToken';

/** The renewal call failed or its answer could not be read: the error handler shows the connection message. */
export class TokenRenewalError extends Error {
  constructor() {
    super('Token renewal failed');
    this.name = 'TokenRenewalError';
  }
}

type Renewal =
  { kind: 'granted'; token: string } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'unreadable' };

const bearerOf = (config: InternalAxiosRequestConfig) => {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : '';
};

/**
 * Adds the bearer and caller headers, and renews a refused token once and repeats the call.
 * One renewal is shared by every call that fails while it runs: the server rotates refresh
 * tokens, so a second renewal with the same refresh token would be refused and end the session.
 */
export class SessionInterceptor {
  private renewal: Promise<Renewal> | null = null;

  constructor(
    private readonly client: AxiosInstance,
    private readonly session: LoginLocalDataSource,
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.session.getUserToken();
    // The session ended while the call waited to go out: it goes nowhere, and says nothing. A stored
    // session without a token still sends it, so its refusal ends that session.
    if (!token && !config.withoutSession && !config.tokenRenewal && !(await this.session.hasSession())) {
      throw new NoSessionError(config);
    }
    const domain = await this.session.getDomain();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    if (domain) config.headers.set('CallerUrl', domain);
    return config;
  };

  readonly onError = async (error: unknown): Promise<unknown> => {
    if (!axios.isAxiosError(error) || !error.response || !error.config) throw error;
    const status = error.response.status;
    const config = error.config;
    if ((status !== 401 && status !== 403) || config.tokenRenewal || config.repeatedAfterRenewal) throw error;

    // Sent before a renewal that has finished since: repeat with the token it gave.
    const stored = await this.session.getUserToken();
    const sent = bearerOf(config);
    if (sent && stored !== sent) {
      if (!stored) throw error; // the session was ended meanwhile
      return this.repeat(config, stored);
    }

    // With nothing to renew with, the renewal would be refused: end the session without asking.
    if (!this.renewal && !(await this.session.getRefreshToken())) {
      await this.endSession();
      throw error;
    }
    this.renewal ??= this.renew().finally(() => (this.renewal = null));
    const outcome = await this.renewal;
    switch (outcome.kind) {
      case 'granted':
        return this.repeat(config, outcome.token);
      case 'refused':
        throw error;
      default:
        throw new TokenRenewalError();
    }
  };

  private repeat(config: InternalAxiosRequestConfig, token: string) {
    // The call keeps the address it was first sent to (base, attendance or absolute).
    config.headers.set('lang', 'en');
    config.headers.set('Authorization', `Bearer ${token}`);
    config.repeatedAfterRenewal = true;
    return this.client.request(config);
  }

  private async renew(): Promise<Renewal> {
    const oldAccessToken = await this.session.getUserToken();
    const refreshToken = await this.session.getRefreshToken();
    let body: unknown;
    try {
      const response = await this.client.post(
        `${ConfigReader.getBaseUrl() ?? ''}${renewalPath}`,
        JSON.stringify({ oldAccessToken, refreshToken }),
        { headers: { 'content-type': 'application/json' }, tokenRenewal: true },
      );
      body = response.data;
    } catch {
      await this.endSession();
      return { kind: 'failed' };
    }
    let answer: RefreshTokenResponseModel;
    try {
      answer = RefreshTokenResponseModel.fromJson(asJsonMap(body));
    } catch {
      return { kind: 'unreadable' };
    }
    if (!answer.data || answer.isSuccess !== true) {
      await this.endSession();
      return { kind: 'refused' };
    }
    const token = answer.data.token ?? '';
    await this.session.setUserToken(token);
    await this.session.setRefreshToken(answer.data.refreshToken ?? '');
    return { kind: 'granted', token };
  }

  /**
   * Clears the session and both tokens (the user record and the addresses stay), then opens the login
   * screen alone, before the failing call's answer reaches its screen: removed by then, it shows nothing.
   */
  private async endSession(): Promise<void> {
    await endSession(this.session, { keepUserRecord: true, beforeCallerReacts: true });
  }
}
