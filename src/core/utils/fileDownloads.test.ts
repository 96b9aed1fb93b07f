/*
 * Checks which names files are saved under and which toasts a save leaves, with the platform's
 * download and toast modules replaced by in-memory ones. A case starts a save, waits with
 * `started` until its request appears in `pending`, finishes or fails it, and only then awaits the
 * save; awaiting it earlier would hang. The reserved names inside fileDownloads are not reset
 * between cases, so each reservation has to be released, by the case itself or by the save coming
 * to its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileDownloadRequest } from '../../platform/fileDownload';

// A device whose Downloads directory holds `files`; each download waits until the test lets it
// finish, so two downloads can be under way together.
const device = vi.hoisted(() => {
  // Holds full paths, because `exists` is asked with the directory included.
  const files = new Set<string>();
  // Entries stay in the order the downloads began and are not removed when they finish, so indexes
  // and counts within a case include completed downloads.
  const pending: { request: FileDownloadRequest; finish: () => void; fail: () => void }[] = [];
  const port = {
    road: 'downloadManager' as 'downloadManager' | 'shareSheet',
    directory: '/Download',
    exists: vi.fn(async (path: string) => files.has(path)),
    download: vi.fn(
      (request: FileDownloadRequest) =>
        new Promise<void>((resolve, reject) => {
          pending.push({
            request,
            // The file is added before the promise resolves. The save releases its reservation
            // after that, so the name is taken by one or the other at every moment.
            finish: () => {
              files.add(request.filePath);
              resolve();
            },
            // Nothing is added to `files`, so after a failure the name is free again once its
            // reservation ends.
            fail: () => reject(new Error('network')),
          });
        }),
    ),
    shareFile: vi.fn(async () => 'shared' as 'shared' | 'dismissed'),
  };
  return { files, pending, port };
});
const toasts = vi.hoisted(() => [] as string[]);
// Vitest moves these calls above the imports, where ordinary constants of this module are not yet
// set. That is why `device` and `toasts` come from `vi.hoisted`.
vi.mock('../../platform/fileDownload', () => ({ fileDownload: device.port }));
vi.mock('../../platform/toast', () => ({ toast: { show: (message: string) => toasts.push(message) } }));

import {
  brochureFileNameOf,
  getUniqueFileName,
  pdfFileNameOf,
  releaseFileName,
  saveBrochure,
  savePdf,
} from './fileDownloads';

/**
 * A zero timeout runs after the promise callbacks already queued, so a late toast would have
 * appeared by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until `count` downloads have started. */
async function started(count: number) {
  // A save awaits the existence check before it calls `download`, so the request is not there yet
  // when savePdf returns its promise.
  await vi.waitFor(() => expect(device.pending.length).toBeGreaterThanOrEqual(count));
  return device.pending;
}

// `pending` and `toasts` are emptied in place because the mocks hold on to these same arrays.
// `download` is only cleared, which keeps the implementation that fills `pending`, while
// `shareFile` is reset because some cases replace its outcome.
beforeEach(() => {
  device.files.clear();
  device.pending.length = 0;
  device.port.road = 'downloadManager';
  device.port.download.mockClear();
  device.port.shareFile.mockReset().mockResolvedValue('shared');
  toasts.length = 0;
});

describe('the name a file is saved under', () => {
  // The last segment is cut off before it is decoded, so an encoded slash does not split it:
  // "..%2F..%2Fetc%2Fpasswd" decodes to "../../etc/passwd", becomes ".._.._etc_passwd", and loses
  // its leading dots. "%2E%2E" has nothing left after that and takes the fallback. "bad%E0%A4"
  // cannot be decoded and is used as it stands. The ending is compared with its case, so
  // "report.PDF" gains a second one.
  it.each([
    ['https://files.example/r/report.pdf', 'report.pdf'],
    ['https://files.example/r/report', 'report.pdf'],
    ['https://files.example/r/', 'brochure.pdf'],
    ['https://files.example/r/report.pdf?X-Signature=s3cr3t&exp=1', 'report.pdf'],
    ['https://files.example/r/report.pdf#page=2', 'report.pdf'],
    ['https://files.example/r/?name=a.pdf', 'brochure.pdf'],
    ['https://files.example/r/June%20report.pdf', 'June report.pdf'],
    ['https://files.example/r/a%3Ab%2A%3Fc.pdf', 'a_b__c.pdf'],
    // No hidden file: the leading dots go.
    ['https://files.example/r/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd.pdf'],
    ['https://files.example/r/%2E%2E', 'brochure.pdf'],
    ['https://files.example/r/bad%E0%A4', 'bad%E0%A4.pdf'],
    ['https://files.example/r/report.PDF', 'report.PDF.pdf'],
  ])('%s saves %s', (url, name) => {
    expect(pdfFileNameOf(url)).toBe(name);
  });
});

describe('getUniqueFileName', () => {
  it('takes the name in a directory that lacks it, else the first free number', async () => {
    await expect(getUniqueFileName('/Download', 'report.pdf')).resolves.toEqual({
      fileName: 'report.pdf',
      filePath: '/Download/report.pdf',
    });
    // Asking for a name also reserves it, and a reservation left behind would shift the numbers in
    // later cases.
    releaseFileName('/Download/report.pdf');
    // With the plain name and (1) both on disk, the search tries n = 1, finds it taken, and stops
    // at n = 2.
    device.files.add('/Download/report.pdf').add('/Download/report(1).pdf');
    await expect(getUniqueFileName('/Download', 'report.pdf')).resolves.toEqual({
      fileName: 'report(2).pdf',
      filePath: '/Download/report(2).pdf',
    });
    releaseFileName('/Download/report(2).pdf');
  });

  // Only the final four characters are cut to get the base "my.pdfs"; cutting at the first ".pdf"
  // would lose the "s".
  it('numbers after the whole name, also when ".pdf" appears inside it', async () => {
    device.files.add('/Download/my.pdfs.pdf');
    await expect(getUniqueFileName('/Download', 'my.pdfs.pdf')).resolves.toMatchObject({ fileName: 'my.pdfs(1).pdf' });
    releaseFileName('/Download/my.pdfs(1).pdf');
  });

  it('holds a name it handed out until it is released, even while the file does not exist yet', async () => {
    // Both calls ask whether report.pdf exists before either has reserved it, and both hear no.
    // The first to resume reserves it; the second then sees the reservation, starts the search
    // over and ends at report(1).pdf.
    const [first, second] = await Promise.all([
      getUniqueFileName('/Download', 'report.pdf'),
      getUniqueFileName('/Download', 'report.pdf'),
    ]);
    expect([first.fileName, second.fileName]).toEqual(['report.pdf', 'report(1).pdf']);
    releaseFileName(first.filePath);
    releaseFileName(second.filePath);
    // No file was ever written, so releasing alone makes the plain name available again.
    await expect(getUniqueFileName('/Download', 'report.pdf')).resolves.toMatchObject({ fileName: 'report.pdf' });
    releaseFileName('/Download/report.pdf');
  });
});

describe('savePdf', () => {
  // The refusal comes before a name is reserved or a download starts, so there is nothing to wait
  // for in `pending`.
  it.each([[''], ['   '], [undefined], [null]])('refuses the address %j with a toast and downloads nothing', async (url) => {
    await savePdf(url);
    expect(toasts).toEqual(['Invalid file URL']);
    expect(device.port.download).not.toHaveBeenCalled();
  });

  it('downloads the PDF into the Downloads directory and says so once it is written', async () => {
    const saving = savePdf('https://files.example/reports/data-logger-1.pdf?sig=abc');
    const [download] = await started(1);
    // The address keeps its query for the request, while the file name is taken without it.
    expect(download?.request).toEqual({
      url: 'https://files.example/reports/data-logger-1.pdf?sig=abc',
      fileName: 'data-logger-1.pdf',
      filePath: '/Download/data-logger-1.pdf',
      mimeType: 'application/pdf',
      description: 'File downloaded by download manager.',
    });
    // The download is still waiting here, so a toast at this point would announce a file that is
    // not yet written.
    expect(toasts).toEqual([]);
    download?.finish();
    await saving;
    expect(toasts).toEqual(['Downloaded successfully']);
  });

  it('two downloads of one address started together never share a name', async () => {
    const url = 'https://files.example/reports/report.pdf';
    const both = Promise.all([savePdf(url), savePdf(url)]);
    const pending = await started(2);
    expect(pending.map((entry) => entry.request.fileName)).toEqual(['report.pdf', 'report(1).pdf']);
    pending.forEach((entry) => entry.finish());
    await both;
    expect(toasts).toEqual(['Downloaded successfully', 'Downloaded successfully']);
    // Written files keep their names taken.
    const third = savePdf(url);
    // The count of three includes the two finished downloads, so the new one sits at index 2.
    // Their reservations are gone by now, but their files exist, which pushes the number on to
    // (2).
    expect((await started(3))[2]?.request.fileName).toBe('report(2).pdf');
    device.pending[2]?.finish();
    await third;
  });

  // `saving` must resolve, not reject: saveAs swallows the error and releases the name in its
  // `finally`. The second attempt therefore gets report.pdf again and not report(1).pdf.
  it('a failed download shows nothing and frees its name', async () => {
    const saving = savePdf('https://files.example/reports/report');
    (await started(1))[0]?.fail();
    await saving;
    expect(toasts).toEqual([]);
    const again = savePdf('https://files.example/reports/report');
    expect((await started(2))[1]?.request.fileName).toBe('report.pdf');
    device.pending[1]?.finish();
    await again;
  });

  // On this road the download alone is no success. The sheet opens after the file is written, and
  // a dismissed one ends the save quietly before the toast.
  it.each([
    ['shared', ['Downloaded successfully']],
    ['dismissed', []],
  ] as const)('on the share-sheet road, a sheet that ends %s', async (outcome, shown) => {
    device.port.road = 'shareSheet';
    device.port.shareFile.mockResolvedValue(outcome);
    const saving = savePdf('https://files.example/r/a.pdf');
    (await started(1))[0]?.finish();
    await saving;
    expect(device.port.shareFile).toHaveBeenCalledWith('/Download/a.pdf', 'application/pdf');
    expect(toasts).toEqual(shown);
  });

  // The same catch covers the sheet, so its error neither rejects the save nor reaches the buyer.
  it('on the share-sheet road, a sheet that fails shows nothing', async () => {
    device.port.road = 'shareSheet';
    device.port.shareFile.mockRejectedValue(new Error('no sheet'));
    const saving = savePdf('https://files.example/r/a.pdf');
    (await started(1))[0]?.finish();
    await saving;
    await settle();
    expect(toasts).toEqual([]);
  });
});

describe('brochure names', () => {
  const address = 'https://files.example/brochures/spec-sheet';
  // The title wins, then the last part of the address, then the fixed name; each is cleaned before
  // it is judged empty. So "..." counts as no title, while "../x" becomes ".._x" and then "_x". An
  // ending that is already ".pdf" is not doubled.
  it.each([
    ['Gloves', address, 'Gloves.pdf'],
    ['', address, 'spec-sheet.pdf'],
    [undefined, 'https://files.example/brochures/', 'brochure.pdf'],
    ['', 'https://files.example/brochures/spec-sheet?token=abc', 'spec-sheet.pdf'],
    ['X.PDF', address, 'X.PDF.pdf'],
    ['Gloves.pdf', address, 'Gloves.pdf'],
    ['a/b', address, 'a_b.pdf'],
    ['a\\b', address, 'a_b.pdf'],
    ['../x', address, '_x.pdf'],
    ['.hidden', address, 'hidden.pdf'],
    ['Line\u0000one\u001ftwo', address, 'Line_one_two.pdf'],
    ['...', 'https://files.example/brochures/', 'brochure.pdf'],
    ['  ', 'https://files.example/brochures/..', 'brochure.pdf'],
  ])('title %j and %s save %s', (title, url, name) => {
    expect(brochureFileNameOf(title, url)).toBe(name);
  });
});

describe('saveBrochure', () => {
  const url = 'https://files.example/brochures/nitrile.pdf';

  // The first save is over before the second begins, so here the file on disk takes the name, not
  // a reservation.
  it('saves Gloves twice as Gloves.pdf and Gloves(1).pdf, and says so each time', async () => {
    const first = saveBrochure(url, 'Gloves');
    (await started(1))[0]?.finish();
    await first;
    const second = saveBrochure(url, 'Gloves');
    const pending = await started(2);
    expect(pending.map((entry) => entry.request.filePath)).toEqual(['/Download/Gloves.pdf', '/Download/Gloves(1).pdf']);
    pending[1]?.finish();
    await second;
    expect(toasts).toEqual(['Downloaded successfully', 'Downloaded successfully']);
  });

  it('with Gloves.pdf and Gloves(1).pdf saved already, takes Gloves(2).pdf', async () => {
    device.files.add('/Download/Gloves.pdf').add('/Download/Gloves(1).pdf');
    const saving = saveBrochure(url, 'Gloves');
    const [download] = await started(1);
    expect(download?.request.fileName).toBe('Gloves(2).pdf');
    download?.finish();
    await saving;
  });

  // Neither file exists when the names are chosen, so only the reservation keeps them apart. Both
  // names come from the title, not from nitrile.pdf in the address.
  it('two brochures of one product started together take two names', async () => {
    const both = Promise.all([saveBrochure(url, 'Gloves'), saveBrochure(url, 'Gloves')]);
    const pending = await started(2);
    expect(pending.map((entry) => entry.request.fileName)).toEqual(['Gloves.pdf', 'Gloves(1).pdf']);
    pending.forEach((entry) => entry.finish());
    await both;
  });

  it.each([[''], [undefined], ['javascript:alert(1)'], ['file:///etc/passwd'], ['/media/brochures/x.pdf'], ['data:application/pdf,x']])(
    'refuses the address %j as "Invalid file URL" and fetches nothing',
    async (bad) => {
      await saveBrochure(bad, 'Gloves');
      expect(toasts).toEqual(['Invalid file URL']);
      expect(device.port.download).not.toHaveBeenCalled();
    },
  );
});
