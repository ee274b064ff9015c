import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { PlaceholderPage } from '../common/common_widget/placeholder_page';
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
      [RouteNames.edit_phone_email_screen, PlaceholderPage],
      [RouteNames.profile_edit_verify_otp_screen, PlaceholderPage],
      [RouteNames.profile_screen, ProfilePage],
    ]);
  },
};
