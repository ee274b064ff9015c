/** What other parts of the app use of the booking history. */
export { BookingHistoryPage } from './page/booking_history_page';
