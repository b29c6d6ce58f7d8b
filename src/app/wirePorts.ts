import { createElement } from 'react';
import { ports } from '../core/ports';
import { FirebaseNotifications } from '../backend/push/FirebaseNotifications';
// Only the modules' light entry points: every screen and helper behind a slot loads on first use.
import { loadAttendanceSignInAgain } from '../modules/attendance/lazy';
import { LazyLogin, LazyOtpVerification, VerificationType } from '../modules/auth/lazy';
import { loadGateSignInAgain } from '../modules/gate/lazy';
import { loadMeetingSignInAgain } from '../modules/meetings/lazy';
import { loadSocietySignInAgain } from '../modules/society/lazy';
import { linkReceiver } from '../modules/home/lazy';
import { loadMapSample } from '../modules/profile/lazy';

/** Fills the lower layers' slots with the modules' entry points. Runs once at start-up, before the root renders. */
export function wirePorts(): void {
  ports.loginScreen = (username) => createElement(LazyLogin, { userName: username });
  ports.linkDispatch = (messageType, params, link) => linkReceiver.dispatch(messageType, params, link);
  ports.pushToken = () => FirebaseNotifications.pushToken();
  ports.otpVerification = ({ userName, showResultDialog, data }) =>
    createElement(LazyOtpVerification, {
      verificationType: VerificationType.UPDATE_EMAIL,
      username: userName,
      fromSignUp: showResultDialog,
      userData: data,
    });
  // Analytics load with the first event, not with the splash.
  ports.directionSubmitEvent = async (kind, companyName) =>
    (await import('../backend/analytics/TwFacebookUtils')).TwFacebookUtils.directionSubmitEvent(
      kind,
      companyName,
    );
  ports.serviceSignIn = {
    gate: async () => (await loadGateSignInAgain())(),
    society: async () => (await loadSocietySignInAgain())(),
    meeting: async () => (await loadMeetingSignInAgain())(),
    attendance: async () => (await loadAttendanceSignInAgain())(),
  };
  ports.openMap = async (latitude, longitude) => (await loadMapSample()).openMap(latitude, longitude);
}
