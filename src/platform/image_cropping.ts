import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './image_picking_types';

/** JPEG quality 0..100 as the fraction the libraries take; nonsense becomes the app's 75. */
export function qualityFraction(quality: number): number {
  if (!Number.isFinite(quality)) return 0.75;
  return Math.min(100, Math.max(0, quality)) / 100;
}

/** The size that fits `width`×`height` inside `max`×`max`, keeping its proportions (never enlarged). */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/** Scales the picture down to at most `max`×`max` and saves it as JPEG; used on the web and on phones. */
export async function cropToLimit(image: PickedImage, max: number, quality: number): Promise<PickedImage> {
  let { width, height } = image;
  if (!width || !height) {
    const probe = await manipulateAsync(image.uri, []);
    ({ width, height } = probe);
  }
  const size = fitWithin(width, height, max);
  const resize = size.width !== width || size.height !== height ? [{ resize: size }] : [];
  const saved = await manipulateAsync(image.uri, resize, { compress: qualityFraction(quality), format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
