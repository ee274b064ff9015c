/** The public face of the favourites feature. */
export { FavoriteProvider, type FavoriteHotel } from './api/provider/favorite_provider';
export { FavoritesListResponseModel, FavoritesModel } from './api/model/favorites_list_response_model';
export { FavoritesPage } from './page/favorites_page';
