/** One file picked from the camera, the album or the phone's files. */
export interface PickedFile {
  /** Local address of the file (a blob address in the web build). */
  uri: string;
  /** MIME type as the picker reported it. */
  type?: string;
  /** File name from the camera or the album. */
  fileName?: string;
  /** File name from the document picker. */
  name?: string;
  /** Size in bytes, when the picker knows it. */
  size?: number;
  /** The file's content where the platform hands it over (web build, tests). */
  blob?: Blob;
}

export type PickResult =
  { status: 'picked'; files: PickedFile[] } | { status: 'canceled' } | { status: 'error'; message: string };

export interface MediaPickOptions {
  /** Photos only, or photos and videos. */
  media: 'photo' | 'photoAndVideo';
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Ask for the extra metadata (EXIF). */
  exif?: boolean;
}

export interface DocumentPickOptions {
  /** MIME types or extensions the picker offers; empty: every file. */
  types: string[];
  multiple: boolean;
}

export interface FilePicker {
  launchCamera(options: MediaPickOptions): Promise<PickResult>;
  launchAlbum(options: MediaPickOptions): Promise<PickResult>;
  /** A picker failure other than cancelling answers `status` "error". */
  pickDocuments(options: DocumentPickOptions): Promise<PickResult>;
}

/** Adds a picked file to a multipart body as the named part. */
export function appendFile(body: FormData, field: string, file: PickedFile, name: string): void {
  if (file.blob) {
    body.append(field, file.blob, name);
    return;
  }
  // React Native's FormData sends a part described by its local address.
  body.append(field, { uri: file.uri, type: file.type ?? 'application/octet-stream', name } as unknown as Blob);
}
