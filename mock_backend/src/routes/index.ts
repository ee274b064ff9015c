import type { MockRoute } from '../api';
import { authRoutes } from './auth';
import { bookingStepsRoutes } from './booking_steps';
import { bookingsRoutes } from './bookings';
import { continentsRoutes } from './continents';
import { covidAreaReportRoutes } from './covid_area_report';
import { healthRoutes } from './health';
import { hotelRoomsRoutes } from './hotel_rooms';
import { hotelSearchRoutes } from './hotel_search';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';

/** Every API route; each feature adds its file's routes here. */
export const routes: readonly MockRoute[] = [
  ...healthRoutes,
  ...authRoutes,
  ...hotelSearchRoutes,
  ...continentsRoutes,
  ...bookingsRoutes,
  ...covidAreaReportRoutes,
  ...notificationRoutes,
  ...hotelRoomsRoutes,
  ...bookingStepsRoutes,
  ...profileRoutes,
];
