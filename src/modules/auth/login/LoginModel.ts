import { AppModel } from '../../../backend/app/AppModel';
import { FirebaseDatabaseSSO } from '../../../backend/firebase/FirebaseDatabaseSSO';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { isJsonMap } from '../../../backend/storage/Ad';
import { Environment } from '../../../config/environment/Environment';
import { logLine, logRecord } from '../../../core/log/logger';
import type { ParamMap } from '../../../core/network/BaseNetwork';

type Callback<T> = (value: T) => void;

const SOURCE = 'Hivedesk';
/** Never written to the sign-in record. */
const CREDENTIALS = ['password', 'login_otp', 'api_key', 'client_secret'];

/** The request layer hands a body that is not JSON on as a JSON string; only a record is an answer. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function statusCode(body: unknown): number | null {
  const code = isJsonMap(body) ? body.status_code : undefined;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code);
  return null;
}

/** The sign-in service's user-name check and sign-in; one instance per request. */
export class LoginModel {
  /** Exactly one callback runs. A body that is not a JSON record, or a found answer without a "data" record, is a failure. */
  checkUserName(
    userName: string,
    found: Callback<unknown>,
    notFound: Callback<string>,
    failure: Callback<unknown>,
  ): void {
    const map: ParamMap = { api_key: Environment.config.ssoApiKey, username: userName, source: SOURCE };
    const foundOrFailure = (body: unknown) =>
      isJsonMap(body) && isJsonMap(body.data) ? found(body) : failure(body);
    SSOAPIHandler.searchUser(
      {
        success: (text) => {
          const body = decode(text);
          if (!isJsonMap(body)) failure(body);
          else if (statusCode(body) === 200) foundOrFailure(body);
          else notFound(userName);
        },
        failure: (text) => {
          const body = decode(text);
          const code = statusCode(body);
          if (!isJsonMap(body)) failure(body);
          else if (code === 1010 || code === 1011) foundOrFailure(body);
          else if (code === 404) notFound(userName);
          else failure(body);
        },
        error: (text) => failure(text),
      },
      map,
    ).execute();
  }

  loginWithPassword(
    userName: string | null,
    password: string,
    success: Callback<unknown>,
    failed: Callback<unknown>,
    error: Callback<string>,
  ): void {
    const map: ParamMap = {
      api_key: Environment.config.ssoApiKey,
      password,
      username: userName,
      source: SOURCE,
      grant_type: 'user_login',
    };
    this.login(map, success, failed, error);
  }

  loginWithOtp(
    userName: string | null,
    code: string,
    success: Callback<unknown>,
    failed: Callback<unknown>,
    error: Callback<string>,
  ): void {
    const map: ParamMap = {
      api_key: Environment.config.ssoApiKey,
      username: userName,
      source: SOURCE,
      grant_type: 'user_login',
      auto_login: '0',
      login_otp: code,
    };
    this.login(map, success, failed, error);
  }

  private login(
    map: ParamMap,
    success: Callback<unknown>,
    failed: Callback<unknown>,
    error: Callback<string>,
  ): void {
    SSOAPIHandler.getLoginRequest(
      {
        success: (text) => {
          const body = decode(text);
          if (!isJsonMap(body)) {
            failed(body);
            return;
          }
          // The caller stores the token record first; registration reads it.
          success(body);
          this._registerDevice(body);
          const record = Object.fromEntries(Object.entries(map).filter(([k]) => !CREDENTIALS.includes(k)));
          void FirebaseDatabaseSSO.loginUserStore(record);
        },
        failure: (text) => {
          failed(decode(text));
        },
        error: (text) => error(text),
      },
      map,
    ).execute();
  }

  _registerDevice(response: unknown): void {
    if (response == null) return;
    new AppModel().deviceRegister(
      () => logLine('device registered'),
      (message) => logRecord('device registration failed:', message),
    );
  }
}
