import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { ForgotPasswordPage } from './screens/forgot_password/page/forgot_password_page';
import { PasswordChangedSuccessPage } from './screens/password_changed_success/page/password_changed_success_page';
import { ResetPasswordPage } from './screens/reset_password/page/reset_password_page';
import { VerifyOtpPage } from './screens/verify_otp/page/verify_otp_page';

export const ForgotPasswordRoutes = {
  routes(): RouteTable {
    return new Map([
      [RouteNames.FORGOT_PASSWORD_SCREEN, ForgotPasswordPage],
      [RouteNames.VERIFY_OTP_SCREEN, VerifyOtpPage],
      [RouteNames.RESET_PASSWORD_SCREEN, ResetPasswordPage],
      [RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN, PasswordChangedSuccessPage],
    ]);
  },
};
