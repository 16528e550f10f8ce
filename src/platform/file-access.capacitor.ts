import { Injectable } from '@angular/core';
import { FileAccessPort, LocalFile } from './file-access.port';

/** Reads a local file through the web view, which serves the camera's files under their web path. */
@Injectable()
export class WebViewFileAccess implements FileAccessPort {
  async read(address: string): Promise<LocalFile> {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`The file could not be read (${reply.status})`);
    const content = await reply.blob();
    const name = decodeURIComponent(new URL(address, location.href).pathname.split('/').pop() || 'picture.jpg');
    return { name, mimeType: content.type || 'image/jpeg', content };
  }
}
