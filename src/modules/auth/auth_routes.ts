import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { ProfileEditPhoneNumberOrEmailPage } from './profile/screens/edit_email_phone/profile_edit_phone_number_or_email_page';
import { ProfileEditVerifyOTPPage } from './profile/screens/edit_profile_verify_otp/profile_edit_verify_otp_page';
import { ProfilePage } from './profile/screens/profile/profile_page';
import { SignInPage } from './screens/sign_in/page/sign_in_page';
import { SignUpPage } from './screens/sign_up/page/sign_up_page';
import { SplashPage } from './screens/splash/page/splash_page';

export const AuthRoutes = {
  routes(): RouteTable {
    return new Map([
      [RouteNames.sign_in_screen, SignInPage],
      [RouteNames.sign_up_screen, SignUpPage],
      [RouteNames.splash_screen, SplashPage],
      [RouteNames.edit_phone_email_screen, ProfileEditPhoneNumberOrEmailPage],
      [RouteNames.profile_edit_verify_otp_screen, ProfileEditVerifyOTPPage],
      [RouteNames.profile_screen, ProfilePage],
    ]);
  },
};
