import { Environment } from '../../config/environment/Environment';
import { logLine, logRecord } from '../../core/log/logger';
import { BaseNetwork, type ParamMap } from '../../core/network/BaseNetwork';
import { encodeComponent } from '../../core/network/uriEncoding';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { ports, type ServiceSignInOutcome } from '../../core/ports';
import { textForm } from '../../core/values/textForm';
import { KestrelKeys, ModalRoute } from '../../toolkit/navigator';
import { accountSession, SIGNED_OUT_MEANWHILE } from '../storage/accountSession';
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
  // The stored record cannot start a refresh, or the sign-in service refused it: the session is over.
  | { kind: 'refused' }
  // The service answered with an error of its own (a server error): the session may still be good.
  | { kind: 'failed'; text: string }
  // No usable answer: no response in time, no connection, or a reply that cannot be read.
  | { kind: 'unanswered'; text: string };

/** Services that sign the account in with a session token of their own. */
export type TokenService = 'gate' | 'society' | 'meeting' | 'attendance';

/** The parameter that carries each service's own token, and the account's. */
const SERVICE_TOKEN_KEY: Record<TokenService, string> = {
  gate: 'access_token',
  society: 'token',
  meeting: 'access_token',
  attendance: 'access_token',
};
const ACCOUNT_TOKEN_KEY = 'access_token';

export { SIGNED_OUT_MEANWHILE };

/**
 * Statuses by which the sign-in service refuses a refresh token. A time-out (408), a throttle (429)
 * or a server error says nothing about the session, so it does not end it.
 */
const refusesRefresh = (status: number): boolean =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

/**
 * One token refresh for every request that meets 1003 while it runs: they replay together with the
 * new token, or hear together that the session is over, which signs the user out once.
 */
class RefreshRound {
  private signedOut = false;
  readonly session = accountSession();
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
  // A round begun before a sign-out belongs to the account that left.
  if (currentRound && currentRound.session === accountSession()) return currentRound;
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
        settle(refusesRefresh(refresh.responseStatus) ? { kind: 'refused' } : { kind: 'failed', text });
      },
      error: (text) => {
        logLine('reGenerateAccessToken error');
        logRecord('', text);
        settle({ kind: 'unanswered', text });
      },
    });
    // A 1003 on the refresh itself means the session cannot be renewed.
    refresh.refreshUsed = true;
    refresh.setRequestDebug(true);
    refresh.postRequest(`${config.ssoAuthUrl}users/login`, params);
    refresh.execute();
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
    return { kind: 'unanswered', text: e instanceof Error ? e.message : String(e) };
  }
}

type ServiceSignIn = ServiceSignInOutcome;

const serviceRounds = new Map<TokenService, { session: number; round: Promise<ServiceSignIn> }>();

/** One sign-in per service for every request whose service token it refused meanwhile. */
function joinServiceSignIn(service: TokenService): Promise<ServiceSignIn> {
  const running = serviceRounds.get(service);
  if (running && running.session === accountSession()) return running.round;
  const signIn = ports.serviceSignIn?.[service];
  // Without the module's sign-in the caller hears of the refusal and offers "try again".
  const round = (signIn ? signIn() : Promise.resolve<ServiceSignIn>({ failure: '' })).catch(
    (e: unknown): ServiceSignIn => ({ error: e instanceof Error ? e.message : String(e) }),
  );
  serviceRounds.set(service, { session: accountSession(), round });
  void round.finally(() => {
    if (serviceRounds.get(service)?.round === round) serviceRounds.delete(service);
  });
  return round;
}

/**
 * The app's request object: outcomes go to a `NetworkHandler` as text, and a failure with
 * "status_code" 1003 renews the token the request carries and replays this same request: the
 * account's token through the sign-in service (one refresh shared by every request that meets 1003
 * meanwhile), or a service's own session token through that service's sign-in. A request begun
 * before the account signed out sends nothing more and hears `SIGNED_OUT_MEANWHILE`.
 */
export class Network extends BaseNetwork {
  private readonly _networkHandler: NetworkHandler;
  // One refresh of the account's token per request: a further 1003 (on the replay, or on the
  // refresh request itself) means that token cannot be renewed.
  refreshUsed = false;
  // One sign-in to the request's own service, likewise.
  private serviceSignInUsed = false;
  /** The service whose own session token this request may carry; null for the sign-in service's. */
  service: TokenService | null = null;
  /** The HTTP status of the last response; 0 before one arrived. */
  responseStatus = 0;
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

  /** Marks the request as one of a service with its own session token. */
  forService(service: TokenService): this {
    this.service = service;
    return this;
  }

  /** Sends the request; the outcome arrives through the handler. */
  execute(): void {
    if (this.sessionEnded()) {
      void Promise.resolve().then(() => this.guardedError(SIGNED_OUT_MEANWHILE));
      return;
    }
    void this.executeRequest();
  }

  // An answer for an account that signed out meanwhile is neither stored nor followed.
  protected override onResponse(status: number, text: string): void {
    this.responseStatus = status;
    if (this.sessionEnded()) {
      this._networkHandler.error?.(SIGNED_OUT_MEANWHILE);
      return;
    }
    super.onResponse(status, text);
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
    const renewal = this.nextRenewal();
    if (renewal === 'account') {
      this.refreshUsed = true;
      void this.reGenerateAccessToken(text);
    } else if (renewal !== null) {
      this.serviceSignInUsed = true;
      void this.renewServiceToken(renewal, text);
    } else {
      // The renewed account token was refused too: the session is over. A service refusing its
      // renewed token ends nothing but this request.
      if (this.service === null && this.refreshUsed) this.round?.signOut(this);
      this._networkHandler.failure?.(text);
    }
  }

  /** Which token a 1003 renews next: the account's, the request's own service's, or none any more. */
  private nextRenewal(): 'account' | TokenService | null {
    const service = this.service;
    const ownToken = service !== null && this.carries(SERVICE_TOKEN_KEY[service]);
    const signIn = ownToken && !this.serviceSignInUsed ? service : null;
    switch (service) {
      // The account's token and the society's travel together, so a 1003 does not say which one
      // ended: the account's is renewed first, the society's when the replay is refused too.
      case 'society':
        return this.refreshUsed ? signIn : 'account';
      // A company of the user's own: the account's token never goes to it.
      case 'attendance':
        return signIn;
      default:
        if (this.refreshUsed || this.serviceSignInUsed) return null;
        return signIn ?? 'account';
    }
  }

  /** Waits for the shared refresh, then replays this request with the new access token. */
  async reGenerateAccessToken(failureText: string): Promise<void> {
    const type = this.type;
    const round = joinRefresh();
    this.round = round;
    const outcome = await round.outcome;
    if (this.sessionEnded()) return this.guardedError(SIGNED_OUT_MEANWHILE);
    try {
      switch (outcome.kind) {
        case 'renewed':
          // The account's token goes into the parameters of the sign-in and society services'
          // requests; another service's request gets it only where it already carried it.
          this.putToken(ACCOUNT_TOKEN_KEY, outcome.accessToken, this.takesAccountToken());
          this.type = type;
          this.execute();
          return;
        case 'refused':
          round.signOut(this);
          this._networkHandler.failure?.(failureText);
          return;
        case 'failed':
          this._networkHandler.failure?.(outcome.text);
          return;
        case 'unanswered':
          this.guardedError(outcome.text);
          return;
      }
    } catch (e) {
      logRecord('reGenerateAccessToken failed:', e);
    }
  }

  /** Signs in to the service again through its own sign-in, then replays with its new token. */
  private async renewServiceToken(service: TokenService, failureText: string): Promise<void> {
    const type = this.type;
    const outcome = await joinServiceSignIn(service);
    if (this.sessionEnded()) return this.guardedError(SIGNED_OUT_MEANWHILE);
    try {
      if ('token' in outcome) {
        this.putToken(SERVICE_TOKEN_KEY[service], outcome.token, false);
        this.type = type;
        this.execute();
      } else if ('failure' in outcome) {
        this._networkHandler.failure?.(failureText);
      } else {
        this.guardedError(outcome.error);
      }
    } catch (e) {
      logRecord('service sign-in failed:', e);
    }
  }

  /** Whether the request carries `key`: in its parameters, its address's query or its JSON body. */
  private carries(key: string): boolean {
    if (this.map && Object.hasOwn(this.map, key)) return true;
    if (this.url != null && queryHolds(this.url, key)) return true;
    const body = jsonBodyMap(this.jsonBody);
    return body !== null && Object.hasOwn(body, key);
  }

  private takesAccountToken(): boolean {
    return this.service === null || this.service === 'society';
  }

  /** Puts the token where the request carries `key`; into its parameters too when `add` is set. */
  private putToken(key: string, token: string | null, add: boolean): void {
    // A society request sent without parameters carries none of its own token, so only the
    // account's can have been refused: its replay takes the renewed one as its one parameter.
    if (!this.map && add && this.service === 'society' && !this.requestKind) this.map = {};
    if (this.map && (add || Object.hasOwn(this.map, key))) this.map[key] = this.tokenParameter(token);
    if (this.url != null && queryHolds(this.url, key)) this.url = withQueryValue(this.url, key, token);
    const body = jsonBodyMap(this.jsonBody);
    if (body && Object.hasOwn(body, key)) {
      const renewed = { ...body, [key]: token };
      this.jsonBody = typeof this.jsonBody === 'string' ? JSON.stringify(renewed) : renewed;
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

/** A JSON body that is a record (given as one, or as its JSON text); null for any other body. */
function jsonBodyMap(body: unknown): Record<string, unknown> | null {
  if (isJsonMap(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return isJsonMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const queryKey = (key: string) => new RegExp(`([?&])${key}=[^&#]*`);

/** Whether an address written by its builder has `key` in its query. */
function queryHolds(url: string, key: string): boolean {
  return queryKey(key).test(url);
}

/** The address with the value of `key` in its query replaced, encoded as one component. */
function withQueryValue(url: string, key: string, value: string | null): string {
  return url.replace(queryKey(key), (_m, lead: string) => `${lead}${key}=${encodeComponent(value ?? '')}`);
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
