/** The about page. */
export { ABOUT_TEXT, AboutUsPage } from './page/about_us_page';
