/** What other parts of the app use of the booking detail. */
export { BookingDetailPage } from './page/booking_detail_page';
