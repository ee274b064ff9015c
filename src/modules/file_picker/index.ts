// What other features may use of the picture picker.
export { SingleFilePickerDialog } from './dialog/single_file_picker_dialog';
export { FilePickerModel, FilePickerTypeEnum, FilePickFromEnum } from './model/file_picker_model';
