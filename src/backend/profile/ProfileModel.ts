import type { ParamMap } from '../../core/network/BaseNetwork';
import { requestFiles } from '../../core/network2/http/requestFiles';
import { Environment } from '../../config/environment/Environment';
import type { PickedImage } from '../../platform/imagePicker';
import { SSOAPIHandler } from '../network/SSOAPIHandler';
import type { NetworkHandler } from '../network/NetworkHandler';
import { sessionHttpClient, sessionRoad } from '../storage/sessionRoad';
import { isJsonMap } from '../storage/Ad';
import { SsoStorage } from '../storage/SsoStorage';
import { UserUtils } from '../storage/UserUtils';

/** The listener of a `ProfileModel`: success and failure get the response body, error a plain message. */
export interface ProfileModelResponse {
  onSuccess(text: string): void;
  onFailure(text: string): void;
  onError(text: string): void;
  /** The completion answer; listeners that never ask for it leave it out. */
  onProfileProgress?(text: string): void;
}

export const ACCESS_TOKEN_NOT_AVAILABLE = 'Access Token not available';
export const PROFILE_NOT_READABLE = 'The profile could not be read';

/** The stored access token; undefined when the token record is missing or unusable. */
export async function storedAccessToken(): Promise<string | null | undefined> {
  const record = await SsoStorage.getToken();
  if (record == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(record);
    if (!isJsonMap(parsed)) return undefined;
    const token = parsed.access_token;
    if (token == null) return null;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The profile requests of the sign-in service; one model per caller, the listener may be absent. */
export class ProfileModel {
  constructor(public listener?: ProfileModelResponse | null) {}

  private handler(success: (text: string) => void): NetworkHandler {
    return {
      success,
      failure: (text) => this.listener?.onFailure(text),
      error: (text) => this.listener?.onError(text),
    };
  }

  // Without a usable token nothing is sent; the listener still hears of it so no caller waits forever.
  // A token read across a sign-out is the leaving account's: nothing is sent and nobody hears of it.
  private async withToken(send: (accessToken: string | null) => void | Promise<void>): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.after(storedAccessToken());
      if (token === undefined) {
        this.listener?.onError(ACCESS_TOKEN_NOT_AVAILABLE);
        return;
      }
      await send(token);
    });
  }

  /** Loads the profile, caches its "data" and spreads it over the account store before reporting. */
  getUserProfile(): Promise<void> {
    return this.withToken((accessToken) => {
      const handler = this.handler((text) => {
        let data: unknown;
        try {
          const body: unknown = JSON.parse(text);
          data = isJsonMap(body) ? body.data : undefined;
        } catch {
          data = undefined;
        }
        if (!isJsonMap(data)) {
          this.listener?.onError(PROFILE_NOT_READABLE);
          return;
        }
        SsoStorage.setUserProfile(data);
        try {
          UserUtils.pushUserData(data);
        } catch {
          this.listener?.onError(PROFILE_NOT_READABLE);
          return;
        }
        this.listener?.onSuccess(text);
      });
      SSOAPIHandler.getUserProfile(handler, { access_token: accessToken }).execute();
    });
  }

  /** Asks for the profile-completion percentage; the whole body goes to `onProfileProgress`. */
  getUserProfileProgress(): Promise<void> {
    return this.withToken((accessToken) => {
      SSOAPIHandler.getUserProfileProgress(
        this.handler((text) => this.listener?.onProfileProgress?.(text)),
        { access_token: accessToken },
      ).execute();
    });
  }

  /** Sends the changed fields; the caller's map gains the access token. The cached profile is left alone. */
  updateUserProfile(map: ParamMap): Promise<void> {
    return this.withToken((accessToken) => {
      map.access_token = accessToken;
      SSOAPIHandler.updateUserProfile(
        this.handler((text) => this.listener?.onSuccess(text)),
        map,
      ).execute();
    });
  }

  /** Countries for the address form; the token record must exist, but only the API key is sent. */
  getCountry(): Promise<void> {
    return this.withToken(() => {
      SSOAPIHandler.getCountries(
        this.handler((text) => this.listener?.onSuccess(text)),
        {},
      ).execute();
    });
  }

  /** The states of one country, by its id. */
  getStates(countryId: string): Promise<void> {
    return this.withToken(() => {
      SSOAPIHandler.getStatesWrtCountry(
        this.handler((text) => this.listener?.onSuccess(text)),
        {},
        countryId,
      ).execute();
    });
  }

  /** Saves a delivery address; the caller's map gains the access token. */
  addNewAddress(map: ParamMap): Promise<void> {
    return this.withToken((accessToken) => {
      map.access_token = accessToken;
      SSOAPIHandler.addNewUserAddress(
        this.handler((text) => this.listener?.onSuccess(text)),
        map,
      ).execute();
    });
  }

  /**
   * Uploads the profile photo as the part "image" named "image.jpg". It goes straight to the HTTP
   * client (no token refresh, no request log), so only status 200 counts as success. An answer
   * that comes after the account signed out is an error (`SIGNED_OUT_MEANWHILE`).
   */
  updateProfileImage(file: PickedImage): Promise<void> {
    const client = sessionHttpClient();
    return this.withToken(async (accessToken) => {
      let response: Response;
      try {
        const form = new FormData();
        form.append('access_token', accessToken ?? '');
        form.append('image', await requestFiles.source.read(file.path), 'image.jpg');
        response = await client(`${Environment.config.ssoAuthUrl}users/avatars`, {
          method: 'POST',
          body: form,
        });
      } catch (e) {
        this.listener?.onError(e instanceof Error ? e.message : String(e));
        return;
      }
      const body = jsonText(await response.text());
      if (response.status === 200) this.listener?.onSuccess(body);
      else this.listener?.onFailure(body);
    });
  }
}

/** A body as JSON text: a JSON answer re-encoded, anything else as a JSON string. */
function jsonText(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return JSON.stringify(text);
  }
}
