/*
 * Prepares the account service's requests, from sign-in and one-time codes to profiles,
 * invitations and shopping lists. A method typically completes a parameter map, then passes it
 * with a relative path to a shorthand that adds the current base address and picks the HTTP
 * method. Several methods write into the map they receive, so a caller that reuses a map will find
 * the added fields in it. The exported object merges these builders with those for units, stores
 * and bills, so callers reach them all under one name.
 */
import { SSOAPIHandlerBills } from './SSOAPIHandlerBills';
import { SSOAPIHandlerStores } from './SSOAPIHandlerStores';
import { SSOAPIHandlerUnits } from './SSOAPIHandlerUnits';
import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import { textForm } from '../../core/values/textForm';
import { appUpdateRequest } from './appUpdateRequest';
import { Constant } from './endPoints';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import {
  deleteAt,
  getAt,
  postAt,
  personal,
  prepareRequest,
  putAt,
  segment,
  type Id,
  type Text,
} from './prepareRequest';

const SOURCE = 'ORBITNEST';

// Settings are read at each call: the environment can change while the app runs.
const url = (path: string): string => `${Environment.config.ssoAuthUrl}${path}`;
/**
 * A function, not a constant, so that a request built after a switch of environment carries the
 * key that belongs to its address.
 */
const apiKey = (): string => Environment.config.ssoApiKey;

/**
 * These four shorthands take a path relative to the account service. Methods that pass path
 * segments separately call getAt with a full address instead.
 */
const get = (h: NetworkHandler, path: string, map: ParamMap): Network => getAt(h, url(path), map);
const post = (h: NetworkHandler, path: string, map: ParamMap): Network => postAt(h, url(path), map);
const put = (h: NetworkHandler, path: string, map: ParamMap): Network => putAt(h, url(path), map);
const del = (h: NetworkHandler, path: string, map: ParamMap): Network => deleteAt(h, url(path), map);
// The profile and its addresses: names, numbers, e-mail and postal addresses.
const personalGet = personal(get);
/**
 * The wrapped builders are called exactly like the plain ones, so a method switches between them
 * by name alone.
 */
const personalPost = personal(post);
const personalPut = personal(put);

/** Entries of `extra` whose value is given; optional arguments are sent only when present. */
function given(extra: ParamMap): ParamMap {
  // The loose comparison drops both null and undefined but keeps empty text, 0 and false. For
  // example, user_id null with hashcode 'HC' leaves only the hashcode entry.
  return Object.fromEntries(Object.entries(extra).filter(([, v]) => v != null));
}

/** Requests of the sign-in and account service. Each is prepared only; the caller sends it with `execute`. */
class SSOAPIHandlerCore {
  // ---- sign-in, registration and one-time codes ----

  static getLoginRequest(handler: NetworkHandler, map: ParamMap): Network {
    const c = Environment.config;
    // Overwrites any credentials already in the map and changes the caller's own object, which the
    // tests rely on.
    Object.assign(map, { api_key: c.ssoApiKey, client_id: c.ssoClientId, client_secret: c.ssoClientSecret });
    return post(handler, 'users/login', map);
  }

  static postSignUp(handler: NetworkHandler, map: ParamMap): Network {
    // Set on the caller's map, so a frozen object would throw here.
    map.api_key = apiKey();
    return post(handler, 'users', map);
  }

  /**
   * Adds nothing to the map, unlike checkMultipleAccounts on the same path, which supplies the key
   * itself.
   */
  static searchUser(handler: NetworkHandler, map: ParamMap): Network {
    return get(handler, 'users/search', map);
  }

  static checkMultipleAccounts(userName: Text, handler: NetworkHandler): Network {
    return get(handler, 'users/search', { api_key: apiKey(), username: userName, check_contact: '1' });
  }

  /**
   * Both ids are optional. With user id '7' and a null hash code the body holds source, api_key
   * and user_id, and no hashcode field at all.
   */
  static sendOtpForLogin(userId: Text, hashCode: Text, handler: NetworkHandler): Network {
    const map = { source: SOURCE, api_key: apiKey(), ...given({ user_id: userId, hashcode: hashCode }) };
    return post(handler, Constant.USERS_OTP, map);
  }

  /**
   * Every identifying value is optional here; type is what sets this request apart from the
   * sign-in code sent to the same path.
   */
  static sendOtpForForgotPassword(
    userName: Text,
    userId: Text,
    hashCode: Text,
    handler: NetworkHandler,
  ): Network {
    const map = {
      api_key: apiKey(),
      ...given({ username: userName }),
      type: 'forget_password',
      ...given({ user_id: userId }),
      source: SOURCE,
      ...given({ hashcode: hashCode }),
    };
    return post(handler, Constant.USERS_OTP, map);
  }

  /**
   * The user record may be missing, and its user_id may be a number: 7 goes out as the text '7'.
   * The user_id field is put in the map in either case, unlike in the methods that use given.
   */
  static verifyOtpForForgotPassword(
    user: Record<string, unknown> | null | undefined,
    code: Text,
    handler: NetworkHandler,
  ): Network {
    const map = {
      otp: code,
      source: SOURCE,
      user_id: textForm(user?.user_id),
      api_key: apiKey(),
      type: 'forget_password',
      otp_type: 'mobile',
    };
    return post(handler, Constant.VERIFY_USERS_FORGOT_PASS_OTP, map);
  }

  /**
   * Only the user id is left out when missing; the recovery code and the password are placed in
   * the map whatever they hold.
   */
  static sendResetPassword(
    recoveryCode: Text,
    password: Text,
    userId: Text,
    handler: NetworkHandler,
  ): Network {
    const map = {
      api_key: apiKey(),
      ...given({ user_id: userId }),
      fp_auth_code: recoveryCode,
      password,
      source: SOURCE,
    };
    return post(handler, Constant.RESET_PASSWORD, map);
  }

  /**
   * Authorised by the access token together with the old password, so no api_key is added.
   */
  static sendChangePassword(
    newPassword: Text,
    accessToken: Text,
    oldPassword: Text,
    handler: NetworkHandler,
  ): Network {
    const map = {
      access_token: accessToken,
      new_password: newPassword,
      source: SOURCE,
      old_password: oldPassword,
    };
    return put(handler, Constant.SET_PASSWORD, map);
  }

  /**
   * Key and source are assigned last and replace entries of the same name in the caller's map.
   */
  static sendOtpForVerification(map: ParamMap, handler: NetworkHandler): Network {
    Object.assign(map, { api_key: apiKey(), source: SOURCE });
    return post(handler, Constant.USERS_OTP, map);
  }

  static verifyEmailMobileOtpForVerification(map: ParamMap, handler: NetworkHandler): Network {
    Object.assign(map, { api_key: apiKey(), source: SOURCE });
    return post(handler, Constant.VERIFY_USERS_OTP, map);
  }

  /**
   * Adds only the source. Unlike sendOtpForVerification it sets no api_key, so whatever else the
   * request needs has to be in the map already.
   */
  static sendContactOtp(map: ParamMap, handler: NetworkHandler): Network {
    map.source = SOURCE;
    return post(handler, 'users/contacts/otp', map);
  }

  static verifyOtpForVerification(map: ParamMap, handler: NetworkHandler): Network {
    map.source = SOURCE;
    return post(handler, Constant.VERIFY_USERS_CONTACT_OTP, map);
  }

  static sendOtpForUpdateEmail(email: Text, accessToken: Text, handler: NetworkHandler): Network {
    return post(handler, Constant.EMAIL_OTP, { email, access_token: accessToken });
  }

  static verifyOtpForUpdateEmail(accessToken: Text, code: Text, handler: NetworkHandler): Network {
    return post(handler, Constant.VERIFY_UPDATE_EMAIL_OTP, { otp: code, access_token: accessToken });
  }

  // ---- profile, addresses, device and notifications ----

  static getUserProfile(handler: NetworkHandler, map: ParamMap): Network {
    return personalGet(handler, 'users/profile', map);
  }

  static updateUserProfile(handler: NetworkHandler, map: ParamMap): Network {
    return personalPut(handler, 'users/profile', map);
  }

  static getUserProfileProgress(handler: NetworkHandler, map: ParamMap): Network {
    return personalGet(handler, 'users/profile-progress', map);
  }

  static getCountries(handler: NetworkHandler, map: ParamMap): Network {
    map.api_key = apiKey();
    return get(handler, 'countries', map);
  }

  /**
   * The id and 'states' are passed as separate path segments, so 91 gives countries/91/states.
   */
  static getStatesWrtCountry(handler: NetworkHandler, map: ParamMap, countryId: Id): Network {
    map.api_key = apiKey();
    return getAt(handler, url('countries'), map, [countryId, 'states']);
  }

  /**
   * Sends the same method and path as deleteUserAddress. Only the map's content separates the two,
   * so a map still holding _method 'delete' would make this a deletion request.
   */
  static addNewUserAddress(handler: NetworkHandler, map: ParamMap): Network {
    return personalPost(handler, 'user/addresses', map);
  }

  /** The caller marks the deletion itself (`_method` "delete" and the `address_tag`). */
  static deleteUserAddress(handler: NetworkHandler, map: ParamMap): Network {
    return personalPost(handler, 'user/addresses', map);
  }

  static posDeviceRegister(map: ParamMap, handler: NetworkHandler): Network {
    return post(handler, 'users/device', map);
  }

  static getAppUpdate(handler: NetworkHandler): Network {
    return appUpdateRequest(handler);
  }

  static getNotifications(handler: NetworkHandler, map: ParamMap): Network {
    return get(handler, 'apps/users/notification', map);
  }

  // ---- invitations, ownership claims and society search ----

  static getMemberInvitation(handler: NetworkHandler, accessToken: Text): Network {
    return get(handler, 'users/invites', { access_token: accessToken });
  }

  /**
   * The id becomes part of the path, so it goes through segment first; '42' gives
   * users/invites/42.
   */
  static respondInvitation(invitationId: Id, handler: NetworkHandler, map: ParamMap): Network {
    return post(handler, `users/invites/${segment(invitationId)}`, map);
  }

  static userInviteAction(handler: NetworkHandler, map: ParamMap): Network {
    return post(handler, 'users/invites/actions', map);
  }

  static generateOtpForOwnerVerification(handler: NetworkHandler, map: ParamMap): Network {
    return post(handler, 'users/claims/otp', map);
  }

  /**
   * Shares its path with generateOtpForOwnerVerification; the PUT in place of a POST is what marks
   * this as the verifying step.
   */
  static ownerReqVerifyOtp(handler: NetworkHandler, map: ParamMap): Network {
    return put(handler, 'users/claims/otp', map);
  }

  static getSearchSocieties(handler: NetworkHandler, map: ParamMap): Network {
    return get(handler, Constant.SEARCH_SOCIETY, map);
  }

  // ---- shopping lists ----

  static getShoppingList(handler: NetworkHandler, map: ParamMap): Network {
    return get(handler, 'shopping-list', map);
  }

  /**
   * A null id is not rejected: it ends up as the word null in the path, so callers should check it
   * beforehand.
   */
  static getShoppingListItem(handler: NetworkHandler, listId: Id, map: ParamMap): Network {
    return getAt(handler, url('shopping-list'), map, [listId]);
  }

  /** A new list (empty id) is posted, an existing one replaced; the body goes as JSON. */
  static saveShoppingList(
    handler: NetworkHandler,
    accessToken: Text,
    body: Record<string, unknown>,
    listId: Id,
  ): Network {
    return prepareRequest(handler, (n) => {
      // Null, undefined and empty text mean a new list. A numeric 0 does not, and would be sent as
      // an update of list 0.
      if (listId == null || listId === '') {
        // The body is the list alone, so the token has to travel in the address. It is passed
        // through segment because this query is put together by hand.
        n.postRequestJSON(url(`shopping-list?access_token=${segment(accessToken)}`), body);
      } else {
        // For list '5' and token 'AT' this gives shopping-list/5?access_token=AT.
        n.putRequestJSON(url(`shopping-list/${segment(listId)}?access_token=${segment(accessToken)}`), body);
      }
    });
  }

  /**
   * Removes the list itself, while deleteShoppingListItems addresses the items below it; the two
   * differ only in the path's ending.
   */
  static deleteShoppingList(handler: NetworkHandler, map: ParamMap, listId: Id): Network {
    return del(handler, `shopping-list/${segment(listId)}`, map);
  }

  static deleteShoppingListItems(handler: NetworkHandler, map: ParamMap, listId: Id): Network {
    return del(handler, `shopping-list/${segment(listId)}/items`, map);
  }

  static shareShoppingListToContacts(handler: NetworkHandler, map: ParamMap, listId: Id): Network {
    const n = post(handler, `shopping-list/${segment(listId)}/share`, map);
    // Despite its name, passing true marks the request as already encoded. It has to be set before
    // the caller executes the request, which is possible because post only prepares it.
    n.setEncode(true);
    return n;
  }

  /**
   * The id in the path is that of the shared user, not of a list as in the methods above.
   */
  static updateShoppingListPostSignUp(handler: NetworkHandler, sharedUserId: Id, map: ParamMap): Network {
    return put(handler, `shopping-list/shared-user/${segment(sharedUserId)}`, map);
  }

  static getShoppingListItemsBySearch(handler: NetworkHandler, map: ParamMap): Network {
    return get(handler, 'web/retails/', map);
  }
}

/** The sign-in service's builders, with its unit, store and bill-payment builders kept in files of their own. */
export const SSOAPIHandler = Object.assign(
  SSOAPIHandlerCore,
  SSOAPIHandlerUnits,
  SSOAPIHandlerStores,
  SSOAPIHandlerBills,
);
