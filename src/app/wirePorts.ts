import { createElement } from 'react';
import { ports } from '../core/ports';
import { TwFacebookUtils } from '../backend/analytics/TwFacebookUtils';
import { FirebaseNotifications } from '../backend/push/FirebaseNotifications';
import { Login, OtpVerification, VerificationType } from '../modules/auth';
import { CartHelper } from '../modules/cart';
import { linkReceiver } from '../modules/home';

/** Fills the lower layers' slots with the modules' entry points. Runs once at start-up, before the root renders. */
export function wirePorts(): void {
  ports.loginScreen = (username) => createElement(Login, { userName: username });
  ports.linkDispatch = (messageType, params, link) => linkReceiver.dispatch(messageType, params, link);
  ports.pushToken = () => FirebaseNotifications.pushToken();
  ports.otpVerification = ({ userName, showResultDialog, data }) =>
    createElement(OtpVerification, {
      verificationType: VerificationType.UPDATE_EMAIL,
      username: userName,
      fromSignUp: showResultDialog,
      userData: data,
    });
  ports.refreshCartProducts = () => CartHelper.getCartProductsFromStorage();
  ports.directionSubmitEvent = (kind, companyName) => TwFacebookUtils.directionSubmitEvent(kind, companyName);
  // The profile module stays a chunk of its own.
  ports.openMap = async (latitude, longitude) =>
    (await import('../modules/profile')).MapSample.openMap(latitude, longitude);
}
