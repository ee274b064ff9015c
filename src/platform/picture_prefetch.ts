import { Image } from 'react-native';

/** A picture bundled with the app, as `require()` gives it (in the browser build, an object with its address). */
export type BundledPicture = number | { uri?: string };

/**
 * Browser: starts fetching pictures a first screen draws while the rest of the start-up script
 * runs. A picture that is already here shows in the screen's first frame, one round trip sooner
 * than when the screen's own image views ask for it.
 */
export function prefetchPictures(pictures: readonly BundledPicture[]): void {
  for (const picture of pictures) {
    const uri = typeof picture === 'object' ? picture.uri : undefined;
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}
