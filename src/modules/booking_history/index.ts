/** What other parts of the app use of the booking history. */
import { lazyView } from '../common/common_widget/lazy_view';

export const BookingHistoryPage = lazyView('BookingHistoryPage', () => import('./page/booking_history_page').then((module) => module.BookingHistoryPage));
