/*
 * Checks how a picked picture is scaled down and how the picking sheet reports its result. The
 * Expo picker and manipulator are replaced by mocks, so no device or real image is involved and
 * sizes are plain numbers. The first block calls the cropping functions directly; the second opens
 * the sheet in a rendered app, presses its buttons and collects what the callback receives. An
 * answer of `undefined` means cancelled, while no answer at all means the picker failed or the
 * sheet was dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { renderWithApp } from '../../../test_support/render_app';
import { openDialogCount } from '../../common/dialog/dialog_host';
import { AppLogger } from '../../common/utils/app_logger';
import { cropToLimit, fitWithin } from '../../../platform/image_cropping';
import { SingleFilePickerDialog } from '../dialog/single_file_picker_dialog';
import { FilePickerModel, FilePickerTypeEnum, FilePickFromEnum } from '../model/file_picker_model';

// Jest hoists these calls above the imports, so the dialog and the cropping code load the mocks
// instead of the native modules.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
// The manipulator scales as asked and answers with the size it wrote.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async (uri: string, actions: { resize?: { width: number; height: number } }[]) => {
    // Without a resize action the mock reports 640×480, which the test for an unknown picture size
    // relies on.
    const resize = actions.find((a) => a.resize)?.resize;
    return { uri: `cropped:${uri}`, width: resize?.width ?? 640, height: resize?.height ?? 480 };
  }),
}));

const manipulate = ImageManipulator.manipulateAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
/**
 * Both sizes may be left out, giving an asset whose dimensions are undefined.
 */
const picked = (width?: number, height?: number) => ({ canceled: false, assets: [{ uri: 'file:///photo.png', width, height }] });

// Clearing forgets recorded calls but keeps implementations, so the manipulator mock goes on
// working in each test.
beforeEach(() => jest.clearAllMocks());

describe('crop rule', () => {
  // The longer side sets the scale: 4000×3000 is multiplied by 512/4000 = 0.128, giving 512×384.
  // Smaller pictures are not enlarged. For 5000×3 the height would come to about 0.3, so a side is
  // kept at 1 or more.
  it.each([
    [4000, 3000, { width: 512, height: 384 }],
    [1000, 2000, { width: 256, height: 512 }],
    [600, 600, { width: 512, height: 512 }],
    [300, 200, { width: 300, height: 200 }],
    [5000, 3, { width: 512, height: 1 }],
  ])('%d×%d fits in 512×512 as %o', (w, h, size) => {
    expect(fitWithin(w, h, 512)).toEqual(size);
  });

  it('a picture larger than 512 on a side comes back as a JPEG at quality 75 no larger than 512×512', async () => {
    const result = await cropToLimit({ uri: 'file:///big.png', width: 3000, height: 2000 }, 512, 75);
    // 2000 × 512/3000 is 341.3, rounded to 341. The quality of 75 is passed as the fraction 0.75,
    // and the format is JPEG even for a PNG source.
    expect(manipulate).toHaveBeenCalledWith('file:///big.png', [{ resize: { width: 512, height: 341 } }], { compress: 0.75, format: 'jpeg' });
    expect(result).toEqual({ uri: 'cropped:file:///big.png', width: 512, height: 341 });
  });

  it('reads the size first when the picker did not give it', async () => {
    const result = await cropToLimit({ uri: 'file:///unknown.png' }, 512, 75);
    // The first call only learns the size, 640×480 from the mock; the second scales it by 0.8 to
    // 512×384.
    expect(manipulate).toHaveBeenNthCalledWith(2, 'file:///unknown.png', [{ resize: { width: 512, height: 384 } }], { compress: 0.75, format: 'jpeg' });
    expect([result.width, result.height]).toEqual([512, 384]);
  });
});

describe('picture picking sheet', () => {
  // Renders an empty app to hold the dialog, then opens the sheet. The returned array is the one
  // the callback pushes to, so answers that arrive after a later press show up in it.
  async function open() {
    const answers: (string | undefined)[] = [];
    await renderWithApp(<></>);
    await act(async () => {
      SingleFilePickerDialog.singleFilePickerDialogInstance.showFilePickerDialog({}, (path) => answers.push(path), new FilePickerModel(FilePickerTypeEnum.PickerTypeImage, FilePickFromEnum.PickFromBoth, 75));
    });
    return answers;
  }

  it('offers "Gallery" and "Camera"; a gallery pick reaches the caller cropped, then the sheet closes', async () => {
    // 2048×1536 is scaled by a quarter to 512×384, the resize expected further down.
    library.mockResolvedValue(picked(2048, 1536));
    const answers = await open();
    expect(screen.getByLabelText('Camera')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Gallery'));
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.75 });
    expect(answers).toEqual(['cropped:file:///photo.png']);
    expect(manipulate).toHaveBeenCalledWith('file:///photo.png', [{ resize: { width: 512, height: 384 } }], { compress: 0.75, format: 'jpeg' });
    expect(openDialogCount()).toBe(0);
  });

  // The third column is a function so that the mocked answer is set inside its own test, not while
  // the table is built.
  it.each([
    ['the camera', 'Camera', () => camera.mockResolvedValue({ canceled: true, assets: null })],
    ['the gallery', 'Gallery', () => library.mockResolvedValue({ canceled: true, assets: null })],
  ])('cancelling %s answers once with no path and closes the sheet', async (_, label, arrange) => {
    arrange();
    const answers = await open();
    await fireEvent.press(screen.getByLabelText(label));
    // The array holds one entry, undefined: the caller is told about the cancelling exactly once,
    // unlike the empty array after a failure.
    expect(answers).toEqual([undefined]);
    expect(manipulate).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  it('a failing picker reports nothing and the sheet stays; a tap outside closes it without an answer', async () => {
    // The log is silenced because the rejected pick is expected here.
    const log = jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    library.mockRejectedValue(new Error('no access'));
    const answers = await open();
    await fireEvent.press(screen.getByLabelText('Gallery'));
    expect(answers).toEqual([]);
    expect(openDialogCount()).toBe(1);
    // The barrier may be hidden from accessibility, and the query would skip such an element
    // without this option.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(answers).toEqual([]);
    expect(openDialogCount()).toBe(0);
    // `clearAllMocks` leaves a spy in place, so the real log is put back by hand.
    log.mockRestore();
  });
});
