// A file on the device as the photo picker, the compressor and the upload pass it along. In a
// browser the bytes travel with it; the path names it (an object URL for picked files, the
// temporary directory for compressed copies).

export interface LocalFile {
  readonly path: string
  readonly blob: Blob
}

export function localFile(path: string, blob: Blob): LocalFile {
  return { path, blob }
}

/** The last segment of a path, as an upload names its file. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const name = clean.slice(clean.lastIndexOf('/') + 1)
  return name || 'image.jpg'
}

/** The file's length in bytes. */
export function fileLength(file: LocalFile): number {
  return file.blob.size
}

/** The name an upload gives the file: the picked file's own name, else the path's last segment. */
export function uploadNameOf(file: LocalFile): string {
  if (typeof File !== 'undefined' && file.blob instanceof File && file.blob.name) return file.blob.name
  return fileNameOf(file.path)
}
