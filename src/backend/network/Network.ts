import { Environment } from '../../config/environment/Environment';
import { logLine, logRecord } from '../../core/log/logger';
import { BaseNetwork, type ParamMap } from '../../core/network/BaseNetwork';
import { encodeComponent } from '../../core/network/uriEncoding';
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

/** What the refresh came to, shared by every request that waited for it. */
type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string | null }
  // The stored record cannot start a refresh, or the service refused it.
  | { kind: 'refused' }
  // Renewed and stored, but its access token cannot be used.
  | { kind: 'unusable'; message: string }
  // No response, or the refresh request itself failed.
  | { kind: 'error'; text: string };

/**
 * One token refresh for every request that meets 1003 while it runs: they replay together with the
 * new token, or hear together that the session is over, which signs the user out once.
 */
class RefreshRound {
  private signedOut = false;
  constructor(readonly outcome: Promise<RefreshOutcome>) {}

  signOut(network: Network): void {
    if (this.signedOut) return;
    this.signedOut = true;
    // A request sent before an earlier round signed the user out has nobody left to sign out.
    void SsoStorage.isLogin().then((login) => (login === 'false' ? undefined : network.relogin()));
  }
}

let currentRound: RefreshRound | null = null;

function joinRefresh(): RefreshRound {
  if (currentRound) return currentRound;
  const round = new RefreshRound(refreshToken());
  currentRound = round;
  void round.outcome.finally(() => {
    if (currentRound === round) currentRound = null;
  });
  return round;
}

/** Asks the sign-in service for a new token with the stored refresh token and stores the answer. */
async function refreshToken(): Promise<RefreshOutcome> {
  logLine('reGenerateAccessToken');
  const refreshToken = readRefreshToken(await SsoStorage.getToken());
  if (refreshToken === undefined) {
    logLine('reGenerateAccessToken: no usable token record');
    return { kind: 'refused' };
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
  return new Promise((settle) => {
    const refresh = new Network({
      success: (text) => {
        logRecord('Refresh TOken', text);
        settle(storeRefreshed(text));
      },
      failure: (text) => {
        logRecord('reGenerateAccessToken onFailure', text);
        settle({ kind: 'refused' });
      },
      error: (text) => {
        logLine('reGenerateAccessToken error');
        logRecord('', text);
        settle({ kind: 'error', text });
      },
    });
    // A 1003 on the refresh itself means the session cannot be renewed.
    refresh.refreshUsed = true;
    refresh.setRequestDebug(true);
    refresh.postRequest(`${config.ssoAuthUrl}users/login`, params);
    refresh.excute();
  });
}

/** Stores the "data" record of a refresh answer as the new token record. */
function storeRefreshed(text: string): RefreshOutcome {
  try {
    const reply: unknown = JSON.parse(text);
    const data = isJsonMap(reply) ? reply.data : undefined;
    if (!isJsonMap(data)) throw new Error('The refresh answer has no "data" record');
    SsoStorage.saveToken(JSON.stringify(data));
    const accessToken = data.access_token;
    if (accessToken != null && typeof accessToken !== 'string') {
      throw new Error('The refreshed access token is not text');
    }
    return { kind: 'renewed', accessToken: accessToken ?? null };
  } catch (e) {
    logRecord('reGenerateAccessToken failed:', e);
    return { kind: 'unusable', message: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The app's request object: outcomes go to a `NetworkHandler` as text, and a failure with
 * "status_code" 1003 refreshes the access token (one refresh shared by every request that meets
 * 1003 meanwhile) and replays this same request once.
 */
export class Network extends BaseNetwork {
  private readonly _networkHandler: NetworkHandler;
  // One refresh per request: a further 1003 (on the replay, or on the refresh request itself)
  // means the session cannot be renewed.
  refreshUsed = false;
  private round: RefreshRound | null = null;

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
      // The renewed token was refused too: the session is over, and the caller hears of it.
      this.round?.signOut(this);
      this._networkHandler.failure?.(text);
      return;
    }
    this.refreshUsed = true;
    void this.reGenerateAccessToken(text);
  }

  /** Waits for the shared refresh, then replays this request with the new access token. */
  async reGenerateAccessToken(failureText: string): Promise<void> {
    const type = this.type;
    const round = joinRefresh();
    this.round = round;
    const outcome = await round.outcome;
    try {
      switch (outcome.kind) {
        case 'renewed':
          if (!this.map) {
            round.signOut(this);
            this.guardedError('The request has no parameters to carry the new token');
            return;
          }
          this.map.access_token = this.tokenParameter(outcome.accessToken);
          this.type = type;
          this.excute();
          return;
        case 'refused':
          round.signOut(this);
          this._networkHandler.failure?.(failureText);
          return;
        case 'unusable':
          round.signOut(this);
          this.guardedError(outcome.message);
          return;
        case 'error':
          round.signOut(this);
          this.guardedError(outcome.text);
          return;
      }
    } catch (e) {
      logRecord('reGenerateAccessToken failed:', e);
    }
  }

  // A GET whose builder encoded its values itself gets the token encoded the same way.
  private tokenParameter(token: string | null): string | null {
    const selfEncodedQuery = this.alreadyEncoded && this.type === BaseNetwork.get && !this.requestKind;
    return token != null && selfEncodedQuery ? encodeComponent(token) : token;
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
