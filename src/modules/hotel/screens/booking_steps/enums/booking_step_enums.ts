/** The four steps of a booking, in the order the flow runs them. */
export enum BookingStepEnums {
  Review = 'Review',
  Book = 'Book',
  Pay = 'Pay',
  Finish = 'Finish',
}

export const BOOKING_STEP_ORDER: readonly BookingStepEnums[] = [
  BookingStepEnums.Review,
  BookingStepEnums.Book,
  BookingStepEnums.Pay,
  BookingStepEnums.Finish,
];

export const BOOKING_STEP_TITLES: Record<BookingStepEnums, string> = {
  [BookingStepEnums.Review]: 'Review Booking',
  [BookingStepEnums.Book]: 'Fill In Details',
  [BookingStepEnums.Pay]: 'Select Payment Method',
  [BookingStepEnums.Finish]: 'Success',
};
