import { InjectionToken } from '@angular/core';
import { secureAddress } from './browser';

export interface DownloadRequest {
  /** An https address (http only to this machine); anything else is refused. */
  url: string;
  /** The name of the local file; made safe by `safeFileName`. */
  fileName: string;
  /** Request headers, e.g. a session cookie. None unless given. */
  headers?: Record<string, string>;
}

/** A file on the device, as the download left it. */
export interface DownloadedFile {
  /** Where the file is (a file address on the phone). */
  readonly path: string;
  readonly name: string;
}

/** Downloads files into the app's external data directory and opens them with the phone's apps. */
export interface FileDownloader {
  /** Rejects for an address that is not https (http only to this machine), or when the download fails. */
  download(request: DownloadRequest): Promise<DownloadedFile>;
  /** Opens the file with the app that handles `mimeType`. */
  open(file: DownloadedFile, mimeType: string): Promise<void>;
}

export const FILE_DOWNLOADER = new InjectionToken<FileDownloader>('FileDownloader');

/**
 * A name that can only ever be one file in the download directory: no folders, no leading
 * dot, only letters, digits, blanks and ".-_()"; "download" when nothing is left.
 */
export function safeFileName(name: string): string {
  const safe = String(name ?? '')
    .replace(/[^\p{L}\p{M}\p{N} ._()-]/gu, '_')
    .replace(/^[\s.]+/, '')
    .trim()
    .slice(0, 120);
  return safe === '' ? 'download' : safe;
}

/**
 * Whether a text can be sent as a cookie's value as it stands (RFC 6265): no blank, quote
 * (except a pair around it all), comma, semicolon, backslash or control character.
 */
export function isCookieValue(value: string): boolean {
  return /^(?:"[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*"|[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*)$/.test(value);
}

/** The plugins load with the first download, so start-up does not carry them. */
export class CapacitorFileDownloader implements FileDownloader {
  async download({ url, fileName, headers }: DownloadRequest): Promise<DownloadedFile> {
    const address = secureAddress(url);
    const name = safeFileName(fileName);
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: name });
    const result = await FileTransfer.downloadFile({ url: address, path: uri, headers: { ...headers } });
    return { path: result.path ?? uri, name };
  }

  async open(file: DownloadedFile, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file.path, contentType: mimeType });
  }
}

/**
 * A browser has no download directory of the app's: the file is fetched into memory and
 * "opened" by handing it to the browser as a download under its name. Browsers do not let a
 * page set a Cookie header; such a header is dropped and the browser's own cookies go instead.
 */
export class BrowserFileDownloader implements FileDownloader {
  private readonly contents = new WeakMap<DownloadedFile, Blob>();

  async download({ url, fileName, headers }: DownloadRequest): Promise<DownloadedFile> {
    const address = secureAddress(url);
    const { Cookie: cookie, ...sent } = { ...headers };
    const response = await withDocumentCookies(address, cookie, () => fetch(address, { headers: sent, credentials: 'include' }));
    if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}`);
    const file: DownloadedFile = { path: address, name: safeFileName(fileName) };
    this.contents.set(file, await response.blob());
    return file;
  }

  open(file: DownloadedFile, mimeType: string): Promise<void> {
    const blob = this.contents.get(file);
    if (!blob) return Promise.reject(new Error('Not a downloaded file'));
    const href = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
    // The browser has taken the file once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    return Promise.resolve();
  }
}

/**
 * A page may not set a Cookie header, so the one way a browser build can send a cookie of
 * its choosing is the document's own: for an address on the app's origin (the institution's
 * server serves the app) each cookie is set for the file's path alone, only for the request,
 * and removed once it is answered. Another origin gets the browser's own cookies only.
 */
export async function withDocumentCookies<T>(address: string, cookie: string | undefined, send: () => Promise<T>): Promise<T> {
  const target = new URL(address);
  if (!cookie || target.origin !== location.origin) return send();
  const names: string[] = [];
  for (const pair of cookie.split(';')) {
    const at = pair.indexOf('=');
    const name = pair.slice(0, at).trim();
    if (at < 1 || !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name)) continue;
    // A value cannot carry attributes of its own.
    const value = pair.slice(at + 1).trim().replace(/[;,\s]/g, encodeURIComponent);
    document.cookie = `${name}=${value}; path=${target.pathname}; SameSite=Strict`;
    names.push(name);
  }
  try {
    return await send();
  } finally {
    for (const name of names) document.cookie = `${name}=; path=${target.pathname}; max-age=0; SameSite=Strict`;
  }
}
