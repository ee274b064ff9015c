/*
 * Draws a bottom sheet with one button per picture source and runs the picking for the button
 * pressed. A press goes through `run` to `pickAndCrop`, which awaits the picker and then the
 * cropper of `imagePicking` and passes the resulting address to `onFilePicked`. The `busy` state
 * lasts for that whole run and keeps the buttons from starting another one. A cancelled step
 * reaches the callback as undefined, while a thrown error is only logged.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLabels } from '../../common/app_config/app_config';
import { AppColors } from '../../common/theme/app_colors';
import { AppLogger } from '../../common/utils/app_logger';
import { imagePicking, type ImageSource, type PickedImage } from '../../../platform/image_picking';
import { MAX_PICTURE_SIZE, type FilePickerModel } from '../model/file_picker_model';
import { interFamily } from '../../common/theme/app_themes';

/**
 * Keyed by the source that `button` receives; the paths are drawn in the 24 by 24 `viewBox` used
 * there.
 */
const ICONS = {
  gallery: 'M2 6H0v5h.01L0 20c0 1.1.9 2 2 2h18v-2H2V6zm20-2h-8l-2-2H6c-1.1 0-1.99.9-1.99 2L4 16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zM7 15l4.5-6 3.5 4.51 2.5-3.01L21 15H7z',
  camera:
    'M9 3L7.17 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2h-3.17L15 3H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-1l1.25-2.75L16 13l-2.75-1.25L12 9l-1.25 2.75L8 13l2.75 1.25z',
};

/**
 * The picking steps for one source: pick, then crop to at most 512×512 JPEG; the caller gets
 * the file's address, or nothing when the user cancelled either step. A failure of the picker or
 * the cropper reports nothing.
 */
export async function pickAndCrop(source: ImageSource, model: FilePickerModel, onFilePicked: (path: string | undefined) => void): Promise<void> {
  let file: PickedImage | undefined;
  try {
    file = await imagePicking.pick(source, model.imageQuality);
    if (!file) {
      // A cancelled pick is reported at once, because the cropper needs a file to work on.
      onFilePicked(undefined);
      return;
    }
    // The result replaces the picked file, so a cancelled crop gives undefined at the end and not
    // the uncropped picture.
    file = await imagePicking.crop(file, MAX_PICTURE_SIZE, model.imageQuality);
  } catch (error) {
    AppLogger.log('picture picking failed', error);
    // Skips the callback, so the dialog, which closes only after it, stays open for another try.
    return;
  }
  // Outside the `try`, so an error thrown by the callback is not logged as a picking failure.
  onFilePicked(file?.uri);
}

/** The sheet at the bottom of the screen with the "Gallery" and "Camera" choices. */
export function FilePickerSinglePage({ filePickerModel, onFilePicked }: { filePickerModel: FilePickerModel; onFilePicked: (path: string | undefined) => void }) {
  const labels = useLabels().filepicker.text;
  // Keeps the model of the first render; a different `filePickerModel` prop later has no effect
  // until the sheet is mounted anew.
  const [model] = useState(filePickerModel);
  const [busy, setBusy] = useState(false);
  const run = (source: ImageSource) => {
    if (busy) return;
    setBusy(true);
    // `finally` also runs after a cancel or a failure, so the buttons work again if the sheet is
    // still open.
    void pickAndCrop(source, model, onFilePicked).finally(() => setBusy(false));
  };
  const button = (source: ImageSource, label: string) => (
    <Pressable testID={`file-picker-${source}`} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy }} style={styles.button} onPress={() => run(source)}>
      <View style={styles.icon}>
        <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          <Path d={ICONS[source]} fill={AppColors.black} />
        </Svg>
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="file-picker-sheet">
      <View style={styles.row}>
        {button('gallery', labels.gallery)}
        {button('camera', labels.camera)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    // offsets count from the dialog host's padding box, which is the whole screen
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: AppColors.black,
    shadowOpacity: 0.54,
    shadowRadius: 6,
    elevation: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 15,
    padding: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black38,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { margin: 5 },
  label: { fontFamily: interFamily('400'), color: AppColors.black, fontSize: 14 },
});
