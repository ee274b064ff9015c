/** The booking lists, detail and cancellation; the handlers live beside the booking store they read. */
export { bookingsRoutes } from '../bookings_store';
