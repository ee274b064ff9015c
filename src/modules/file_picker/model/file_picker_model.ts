export enum FilePickerTypeEnum {
  PickerTypeImage = 'PickerTypeImage',
}

export enum FilePickFromEnum {
  PickFromBoth = 'PickFromBoth',
}

/** What the caller asks for: pictures, from the camera or the gallery, at a JPEG quality of 0..100. */
export class FilePickerModel {
  constructor(
    readonly pickerType: FilePickerTypeEnum = FilePickerTypeEnum.PickerTypeImage,
    readonly pickFrom: FilePickFromEnum = FilePickFromEnum.PickFromBoth,
    readonly imageQuality: number = 75,
  ) {}
}

/** The largest width and height of a picked picture. */
export const MAX_PICTURE_SIZE = 512;
