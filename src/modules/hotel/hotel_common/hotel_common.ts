import type { Media } from '../../dashboard/screens/search_continents/api/model/continents_response_model';
import { backendHost } from '../../common/app_config/app_settings';

/**
 * The address of a stored destination picture: the backend host, then its disk, id and file name,
 * each as one encoded path segment. No picture, or a record missing one of the three, gives "".
 */
export function getValidCountryImage(media: Media | undefined | null, host: string = backendHost()): string {
  if (!media) return '';
  const { disk, id, fileName } = media;
  if (!disk || id === undefined || id === null || !fileName) return '';
  const segments = [disk, String(id), fileName].map((segment) => encodeURIComponent(segment));
  return `${host.replace(/\/+$/, '')}/${segments.join('/')}`;
}
