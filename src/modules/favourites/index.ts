/** The public face of the favourites feature. */
import { lazyView } from '../common/common_widget/lazy_view';

export { FavoriteProvider, type FavoriteHotel } from './api/provider/favorite_provider';
export { FavoritesListResponseModel, FavoritesModel } from './api/model/favorites_list_response_model';
/**
 * Loaded through a dynamic import, so importing this index for the provider or models does not
 * pull in the page module.
 */
export const FavoritesPage = lazyView('FavoritesPage', () => import('./page/favorites_page').then((module) => module.FavoritesPage));
