/*
 * Draws network pictures with a placeholder to fall back on, and opens one picture over the whole
 * screen. Both paths use the same picture component, which remembers a failed load in its own
 * state. The shared object numbers the pictures it hands out, and that number becomes the React
 * key tying the failure state to one picture.
 */
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openDialog } from '../dialog/dialog_host';
import { AppColors } from '../theme/app_colors';
import { AppIcon } from '../common_widget/app_icon';

export type ImageFit = ImageContentFit;

interface CachedImageProps {
  placeholder: ImageSource | number;
  url?: string;
  height?: number;
  width?: number;
  fit?: ImageFit;
  /** What the picture shows, for screen readers; without it the picture is decoration (an empty alternative). */
  alt?: string;
}

function CachedNetworkImage({ placeholder, url, height, width, fit = 'contain', alt = '' }: CachedImageProps) {
  // Once set, this stays true for as long as the component is mounted, even if the address
  // changes; only a fresh mount tries the network again.
  const [failed, setFailed] = useState(false);
  // A missing side becomes 100% of the parent, so the parent needs a size of its own in that
  // direction.
  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  const address = url ?? '';
  // A missing and an empty address are treated alike: no request is made and the placeholder
  // becomes the picture itself.
  if (!address || failed) {
    return <Image source={placeholder} style={size} contentFit={fit} accessibilityLabel={alt} accessible={alt !== ''} />;
  }
  return (
    <Image
      source={{ uri: address }}
      placeholder={placeholder}
      placeholderContentFit={fit}
      style={size}
      contentFit={fit}
      cachePolicy="disk"
      transition={0}
      onError={() => setFailed(true)}
      accessibilityLabel={alt}
      accessible={alt !== ''}
    />
  );
}

/** Network images with a disk cache, and the full-screen image. */
export class ImageUtils {
  private static instance: ImageUtils | undefined;
  private serial = 0;

  static get imageUtilsInstance(): ImageUtils {
    ImageUtils.instance ??= new ImageUtils();
    return ImageUtils.instance;
  }

  /** A cached network picture; the placeholder shows while loading, on failure and without an address. */
  showCacheNetworkImage(
    placeholder: ImageSource | number,
    options: { url?: string; height?: number; width?: number; fit?: ImageFit; alt?: string } = {},
  ) {
    // A new number means a new key, so React mounts a new picture instead of reusing the last one,
    // and an earlier failure does not carry over. Calling this again during a re-render therefore
    // also restarts the loading state.
    this.serial += 1;
    return <CachedNetworkImage key={`cached-image-${this.serial}`} placeholder={placeholder} {...options} />;
  }

  showFullScreenImage(_context: unknown, url: string, placeholder: ImageSource | number): void {
    // The host passes the builder the dialog's handle, which the close button uses directly. The
    // fit 'none' draws the picture at its own size without scaling, and applies to the placeholder
    // as well.
    openDialog(
      (handle) => (
        <View style={styles.full} testID="full-screen-image">
          {this.showCacheNetworkImage(placeholder, { url, fit: 'none' })}
          <Pressable
            testID="full-screen-image-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={handle.close}
          >
            <AppIcon name="close" size={26} color="#FFFFFF" />
          </Pressable>
        </View>
      ),
      { barrierDismissible: true },
    );
  }
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%', backgroundColor: AppColors.grey500 },
  close: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 24, color: AppColors.black },
});
