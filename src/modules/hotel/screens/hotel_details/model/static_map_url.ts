/** What one static map request needs. */
export interface StaticMapRequest {
  /** The image service's address (a setting). */
  baseUrl: string;
  /** The image service's key (a setting). */
  key: string;
  /** The hotel's position as the backend wrote it, in decimal degrees. */
  latitude: string | undefined;
  longitude: string | undefined;
  /** The map view's size in logical pixels. */
  width: number;
  height: number;
  pixelRatio: number;
}

export const MAP_MARKER_LABEL = 'A';
export const MAP_MARKER_COLOR = 0xfdbd01;
/** The image service refuses longer addresses. */
export const MAX_MAP_URL_LENGTH = 8192;

/** A text of decimal degrees as a number; none for an empty or non-numeric text. */
function degrees(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into [-180, 180): 190 is -170 and 180 is -180. */
export function wrapLongitude(longitude: number): number {
  // a longitude in range stays exactly as written
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The image scale for a device pixel ratio: 1 up to 1, 2 up to 2, else 4. */
export function mapScale(pixelRatio: number): number {
  if (pixelRatio <= 1) return 1;
  if (pixelRatio <= 2) return 2;
  return 4;
}

/**
 * The address of a terrain map of the hotel's position with one marker. None when the service's
 * address is not set, the view has no size yet, or the position is missing or not a number.
 */
export function staticMapUrl(request: StaticMapRequest): string | undefined {
  const latitude = degrees(request.latitude);
  const longitude = degrees(request.longitude);
  if (!request.baseUrl || latitude === undefined || longitude === undefined) return undefined;
  if (!(request.width > 0) || !(request.height > 0)) return undefined;
  const color = `0x${MAP_MARKER_COLOR.toString(16).padStart(6, '0')}`;
  const position = `${clampLatitude(latitude)}, ${wrapLongitude(longitude)}`;
  const parameters: [string, string][] = [
    ['key', request.key],
    ['size', `${Math.ceil(request.width)}x${Math.ceil(request.height)}`],
    ['maptype', 'terrain'],
    ['scale', String(mapScale(request.pixelRatio))],
    ['markers', `label:${MAP_MARKER_LABEL}|color:${color}|${position}`],
  ];
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  const url = `${request.baseUrl}${request.baseUrl.includes('?') ? '&' : '?'}${query}`;
  return url.length <= MAX_MAP_URL_LENGTH ? url : undefined;
}
