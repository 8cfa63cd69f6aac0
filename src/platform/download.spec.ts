/*
 * Checks both downloaders and the file name rule without network or device. The Capacitor plugins
 * are mocked to echo the paths they are given, which lets a test follow one name from getUri
 * through the transfer to the opener. The browser version is watched through spies on fetch,
 * URL.createObjectURL, the link's click and the document's cookie setter. Both have to refuse an
 * unsuitable address before anything is sent.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { BrowserFileDownloader, CapacitorFileDownloader, safeFileName } from './download';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: { getUri: vi.fn(({ path }: { path: string }) => Promise.resolve({ uri: 'file:///storage/app/files/' + path })) },
}));
// Returns the path it was asked to write to, so the file handed to the opener carries the address
// built by getUri.
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: { downloadFile: vi.fn(({ path }: { path: string }) => Promise.resolve({ path })) },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(() => Promise.resolve()) } }));

/**
 * Stricter than the list for the in-app browser: http passes only for an exact local host name, so
 * a private network address is refused as well.
 */
const unsafe = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/shared_prefs/token.xml',
  'content://contacts/people',
  '/media/report.pdf',
  '',
  // Files travel encrypted: plain http only to this machine's own server.
  'http://school.example/finance_files/receipt.pdf',
  'http://10.0.2.2:8100/finance_files/receipt.pdf',
  'http://localhost.evil.example/receipt.pdf',
];

beforeEach(() => vi.clearAllMocks());

// The third entry is called inside the test, so the spy on fetch exists before download runs.
describe.each([
  ['CapacitorFileDownloader', () => new CapacitorFileDownloader(), () => FileTransfer.downloadFile],
  ['BrowserFileDownloader', () => new BrowserFileDownloader(), () => vi.spyOn(window, 'fetch')],
])('%s', (_, create, transfer) => {
  it.each(unsafe)('refuses %j', async (url) => {
    const send = transfer();
    await expect(create().download({ url, fileName: '1' })).rejects.toThrow();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('safeFileName', () => {
  // Replacement comes before the leading dots are stripped: "../../shared_prefs/token.xml" first
  // becomes ".._.._shared_prefs_token.xml", then loses its first two dots. A name of dots alone
  // has nothing left and becomes "download". Letters and combining marks of any script are kept.
  it.each([
    ['1767225600000', '1767225600000'],
    ['Fee receipt (March) 2027.pdf', 'Fee receipt (March) 2027.pdf'],
    ['../../shared_prefs/token.xml', '_.._shared_prefs_token.xml'],
    ['.hidden', 'hidden'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['रसीद.pdf', 'रसीद.pdf'],
    ['', 'download'],
    ['...', 'download'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('CapacitorFileDownloader', () => {
  it('downloads into the external data directory with the given headers only, and opens by type', async () => {
    const downloader = new CapacitorFileDownloader();
    const file = await downloader.download({
      url: 'https://school.example/receipt?id=4',
      fileName: 'receipt 4.pdf',
      headers: { Cookie: '_orvane_session_=abc' },
    });
    expect(Filesystem.getUri).toHaveBeenCalledWith({ directory: Directory.External, path: 'receipt 4.pdf' });
    expect(FileTransfer.downloadFile).toHaveBeenCalledExactlyOnceWith({
      url: 'https://school.example/receipt?id=4',
      path: 'file:///storage/app/files/receipt 4.pdf',
      headers: { Cookie: '_orvane_session_=abc' },
    });

    // No headers are given here, and the plugin must still receive an empty object. This second
    // download has to follow the exactly-once check above.
    await downloader.download({ url: 'http://127.0.0.1:8100/a.png', fileName: '1767225600000' });
    expect(vi.mocked(FileTransfer.downloadFile).mock.calls[1][0].headers).toEqual({});

    await downloader.open(file, 'application/pdf');
    expect(FileOpener.open).toHaveBeenCalledExactlyOnceWith({
      filePath: 'file:///storage/app/files/receipt 4.pdf',
      contentType: 'application/pdf',
    });
  });
});

describe('BrowserFileDownloader', () => {
  it('fetches the file with the given headers and hands it to the browser under its name and type', async () => {
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file-1');
    // A failed expectation in here throws out of click and through open, so the test fails. The
    // call count checked further down proves that this ran at all.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.href, this.download]).toEqual(['blob:file-1', 'a_b.pdf']);
    });
    const downloader = new BrowserFileDownloader();

    const file = await downloader.download({ url: 'https://school.example/a.pdf', fileName: 'a/b.pdf', headers: { 'X-A': '1' } });
    expect(fetch).toHaveBeenCalledExactlyOnceWith('https://school.example/a.pdf', { headers: { 'X-A': '1' }, credentials: 'include' });
    // Must be the very object download returned, because the contents are looked up by object
    // identity.
    await downloader.open(file, 'application/pdf');

    expect(click).toHaveBeenCalledTimes(1);
    // The blob gets the type passed to open, not the type of the response.
    const blob = created.mock.calls[0][0] as Blob;
    expect([blob.type, blob.size]).toEqual(['application/pdf', '%PDF-1.4'.length]);
  });

  it('fails on an HTTP error status instead of saving the error page', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('Not found', { status: 404 }));
    await expect(new BrowserFileDownloader().download({ url: 'https://school.example/gone', fileName: 'x' })).rejects.toThrow('404');
  });
});

describe('BrowserFileDownloader with a session cookie', () => {
  // Removes the spies on the cookie setter and fetch, so other tests get the real ones back.
  afterEach(() => vi.restoreAllMocks());

  // The address is a function because the page's origin is known only at run time. The steps list
  // the expected order: cookie set, request sent, cookie expired. Setting and expiring use the
  // same path, since a browser treats the same name under another path as a different cookie.
  it.each<[string, (origin: string) => string, string[]]>([
    [
      'on the app origin, sends it as a cookie of the document for that file and that request alone',
      (o) => o + '/finance_files/Receipt%201.pdf',
      [
        '_orvane_session_=s-1; path=/finance_files/Receipt%201.pdf; SameSite=Strict',
        'fetch',
        '_orvane_session_=; path=/finance_files/Receipt%201.pdf; max-age=0; SameSite=Strict',
      ],
    ],
    ['on another origin, cannot send it', () => 'https://files.example/Receipt%201.pdf', ['fetch']],
  ])('%s', async (_name, address, steps) => {
    // Cookie writes and the request go into one list, which is what makes their order checkable.
    const seen: string[] = [];
    vi.spyOn(document, 'cookie', 'set').mockImplementation((cookie) => void seen.push(cookie));
    const fetch = vi.spyOn(window, 'fetch').mockImplementation(() => {
      seen.push('fetch');
      return Promise.resolve(new Response('%PDF-1.4'));
    });
    const url = address(location.origin);
    await new BrowserFileDownloader().download({ url, fileName: 'r.pdf', headers: { Cookie: '_orvane_session_=s-1' } });
    // The Cookie header is taken out of the request on either origin; credentials "include" lets
    // the browser attach the cookies it holds.
    expect(fetch).toHaveBeenCalledExactlyOnceWith(url, { headers: {}, credentials: 'include' });
    expect(seen).toEqual(steps);
  });
});
