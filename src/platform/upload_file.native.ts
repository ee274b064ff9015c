import type { UploadFile, UploadFiles } from './upload_file_types';

export type { UploadFile, UploadFiles } from './upload_file_types';

/** Phones: React Native's form data streams a local file from its address. */
export const uploadFiles: UploadFiles = {
  async appendTo(form: FormData, field: string, file: UploadFile) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
