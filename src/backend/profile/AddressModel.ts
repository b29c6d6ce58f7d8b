/*
 * Sends the delete request for one saved address with the stored access token and reports through
 * two callbacks. A missing token, a refusal and a transport error share the failure callback.
 */
import { firstOutcomeOnly } from '../network/NetworkHandler';
import { SSOAPIHandler } from '../network/SSOAPIHandler';
import { sessionRoad } from '../storage/sessionRoad';
import { ACCESS_TOKEN_NOT_AVAILABLE, storedAccessToken } from './ProfileModel';

/** The request that deletes a saved delivery address, known by its tag. */
export class AddressModel {
  async deleteAddress(
    addressTag: string,
    onSuccess: (response: unknown) => void,
    onFailure: (text: string) => void,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const accessToken = await road.after(storedAccessToken());
      // A null token, from a record without access_token, passes this test; only undefined stops
      // the request.
      if (accessToken === undefined) {
        onFailure(ACCESS_TOKEN_NOT_AVAILABLE);
        return;
      }
      SSOAPIHandler.deleteUserAddress(
        firstOutcomeOnly({
          success: (text) => {
            let body: unknown;
            try {
              body = JSON.parse(text);
            } catch {
              // A success body that is not JSON still counts as success and is passed on as plain
              // text.
              body = text;
            }
            onSuccess(body);
          },
          failure: onFailure,
          error: onFailure,
        }),
        { access_token: accessToken, address_tag: addressTag, _method: 'delete' },
      ).execute();
    });
  }
}
