import type { UploadFile, UploadFiles } from './upload_file_types';

export type { UploadFile, UploadFiles } from './upload_file_types';

/** Browser and tests: a picked picture is a blob or data address; its bytes go into the form. */
export const uploadFiles: UploadFiles = {
  async appendTo(form: FormData, field: string, file: UploadFile) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
