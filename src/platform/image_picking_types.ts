/** A picture file: its address and, when known, its size in pixels. */
export interface PickedImage {
  readonly uri: string;
  readonly width?: number;
  readonly height?: number;
}

export type ImageSource = 'camera' | 'gallery';

/** The image picker and cropper of the platform. */
export interface ImagePicking {
  /** One picture from the camera or the gallery at JPEG quality 0..100; undefined when the user cancels. */
  pick(source: ImageSource, quality: number): Promise<PickedImage | undefined>;
  /** The picture cropped to at most `maxSize` on each side, saved as JPEG; undefined when the user cancels. */
  crop(image: PickedImage, maxSize: number, quality: number): Promise<PickedImage | undefined>;
}
