import { backendHost } from '../../common/app_config/app_settings';

/** A stored destination picture as the destinations answer describes it (the Explore tab's `Media`). */
export interface StoredPicture {
  disk?: string;
  id?: number;
  fileName?: string;
}

/**
 * The address of a stored destination picture: the backend host, then its disk, id and file name,
 * each as one encoded path segment. No picture, or a record missing one of the three, gives "".
 */
export function getValidCountryImage(media: StoredPicture | undefined | null, host: string = backendHost()): string {
  if (!media) return '';
  const { disk, id, fileName } = media;
  if (!disk || id === undefined || id === null || !fileName) return '';
  const segments = [disk, String(id), fileName].map((segment) => encodeURIComponent(segment));
  return `${host.replace(/\/+$/, '')}/${segments.join('/')}`;
}
