/** What other parts of the app use of the booking detail. */
import { lazyView } from '../common/common_widget/lazy_view';

export const BookingDetailPage = lazyView('BookingDetailPage', () => import('./page/booking_detail_page').then((module) => module.BookingDetailPage));
