import { secureAddress } from './browser';
import { safeFileName, type DownloadedFile, type DownloadRequest, type FileDownloader } from './download';

export class FakeFileDownloader implements FileDownloader {
  readonly downloads: DownloadRequest[] = [];
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  /** Set to make the next downloads fail. */
  failDownloads = false;
  /** Set to make opening fail, as for a type no app on the phone handles. */
  failOpen = false;
  /** Each download waits for this, so a test can hold it. */
  gate: Promise<void> = Promise.resolve();

  /** Refuses what the real downloaders refuse (anything but https, and http to this machine). */
  async download(request: DownloadRequest): Promise<DownloadedFile> {
    secureAddress(request.url);
    this.downloads.push(request);
    await this.gate;
    if (this.failDownloads) throw new Error('download failed');
    const name = safeFileName(request.fileName);
    return { path: 'file:///external/' + name, name };
  }

  open(file: DownloadedFile, mimeType: string): Promise<void> {
    this.opened.push({ path: file.path, mimeType });
    return this.failOpen ? Promise.reject(new Error('no app for ' + mimeType)) : Promise.resolve();
  }
}
