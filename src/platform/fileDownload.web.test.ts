// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadLog, fileDownload, resetFileDownloads } from './fileDownload.web';

const request = (fileName: string) => ({
  url: `https://files.example/${fileName}`,
  fileName,
  filePath: `${fileDownload.directory}/${fileName}`,
  mimeType: 'application/pdf',
  description: 'File downloaded by download manager.',
});

/**
 * The click spy pushes into this one array, so each test empties it in place.
 */
const clicked: { href: string; download: string }[] = [];

// Saved paths and the log live in the module and outlast a test; without the reset, the name saved
// by the first test would still exist in the failure cases.
beforeEach(() => {
  resetFileDownloads();
  clicked.length = 0;
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = vi.fn();
  // A plain function, not an arrow, because the spy needs `this` to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('web file download', () => {
  it('fetches the file and hands it to the browser under its name; the path then exists', async () => {
    const fetchMock = vi.fn(async () => new Response('%PDF-1.4', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // This is the `filePath` that `request` builds: directory "Downloads", a slash, then the name.
    await expect(fileDownload.exists('Downloads/report.pdf')).resolves.toBe(false);
    await fileDownload.download(request('report.pdf'));
    expect(fetchMock).toHaveBeenCalledWith('https://files.example/report.pdf');
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'report.pdf' }]);
    expect(document.querySelector('a')).toBeNull();
    await expect(fileDownload.exists('Downloads/report.pdf')).resolves.toBe(true);
    expect(downloadLog.map((entry) => entry.fileName)).toEqual(['report.pdf']);
  });

  // The 404 is turned into an error by the `response.ok` check, while the TypeError comes straight
  // from `fetch`. Both happen before a link is made or the path recorded.
  it.each([
    ['an error answer', async () => new Response('Not found.', { status: 404 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s fails the download, saves nothing and leaves the name free', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(fileDownload.download(request('report.pdf'))).rejects.toThrow();
    expect(clicked).toEqual([]);
    await expect(fileDownload.exists('Downloads/report.pdf')).resolves.toBe(false);
  });
});
