/*
 * Maps the four route names of the forgotten-password flow to their pages. The pages are wrapped
 * by `lazyView`, so this table can be built without importing the page modules up front.
 */
import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { lazyView } from '../common/common_widget/lazy_view';

/**
 * The loader picks the named export out of the module, so renaming the page component means
 * changing it here too.
 */
const ForgotPasswordPage = lazyView('ForgotPasswordPage', () => import('./screens/forgot_password/page/forgot_password_page').then((module) => module.ForgotPasswordPage));
const PasswordChangedSuccessPage = lazyView('PasswordChangedSuccessPage', () => import('./screens/password_changed_success/page/password_changed_success_page').then((module) => module.PasswordChangedSuccessPage));
const ResetPasswordPage = lazyView('ResetPasswordPage', () => import('./screens/reset_password/page/reset_password_page').then((module) => module.ResetPasswordPage));
const VerifyOtpPage = lazyView('VerifyOtpPage', () => import('./screens/verify_otp/page/verify_otp_page').then((module) => module.VerifyOtpPage));

export const ForgotPasswordRoutes = {
  routes(): RouteTable {
    // Builds a new map on each call, so a caller that changes its table does not affect another's.
    return new Map([
      [RouteNames.FORGOT_PASSWORD_SCREEN, ForgotPasswordPage],
      [RouteNames.VERIFY_OTP_SCREEN, VerifyOtpPage],
      [RouteNames.RESET_PASSWORD_SCREEN, ResetPasswordPage],
      [RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN, PasswordChangedSuccessPage],
    ]);
  },
};
