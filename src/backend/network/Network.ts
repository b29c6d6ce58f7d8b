import { Environment } from '../../config/environment/Environment';
import { logLine, logRecord } from '../../core/log/logger';
import { BaseNetwork, type ParamMap } from '../../core/network/BaseNetwork';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { ports } from '../../core/ports';
import { textForm } from '../../core/values/textForm';
import { KestrelKeys, ModalRoute } from '../../toolkit/navigator';
import { isJsonMap } from '../storage/Ad';
import { SsoStorage } from '../storage/SsoStorage';
import type { NetworkHandler } from './NetworkHandler';

export type { NetworkHandler } from './NetworkHandler';

/** "status_code" of a failure whose access token has expired or is invalid. */
const EXPIRED_OR_INVALID_ACCESS_TOKEN_RESPONSE_CODE = 1003;

/** Shown while the app root has not supplied the sign-in screen. */
const FALLBACK_LOGIN_ROUTE = '/useronbording';

/**
 * The app's request object: outcomes go to a `NetworkHandler` as text, and a failure with
 * "status_code" 1003 refreshes the access token once and replays this same request.
 */
export class Network extends BaseNetwork {
  private readonly _networkHandler: NetworkHandler;
  // One refresh per request: a further 1003 (on the replay, or on the refresh request itself)
  // means the session cannot be renewed.
  private refreshUsed = false;

  constructor(handler: NetworkHandler) {
    super();
    this.requestDebug = false;
    this.alreadyEncoded = false;
    this._networkHandler = handler;
    this.setHandler(
      (_status, text) => this.onSuccess(text),
      (_status, text) => this.onFailure(text),
      (_status, text) => handler.error?.(text),
    );
  }

  /** Sends the request; the outcome arrives through the handler. */
  excute(): void {
    void this.executeRequest();
  }

  onSuccess(text: string): void {
    this._networkHandler.success?.(text);
  }

  onFailure(text: string): void {
    let code: unknown;
    try {
      const body: unknown = JSON.parse(text);
      code = isJsonMap(body) ? body.status_code : undefined;
    } catch {
      code = undefined;
    }
    logLine(`status_code ${textForm(code)}`);
    if (code !== EXPIRED_OR_INVALID_ACCESS_TOKEN_RESPONSE_CODE) {
      this._networkHandler.failure?.(text);
      return;
    }
    logLine('EXPIRED_OR_INVALID_ACCESS_TOKEN_RESPONSE_CODE');
    if (this.refreshUsed) {
      void this.relogin();
      return;
    }
    this.refreshUsed = true;
    void this.reGenerateAccessToken(text);
  }

  /** Asks for a new token with the stored refresh token, then replays this request with it. */
  async reGenerateAccessToken(failureText: string): Promise<void> {
    logLine('reGenerateAccessToken');
    const refreshToken = readRefreshToken(await SsoStorage.getToken());
    if (refreshToken === undefined) {
      // Nothing to refresh with: the session is over, and the caller still hears of its failure.
      logLine('reGenerateAccessToken: no usable token record');
      void this.relogin();
      this._networkHandler.failure?.(failureText);
      return;
    }
    const config = Environment.config;
    const params: ParamMap = {
      api_key: config.ssoApiKey,
      refresh_token: refreshToken,
      source: 'Hivedesk',
      grant_type: 'refresh_token',
      auto_login: '1',
      platform: 'android',
      client_id: config.ssoClientId,
      client_secret: config.ssoClientSecret,
    };
    const type = this.type;
    const refresh = new Network({
      success: (text) => {
        logRecord('Refresh TOken', text);
        try {
          const reply: unknown = JSON.parse(text);
          const data = isJsonMap(reply) ? reply.data : undefined;
          if (!isJsonMap(data)) throw new Error('The refresh answer has no "data" record');
          SsoStorage.saveToken(JSON.stringify(data));
          const accessToken = data.access_token;
          if (accessToken != null && typeof accessToken !== 'string') {
            throw new Error('The refreshed access token is not text');
          }
          if (!this.map) throw new Error('The request has no parameters to carry the new token');
          this.map.access_token = accessToken ?? null;
          this.type = type;
          this.excute();
        } catch (e) {
          logRecord('reGenerateAccessToken failed:', e);
          void this.relogin();
          this.guardedError(e instanceof Error ? e.message : String(e));
        }
      },
      failure: (text) => {
        logRecord('reGenerateAccessToken onFailure', text);
        void this.relogin();
      },
      error: (text) => {
        logLine('reGenerateAccessToken error');
        void this.relogin();
        logRecord('', text);
        this.guardedError(text);
      },
    });
    refresh.refreshUsed = true;
    refresh.setRequestDebug(true);
    refresh.postRequest(`${config.ssoAuthUrl}users/login`, params);
    refresh.excute();
  }

  /** Signs the user out and leaves the sign-in screen alone on the navigator. */
  async relogin(): Promise<void> {
    const profile = await SsoStorage.getUserProfile();
    SsoStorage.setLogin('false');
    const navigator = KestrelKeys.navKey.currentState;
    if (!navigator) return;
    const username = typeof profile?.username === 'string' ? profile.username : null;
    const loginScreen = ports.loginScreen;
    try {
      if (loginScreen) {
        void navigator.pushAndRemoveUntil(
          { builder: () => loginScreen(username), kind: 'page' },
          ModalRoute.none,
        );
      } else {
        void navigator.pushNamedAndRemoveUntil(FALLBACK_LOGIN_ROUTE, ModalRoute.none);
      }
    } catch (e) {
      logRecord('relogin failed:', e);
    }
  }

  override async getUserProfile(): Promise<Record<string, unknown> | null> {
    return SsoStorage.getUserProfile();
  }

  // The device record's default text names only its kind, never its fields.
  override async getDeviceInfo(): Promise<string | null> {
    try {
      const platform = Environment.config.geCurrentPlatForm();
      if (platform === TwPlatforms.ANDROID) return "Instance of 'AndroidDeviceInfo'";
      if (platform === TwPlatforms.IOS) return "Instance of 'IosDeviceInfo'";
      return 'null';
    } catch {
      return textForm({ platofme: 'Web' });
    }
  }

  // A throwing caller callback inside the refresh outcome stops here.
  private guardedError(text: string): void {
    try {
      this._networkHandler.error?.(text);
    } catch (e) {
      logRecord('error callback failed:', e);
    }
  }
}

/** The stored refresh token; null when the record lacks one, undefined when the record can't be used. */
function readRefreshToken(record: string | null): string | null | undefined {
  if (record == null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(record);
  } catch {
    return undefined;
  }
  if (!isJsonMap(parsed)) return undefined;
  const token = parsed.refresh_token;
  if (token == null) return null;
  return typeof token === 'string' ? token : undefined;
}
