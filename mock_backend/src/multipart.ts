/** A file field of a multipart body as the route handlers see it; its bytes are kept out of the request log. */
export type UploadedFile = { name: string; type: string; size: number };

const BYTES = Symbol('bytes');

/** The bytes of an uploaded file, when the adapter kept them. */
export function uploadedBytes(file: unknown): Uint8Array | undefined {
  return typeof file === 'object' && file !== null ? (file as { [BYTES]?: Uint8Array })[BYTES] : undefined;
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && typeof (value as UploadedFile).size === 'number';
}

/** The fields of a parsed multipart form: texts as they are, files as name, type and size. */
export async function formFields(form: unknown): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = {};
  // React Native's FormData typing hides the WHATWG iterator that Node's FormData has.
  for (const [name, value] of form as unknown as Iterable<[string, string | (Blob & { name?: string })]>) {
    if (typeof value === 'string') {
      fields[name] = value;
    } else {
      const file: UploadedFile = { name: value.name ?? '', type: value.type, size: value.size };
      Object.defineProperty(file, BYTES, { value: new Uint8Array(await value.arrayBuffer()), enumerable: false });
      fields[name] = file;
    }
  }
  return fields;
}

/** Parses a raw multipart body with the platform's own form-data reader. */
export async function parseMultipart(body: Uint8Array, contentType: string): Promise<Record<string, unknown>> {
  return formFields(await new Response(body as unknown as ConstructorParameters<typeof Response>[0], { headers: { 'content-type': contentType } }).formData());
}
