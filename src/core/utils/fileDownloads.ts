import { fileDownload } from '../../platform/fileDownload';
import { toast } from '../../platform/toast';

// The app's one road for saving a file from a web address: a name that is a file name and
// overwrites nothing, the platform's download, and the toasts that tell the buyer about it.

const PDF = '.pdf';
const PDF_MIME = 'application/pdf';
export const FALLBACK_FILE_NAME = 'brochure.pdf';
const DESCRIPTION = 'File downloaded by download manager.';

export interface SavedFile {
  fileName: string;
  filePath: string;
}

// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const BAD_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

function lastPathSegment(url: string): string {
  // The query and fragment are no part of the name: a signed address must not write its
  // signature into a public file name.
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * One plain file name that stays in its folder: separators and control characters become "_",
 * and leading dots go (".." names a folder, ".x" a hidden file). Empty when nothing is left.
 */
export function cleanFileName(raw: string | null | undefined): string {
  if (typeof raw !== 'string') return '';
  return raw.replace(BAD_NAME_CHARACTERS, '_').trim().replace(/^\.+/, '').trim();
}

const withPdf = (name: string): string => (name.endsWith(PDF) ? name : `${name}${PDF}`);

/** The name a PDF at this address is saved under, before numbering. */
export function pdfFileNameOf(url: string, fallback = FALLBACK_FILE_NAME): string {
  return withPdf(cleanFileName(lastPathSegment(url)) || fallback);
}

/** A brochure's name: the product's title, else the address's last part, else "brochure.pdf". */
export function brochureFileNameOf(title: string | null | undefined, url: string): string {
  return withPdf(cleanFileName(title) || cleanFileName(lastPathSegment(url)) || FALLBACK_FILE_NAME);
}

// Names handed out but not yet written: the existence check cannot see them, so two downloads
// started together would otherwise pick the same name and one would overwrite the other.
const reservedPaths = new Set<string>();

/**
 * The first of name, base(1).pdf, base(2).pdf, ... that neither exists in the directory nor is
 * held by a download still running. The name is held until `releaseFileName`.
 */
export async function getUniqueFileName(directory: string, fileName: string): Promise<SavedFile> {
  const base = fileName.endsWith(PDF) ? fileName.slice(0, -PDF.length) : fileName;
  let name = fileName;
  let path = `${directory}/${name}`;
  for (let n = 1; reservedPaths.has(path) || (await fileDownload.exists(path)); n += 1) {
    name = `${base}(${n})${PDF}`;
    path = `${directory}/${name}`;
  }
  if (reservedPaths.has(path)) return getUniqueFileName(directory, fileName);
  reservedPaths.add(path);
  return { fileName: name, filePath: path };
}

export function releaseFileName(filePath: string): void {
  reservedPaths.delete(filePath);
}

/** Only web addresses are fetched: a file:, data: or app-relative address is no download. */
const isFetchable = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());

/**
 * Saves the PDF at `url` in the device's downloads under a name that overwrites nothing, and
 * says so in a toast once it is saved. A failed download says nothing.
 */
export function savePdf(url: string | null | undefined, fallbackName = FALLBACK_FILE_NAME): Promise<void> {
  return saveAs(url, (address) => pdfFileNameOf(address, fallbackName));
}

/** Saves a product's brochure under the product's title; as `savePdf` otherwise. */
export function saveBrochure(url: string | null | undefined, title: string | null | undefined): Promise<void> {
  return saveAs(url, (address) => brochureFileNameOf(title, address));
}

async function saveAs(url: string | null | undefined, nameOf: (address: string) => string): Promise<void> {
  if (!isFetchable(url)) {
    toast.show('Invalid file URL', 'short');
    return;
  }
  const address = url.trim();
  let saved: SavedFile | undefined;
  try {
    saved = await getUniqueFileName(fileDownload.directory, nameOf(address));
    await fileDownload.download({
      url: address,
      filePath: saved.filePath,
      fileName: saved.fileName,
      mimeType: PDF_MIME,
      description: DESCRIPTION,
    });
    releaseFileName(saved.filePath);
    if (fileDownload.road === 'shareSheet') {
      const outcome = await fileDownload.shareFile(saved.filePath, PDF_MIME);
      if (outcome !== 'shared') return;
    }
    toast.show('Downloaded successfully', 'short');
  } catch {
    // Download and share failures are not shown.
  } finally {
    if (saved) releaseFileName(saved.filePath);
  }
}
