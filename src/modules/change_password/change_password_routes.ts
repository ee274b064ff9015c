/*
 * Maps the change-password route name to its page, whose module is brought in by a dynamic import
 * through `lazyView` instead of a static one.
 */
import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { lazyView } from '../common/common_widget/lazy_view';

const ChangePasswordPage = lazyView('ChangePasswordPage', () => import('./screens/create_new_password_page').then((module) => module.ChangePasswordPage));

export const ChangePasswordRoutes = {
  routes(): RouteTable {
    return new Map([[RouteNames.change_password_root, ChangePasswordPage]]);
  },
};
