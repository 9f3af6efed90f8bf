// Puts a picked file into a multipart body. On Android React Native streams a { uri, name, type } part.
export interface PickedFile {
  uri: string;
  name: string;
  /** MIME type sent with the part. */
  type: string;
  /** The browser's File object, when the picker ran on the web build. */
  file?: Blob;
}

export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
