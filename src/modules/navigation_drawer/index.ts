/** The public face of the home shell (drawer, tabs, bell). */
import { lazyView } from '../common/common_widget/lazy_view';

export { EXPLORE_INDEX } from './model/navigation_intent_model';
export const NavigationDrawerPage = lazyView('NavigationDrawerPage', () => import('./page/navigation_drawer_page').then((module) => module.NavigationDrawerPage));
