// Entry points for code outside the sign-in chunks (app root, splash, ports, other modules): each
// screen loads its chunk on first use, so importing this file costs a few hundred bytes.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';
import { LazyDashboardLoader, userDashboard, userDashboardCards } from '../home/lazy';

export { UserType } from './fields/UserType';
export { VerificationType } from './otp/VerificationType';

/** The sign-in screen. Its roads (password, one-time code) follow at idle once it has painted. */
export const LazyLogin = lazyScreen(
  () => import('./login/Login'),
  (m) => m.Login,
  {
    name: 'Login',
    next: () => [LazyPasswordVerification, LazyOtpVerification, LazyDashboardLoader, userDashboard],
  },
);

// The screens that lead straight to the dashboard fetch its cards' code while the user types, so
// the cards render with the dashboard. Not the sign-in screen: that code is large, and the
// start-up's first quiet seconds stay free of it.

/** Password sign-in, with the account picker and password recovery. */
export const LazyPasswordVerification = lazyScreen(
  () => import('./password/PasswordVerification'),
  (m) => m.PasswordVerification,
  { name: 'PasswordVerification', next: () => [userDashboardCards] },
);

/** Registration, or adding a mobile number to a signed-in account. */
export const LazySignUp = lazyScreen(
  () => import('./signup/SignUp'),
  (m) => m.SignUp,
  { name: 'SignUp' },
);

export const LazyOtpVerification = lazyScreen(
  () => import('./otp/OtpVerification'),
  (m) => m.OtpVerification,
  { name: 'OtpVerification', next: () => [userDashboardCards] },
);

export const LazyInterestPage = lazyScreen(
  () => import('./interests/InterestPage'),
  (m) => m.InterestPage,
  { name: 'InterestPage' },
);

/** Signing out, loaded when it is asked for. */
export const loadLogOutAction = lazyValue(
  () => import('./signup/logOutAction'),
  (m) => m.logOutAction,
);
