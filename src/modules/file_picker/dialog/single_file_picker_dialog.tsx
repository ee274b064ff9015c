import { openDialog, type DialogHandle } from '../../common/dialog/dialog_host';
import { FilePickerModel } from '../model/file_picker_model';
import { FilePickerSinglePage } from '../page/file_picker_single_page';

/** Asks the user for one picture through the bottom sheet; a tap outside closes it without an answer. */
export class SingleFilePickerDialog {
  private static shared?: SingleFilePickerDialog;

  static get singleFilePickerDialogInstance(): SingleFilePickerDialog {
    SingleFilePickerDialog.shared ??= new SingleFilePickerDialog();
    return SingleFilePickerDialog.shared;
  }

  /** Opens the sheet and returns at once; the path (or none) reaches `onImagePicked`, then the sheet closes. */
  showFilePickerDialog(_context: unknown, onImagePicked: (path: string | undefined) => void, filePickerModel: FilePickerModel = new FilePickerModel()): DialogHandle {
    return openDialog((handle) => (
      <FilePickerSinglePage
        filePickerModel={filePickerModel}
        onFilePicked={(path) => {
          onImagePicked(path);
          handle.close();
        }}
      />
    ));
  }
}
