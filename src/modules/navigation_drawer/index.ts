/** The public face of the home shell (drawer, tabs, bell). */
export { EXPLORE_INDEX, NavigationDrawerPage } from './page/navigation_drawer_page';
export { showRateUsDialog } from './widget/rate_us_dialog';
