import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { ChangePasswordPage } from './screens/create_new_password_page';

export const ChangePasswordRoutes = {
  routes(): RouteTable {
    return new Map([[RouteNames.change_password_root, ChangePasswordPage]]);
  },
};
