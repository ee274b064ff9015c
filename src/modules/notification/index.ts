/** The notifications list. */
import { lazyView } from '../common/common_widget/lazy_view';

/**
 * The callback defers the import and picks the page's named export.
 */
export const NotificationPage = lazyView('NotificationPage', () => import('./page/notification_page').then((module) => module.NotificationPage));
