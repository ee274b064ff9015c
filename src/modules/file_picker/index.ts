// What other features may use of the picture picker.
export { SingleFilePickerDialog } from './dialog/single_file_picker_dialog';
export { FilePickFromEnum, FilePickerModel, FilePickerTypeEnum, MAX_PICTURE_SIZE } from './model/file_picker_model';
export { FilePickerSinglePage, pickAndCrop } from './page/file_picker_single_page';
