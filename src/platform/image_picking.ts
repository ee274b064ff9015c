import * as ImagePicker from 'expo-image-picker';

import { cropToLimit, qualityFraction } from './image_cropping';
import type { ImagePicking, PickedImage } from './image_picking_types';

export type { ImagePicking, ImageSource, PickedImage } from './image_picking_types';

/**
 * Browser and tests: both sources open the browser's file chooser (the camera one asks for a
 * capture where the device has one); there is no cropping screen, the picture is scaled to fit.
 */
export const imagePicking: ImagePicking = {
  async pick(source, quality) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: qualityFraction(quality) };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? ({ uri: asset.uri, width: asset.width, height: asset.height } satisfies PickedImage) : undefined;
  },
  crop: (image, maxSize, quality) => cropToLimit(image, maxSize, quality),
};
