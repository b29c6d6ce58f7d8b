/*
 * Gathers the public names of the auth module, so that callers reach login, sign-up, OTP,
 * password, account and interest code through one path. Names marked `type` are erased on
 * compiling and add nothing at run time. `BirthDatePicker` is not listed: a static export would
 * load the date picker with the module instead of on first use.
 */
import { UserType } from './fields/UserType';

export { Login } from './login/Login';

export { UserType };
export { PasswordTextField } from './fields/PasswordTextField';

export { SignUp } from './signup/SignUp';
export { logOutAction } from './signup/logOutAction';

export { OtpVerification, type OtpVerificationProps } from './otp/OtpVerification';
export {
  VerificationType,
  getVerificationType,
  getOtpCounterKey,
  isOtpVerified,
  otpResult,
} from './otp/VerificationType';
export { PasswordVerification } from './password/PasswordVerification';
export { ForgotPasswordPresenter } from './password/ForgotPasswordPresenter';
export { ForgotPasswordModel } from './password/ForgotPasswordModel';
export type { ForgotPasswordView } from './password/ForgotPasswordView';
export { UserAccountPicker } from './accounts/UserAccountPicker';
export { ChangePassword } from './change_password/ChangePassword';
export { InterestPage, InterestPageState } from './interests/InterestPage';
export { CheckBoxAlertDialog, type DobResult } from './interests/CheckBoxAlertDialog';
export {
  isDobMissing,
  isOfLegalAge,
  recordWineInterest,
  withWineSelection,
  WINE_KEY,
  type InterestTile,
} from './interests/interestModel';
