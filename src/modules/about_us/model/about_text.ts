/** What the about page says the app is. */
export const ABOUT_TEXT =
  'With the Velmora Travel App, you have at your fingertips a hotel platform, full of quality content from hotels, hotel chains, aggregators, and properties from around the world - all in one place.\n\n' +
  'With the ability to book quickly and at the best price, you can find accommodations, refine and personalize searches, do hotel comparisons and ultimately book your resort, hotel, extended stay, villa, and much more.\n\n';
