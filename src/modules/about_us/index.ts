/** The about page. */
export { AboutUsPage } from './page/about_us_page';
