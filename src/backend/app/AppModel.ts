import { Environment } from '../../config/environment/Environment';
import { logLine, logRecord } from '../../core/log/logger';
import type { ParamMap } from '../../core/network/BaseNetwork';
import { appDeviceCode } from '../../core/platform/deviceCode';
import { errorDecoder } from '../../core/utils/errorTexts';
import { textForm } from '../../core/values/textForm';
import { currentPlatformCode } from '../../platform/device/platformSource';
import { deviceInfo } from '../../platform/deviceInfo';
import { appUpdateRequest } from '../network/appUpdateRequest';
import { FirebaseNotifications } from '../push/FirebaseNotifications';
import { isJsonMap } from '../storage/Ad';
import { SsoStorage } from '../storage/SsoStorage';
import type { KeepgateInitApiListener } from './KeepgateInitApiListener';

/** Device name, device version, device identifier. */
export type DeviceDetails = [string | null, string | null, string | null];

const UNKNOWN_DEVICE: DeviceDetails = ['web', 'web', 'x'.repeat(30)];

// Android's build-version record prints only its kind; nothing sends it.
const ANDROID_VERSION_TEXT = "Instance of 'AndroidBuildVersion'";

/** The access token of the stored token record; throws when there is no usable record. */
async function storedAccessToken(): Promise<string | null> {
  const record = await SsoStorage.getToken();
  if (record == null) throw new Error('No stored token record');
  let parsed: unknown;
  try {
    parsed = JSON.parse(record);
  } catch {
    throw new Error('The stored token record is not valid JSON');
  }
  if (!isJsonMap(parsed)) throw new Error('The stored token record is not a JSON object');
  const token = parsed.access_token;
  return token == null ? null : textForm(token);
}

/** Reads one piece of the accepted-versions text as a decimal number, as the service writes them. */
function parseDecimal(piece: string): number {
  const text = piece.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) || /^[+-]?(Infinity|NaN)$/.test(text)) {
    return Number(text);
  }
  throw new Error(`FormatException: Invalid double ${piece}`);
}

/** App-wide calls to the sign-in service: push registration and the forced-update check. */
export class AppModel {
  /** Registers this device for push messages; exactly one callback runs. */
  deviceRegister(
    success: () => void,
    failure: (message: string) => void,
    options: { app?: string } = {},
  ): void {
    void this.register(success, failure, options.app);
  }

  private async register(success: () => void, failure: (message: string) => void, app?: string) {
    let params: ParamMap;
    let handlers: typeof import('../network/SSOAPIHandler').SSOAPIHandler;
    try {
      // The sign-in service's builders load with the first registration, not with the splash.
      handlers = (await import('../network/SSOAPIHandler')).SSOAPIHandler;
      const accessToken = await storedAccessToken();
      const pushToken = await FirebaseNotifications.pushToken();
      const config = Environment.config;
      params = {
        app_id: app === 'keepgate' ? config.keepgateAppId : config.getTesselAppId,
        platform: appDeviceCode(),
        device_key: (await this.getDeviceDetails())[2],
        access_token: accessToken,
      };
      if (pushToken != null) params.firebase_token = pushToken;
    } catch (e) {
      // Callers (the gate start-up among them) wait for an outcome, so a registration that cannot start fails.
      logRecord('deviceRegister failed:', e);
      failure(e instanceof Error ? e.message : String(e));
      return;
    }
    // A callback that throws lands in `error`; the caller has had its outcome by then.
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };
    handlers
      .posDeviceRegister(params, {
        success: (text) => {
          JSON.parse(text);
          settle(success);
        },
        failure: (text) => {
          const message = errorDecoder(JSON.parse(text));
          settle(() => failure(message));
        },
        error: () => settle(() => failure('no internet')),
      })
      .execute();
  }

  /** Registers this device for the gate app and reports back with the caller's input data. */
  registerDeviceForKeepgate(
    listener: KeepgateInitApiListener | null | undefined,
    inputData: Record<string, unknown> | null | undefined,
  ): void {
    this.deviceRegister(
      () => listener?.success?.(undefined, { inputData }),
      (message) => listener?.failure?.(message, { inputData }),
      { app: 'keepgate' },
    );
  }

  /** Device name, version and identifier; '' where the platform reports nothing, none off Android and iOS. */
  async getDeviceDetails(): Promise<DeviceDetails> {
    try {
      const platform = currentPlatformCode();
      if (platform !== 'android' && platform !== 'ios') return [null, null, null];
      const facts = await deviceInfo.instance.read();
      if (platform === 'android') return [facts.model ?? '', ANDROID_VERSION_TEXT, facts.identifier ?? ''];
      return [facts.name ?? '', facts.osVersion ?? '', facts.identifier ?? ''];
    } catch {
      logLine('Failed to get platform version');
      return [...UNKNOWN_DEVICE];
    }
  }

  /** Asks which versions are still accepted and calls exactly one callback. */
  getAppUpdate(currentVersion: number, hasUpdate: () => void, hasNoUpdate: () => void): void {
    appUpdateRequest({
      success: (text) => {
        let needed = false;
        try {
          const reply: unknown = JSON.parse(text);
          const data = isJsonMap(reply) ? reply.data : undefined;
          const version = isJsonMap(data) ? data.version : undefined;
          if (typeof version !== 'string') throw new Error('The answer has no "data"."version" text');
          needed = this.isNeedToUpdate(version, currentVersion);
        } catch (e) {
          // An answer we cannot read must not hold the splash: count it as up to date.
          logRecord('getAppUpdate: unreadable answer:', e);
        }
        if (needed) hasUpdate();
        else hasNoUpdate();
      },
      failure: () => hasNoUpdate(),
      error: () => hasNoUpdate(),
    }).execute();
  }

  /** True when the current version is none of the comma-separated accepted versions (compared as numbers). */
  isNeedToUpdate(versions: string, currentVersion: number): boolean {
    for (const piece of versions.split(',')) {
      if (parseDecimal(piece) === currentVersion) return false;
    }
    return true;
  }
}
