import { HttpClient } from '@angular/common/http';
import { CameraPort } from '../../../platform/camera.port';
import { FileAccessPort, LocalFile } from '../../../platform/file-access.port';

export const UPLOAD_MEDIA_PATH = '/entity/actions/UploadMedia';

/** The step of a photo note that failed, each with the toast the user sees. */
export const PHOTO_FAILURES = {
  camera: 'Error invoking camera.',
  open: 'Server Error Uploading Custom Photo',
  read: 'Error reading file',
  upload: 'Error uploading file',
} as const;
export type PhotoFailure = keyof typeof PHOTO_FAILURES;

export class PhotoNoteError extends Error {
  constructor(readonly step: PhotoFailure) {
    super(PHOTO_FAILURES[step]);
  }
}

/** The upload form of one photo: file, org, library, mimeType, fileName, in that order. */
export function mediaForm(file: LocalFile, bytes: ArrayBuffer, orgId: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: file.mimeType }), file.name);
  form.append('org', orgId);
  form.append('library', 'logbook-entries');
  form.append('mimeType', file.mimeType);
  form.append('fileName', file.name);
  return form;
}

/**
 * Log-book photos: one taken with the camera, read and uploaded to the media store; the
 * answer is the stored photo's address. `shown` runs once the camera has handed a photo over.
 */
export async function takeAndUploadPhoto(
  deps: { camera: CameraPort; files: FileAccessPort; http: HttpClient; baseUrl: string; orgId: string },
  shown: () => Promise<void>,
): Promise<string> {
  let address: string;
  try {
    address = await deps.camera.takePicture();
  } catch {
    throw new PhotoNoteError('camera');
  }
  await shown();
  const file = await deps.files.read(address).catch(() => Promise.reject(new PhotoNoteError('open')));
  const bytes = await file.content.arrayBuffer().catch(() => Promise.reject(new PhotoNoteError('read')));
  return new Promise<string>((resolve, reject) =>
    deps.http.post<{ url?: unknown }>(`${deps.baseUrl}${UPLOAD_MEDIA_PATH}`, mediaForm(file, bytes, deps.orgId)).subscribe({
      next: (reply) => (typeof reply?.url === 'string' && reply.url ? resolve(reply.url) : reject(new PhotoNoteError('upload'))),
      error: (error) => {
        console.error(error);
        reject(new PhotoNoteError('upload'));
      },
    }),
  );
}
