import * as ImagePicker from 'expo-image-picker';

import { cropToLimit, qualityFraction } from './image_cropping';
import type { ImagePicking } from './image_picking_types';

export type { ImagePicking, ImageSource, PickedImage } from './image_picking_types';

/**
 * Phones: the camera (rear, after its permission) or the gallery, then the platform's own
 * cropping screen with a free frame; the result is scaled to fit and saved as JPEG.
 */
export const imagePicking: ImagePicking = {
  async pick(source, quality) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: qualityFraction(quality),
      cameraType: ImagePicker.CameraType.back,
      allowsEditing: true,
    };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
  },
  crop: (image, maxSize, quality) => cropToLimit(image, maxSize, quality),
};
