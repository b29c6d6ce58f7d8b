import type { KeepgateInitApiListener } from '../../../backend/app/KeepgateInitApiListener';
import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { SessionValue, sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { Environment } from '../../../config/environment/Environment';
import { logLine } from '../../../core/log/logger';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { ServiceSignInOutcome } from '../../../core/ports';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KeepGateModel, type GateFailureBody, type GateSuccessCallback } from '../../onboarding';
import { KeepgateBasePresenter, NO_GATE_SIGN_IN } from '../base/KeepgateBasePresenter';
import { KeepgateUtils } from '../utils/KeepgateUtils';

/** A screen that signs in to the gate or shows a flat's visit or staff log. */
export interface KeepLoginView {
  /** `doLogin` signed in and loaded the gate profile. */
  loginSuccess(profile: JsonMap): void;
  /** The visit log or staff log reply. */
  visitorSuccess(reply: JsonMap): void;
  /** No answer came; the request layer's text. */
  error(text: string): void;
  /** A failing status (or an unreadable reply). */
  failure(body: GateFailureBody): void;
}

export interface VisitorsOptions {
  isForToday?: boolean;
  memberId?: string | null;
  page?: string | null;
}

type InputData = Record<string, unknown> | null | undefined;

/** The sign-in reply's "data"."access_token" as text; "" without one. */
const replyAccessToken = (reply: JsonMap): string => {
  const token = asMap(reply.data)?.access_token;
  return token == null ? '' : textForm(token);
};

/**
 * The society id of the last successful gate sign-in: a refused gate token is renewed for it. The
 * next account to sign in on the device has a society of its own.
 */
const lastSignInCompany = new SessionValue<string>();

/** The current gate unit's society id; "" without one. */
async function currentGateSocietyId(): Promise<string> {
  try {
    return KeepgateUtils.getSocietyId(await UserUtils.getCurrentUnits({ app: 'keepgate' }));
  } catch {
    return '';
  }
}

/**
 * The gate sign-in with the account's session (the gate never sees a password) and the small gate
 * reads of the dashboard and its cards. A successful sign-in stores its whole reply under
 * "keep_access_token" and the gate profile under "keep_profile"; a failed one changes neither.
 */
export class KeepgateLoginPresenter {
  /** The society id and flat id of the last `doLogin`. */
  societyId: string | null = null;
  flatId: string | null = null;

  constructor(
    private readonly view?: KeepLoginView | null,
    private readonly model: KeepGateModel = new KeepGateModel(),
  ) {}

  /** The sign-in form; "company_id" is the unit's society id, "" without a unit. */
  static loginForm(username: string, sessionToken: string, companyId: string, userId: string): ParamMap {
    const config = Environment.config;
    return {
      client_id: config.keepgateClientId,
      client_secret: config.keepgateClientSecret,
      grant_type: 'password',
      // The gate knows this client as an Android one on every platform.
      platform: 'android',
      username,
      session_token: sessionToken,
      auto_login: '1',
      user_id: userId,
      company_id: companyId,
    };
  }

  /** The start-up delegates' sign-in: the listener hears the outcome, with `inputData`. */
  loginToKeepgate(
    username: string,
    sessionToken: string,
    companyId: string,
    userId: string,
    listener: KeepgateInitApiListener | null | undefined,
    inputData: InputData,
  ): void {
    const [, onError, onFailure] = listenerCallbacks(listener, inputData);
    this.model.doLogin(
      KeepgateLoginPresenter.loginForm(username, sessionToken, companyId, userId),
      (reply) => {
        SsoStorage.setKeepgateToken(reply);
        lastSignInCompany.set(companyId);
        logLine('INIT LOGIN SUCCESS');
        this.model.getKeepProfile(
          { access_token: replyAccessToken(reply) },
          (profile) => {
            SsoStorage.setKeepProfile(profile);
            listener?.success?.(undefined, { inputData });
          },
          onError,
          onFailure,
        );
      },
      (text) => {
        logLine('INIT LOGIN FAILED');
        onError(text);
      },
      (body) => {
        logLine('INIT LOGIN ERROR');
        onFailure(body);
      },
    );
  }

  /** The legacy dashboard's sign-in: the view hears the outcome. */
  doLogin(username: string, sessionToken: string, societyId: string, flatId: string, userId: string): void {
    this.societyId = societyId;
    this.flatId = flatId;
    this.model.doLogin(
      KeepgateLoginPresenter.loginForm(username, sessionToken, societyId, userId),
      (reply) => {
        SsoStorage.setKeepgateToken(reply);
        lastSignInCompany.set(societyId);
        this.model.getKeepProfile(
          { access_token: replyAccessToken(reply) },
          (profile) => {
            SsoStorage.setKeepProfile(profile);
            this.view?.loginSuccess(profile);
          },
          this.viewError,
          this.viewFailure,
        );
      },
      this.viewError,
      this.viewFailure,
    );
  }

  /**
   * Signs in to the gate again when it refused its token, for the society of the last sign-in (or
   * of the current gate unit); stores the new sign-in reply and gives its token. Nothing is sent
   * when the account signed out while its profile was read.
   */
  async signInAgain(): Promise<ServiceSignInOutcome> {
    const outcome = await sessionRoad(async (road): Promise<ServiceSignInOutcome> => {
      const profile = await road.after(SsoStorage.getUserProfile().catch(() => null));
      if (!profile) return { failure: 'No account is signed in' };
      const companyId = lastSignInCompany.get() ?? (await road.after(currentGateSocietyId()));
      const read = (key: string) => (profile[key] == null ? '' : textForm(profile[key]));
      const form = KeepgateLoginPresenter.loginForm(
        read('username'),
        read('session_token'),
        companyId,
        read('user_id'),
      );
      return new Promise((resolve) => {
        this.model.doLogin(
          form,
          (reply) => {
            const token = replyAccessToken(reply);
            if (token === '') return resolve({ failure: 'The gate sign-in gave no token' });
            SsoStorage.setKeepgateToken(reply);
            lastSignInCompany.set(companyId);
            resolve({ token });
          },
          (text) => resolve({ error: text }),
          (body) => resolve({ failure: textForm(body) }),
        );
      });
    });
    return outcome ?? { error: SIGNED_OUT_MEANWHILE };
  }

  /** A flat's guest visits: page "1" unless a page is given, today's only when asked. */
  getVisitors(societyId: string, flatId: string, options: VisitorsOptions = {}): void {
    void this.withStoredToken((token) => {
      const map: ParamMap = {
        access_token: token,
        'visitor_type[0]': 'guest',
        page: options.page ? options.page : '1',
      };
      if (options.isForToday === true) map.only_today_visitor = '1';
      map.unit_id = societyId;
      map.member_id = options.memberId ?? null;
      this.model.getVisitors(map, flatId, this.viewVisitors, this.viewError, this.viewFailure);
    });
  }

  /** A flat's domestic staff log. */
  getStaff(societyId: string, flatId: string): void {
    void this.withStoredToken((token) => {
      const map: ParamMap = { access_token: token, unit_id: societyId, is_track: '1' };
      this.model.getStaff(map, flatId, this.viewVisitors, this.viewError, this.viewFailure);
    });
  }

  /** Today's guest visits of a flat for the home card; the count is the reply's data.metadata.total. */
  loadVisitorCount(
    societyId: string,
    flatId: string,
    listener: KeepgateInitApiListener | null | undefined,
    inputData: InputData,
  ): void {
    void this.withStoredToken((token) => {
      // The run's sign-in is gone when the account signed out meanwhile (or left no token): asking
      // would go without a session.
      if (token === null) return listener?.error?.(NO_GATE_SIGN_IN, { inputData });
      const map: ParamMap = {
        access_token: token,
        'visitor_type[0]': 'guest',
        page: '1',
        only_today_visitor: '1',
        unit_id: societyId,
        member_id: null,
      };
      this.model.getVisitors(map, flatId, ...listenerCallbacks(listener, inputData));
    });
  }

  /** Any answer of 200 to 204 to the buildings request means the intercom is set up. */
  checkIntercomAvailability(
    listener: KeepgateInitApiListener | null | undefined,
    inputData: InputData,
  ): void {
    void this.withStoredToken((token) => {
      const map: ParamMap = token === null ? {} : { access_token: token, check_intercom_config: '1' };
      this.model.getBuilding(map, ...listenerCallbacks(listener, inputData));
    });
  }

  // A token that cannot be read leaves "access_token" out of the request (null values are not sent).
  // Nothing is sent when the account signed out while the token was read.
  private async withStoredToken(send: (token: string | null) => void | Promise<void>): Promise<void> {
    await sessionRoad(async (road) => send(await road.after(KeepgateBasePresenter.storedAccessToken())));
  }

  private readonly viewVisitors: GateSuccessCallback = (reply) => this.view?.visitorSuccess(reply);
  private readonly viewError = (text: string) => this.view?.error(text);
  private readonly viewFailure = (body: GateFailureBody) => this.view?.failure(body);
}

/** The three model callbacks that hand each outcome to the start-up listener with `inputData`. */
function listenerCallbacks(
  listener: KeepgateInitApiListener | null | undefined,
  inputData: InputData,
): [GateSuccessCallback, (text: string) => void, (body: GateFailureBody) => void] {
  const options = { inputData };
  return [
    (reply) => listener?.success?.(reply, options),
    (text) => listener?.error?.(text, options),
    (body) => listener?.failure?.(body, options),
  ];
}
