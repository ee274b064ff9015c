/** A picture bundled with the app, as `require()` gives it. */
export type BundledPicture = number | { uri?: string };

/** Phones: bundled pictures are in the app package already; nothing to fetch. */
export function prefetchPictures(_pictures: readonly BundledPicture[]): void {}
