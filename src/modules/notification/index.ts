/** The notifications list. */
export { NotificationPage } from './page/notification_page';
