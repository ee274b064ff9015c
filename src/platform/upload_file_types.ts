/** A local file to send in a multipart form. */
export interface UploadFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export interface UploadFiles {
  /** Adds the file under `field`; fails when the file cannot be read. */
  appendTo(form: FormData, field: string, file: UploadFile): Promise<void>;
}
