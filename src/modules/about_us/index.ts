/** The about page. */
import { lazyView } from '../common/common_widget/lazy_view';

export { ABOUT_TEXT } from './model/about_text';
/**
 * `then` picks the named export, which becomes what the import promise gives `lazyView`.
 */
export const AboutUsPage = lazyView('AboutUsPage', () => import('./page/about_us_page').then((module) => module.AboutUsPage));
