/** A file on the device: a web `File`, or a path with a way to read its bytes. */
export type UploadFile = File | { readonly path: string; read(): Promise<Uint8Array> };

/** The last segment of the file's path, as the upload names the file. */
export function uploadFileName(file: UploadFile): string {
  const path = file instanceof File ? file.name : file.path;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The whole file with the generic binary type; fails as the file system does when the file is missing. */
export async function uploadFileContent(file: UploadFile): Promise<Blob> {
  if (file instanceof File) return new Blob([await file.arrayBuffer()], { type: 'application/octet-stream' });
  const bytes = await file.read();
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' });
}
