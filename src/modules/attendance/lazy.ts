// Entry points for code outside this module's chunk.
import { lazyValue } from '../../toolkit/lazyScreen';

/** The attendance sign-in again, for the request layer when the company refuses its token. */
export const loadAttendanceSignInAgain = lazyValue(
  () => import('./hrms_login/attendanceSignIn'),
  (m) => m.signInToAttendanceAgain,
);
