import { InjectionToken } from '@angular/core';

/** A local file read whole. */
export interface LocalFile {
  name: string;
  mimeType: string;
  content: Blob;
}

export interface FileAccessPort {
  /** Resolves a local file address (as the camera returns it) and reads the file. */
  read(address: string): Promise<LocalFile>;
}

export const FILE_ACCESS = new InjectionToken<FileAccessPort>('FileAccessPort');
