import type { FileDownload, FileDownloadRequest } from './fileDownload';

// The browser's own download road: the file is fetched, then handed to the browser as a
// download link, which shows it in the browser's downloads. A page cannot look into the
// Downloads folder, so the paths saved from this page stand in for what exists there.

const DIRECTORY = 'Downloads';

const REVOKE_AFTER_MS = 10_000;

const savedPaths = new Set<string>();

/** What was saved, oldest first; tests read it. */
export const downloadLog: FileDownloadRequest[] = [];

async function download(request: FileDownloadRequest): Promise<void> {
  const response = await fetch(request.url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const href = URL.createObjectURL(new Blob([blob], { type: request.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // Let go of the bytes once the browser has surely read them.
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
  savedPaths.add(request.filePath);
  downloadLog.push(request);
}

export const fileDownload = {
  road: 'downloadManager',
  directory: DIRECTORY,
  exists: (path: string) => Promise.resolve(savedPaths.has(path)),
  download,
  shareFile: () => Promise.reject(new Error('The web saves files through the browser, not a share sheet')),
} satisfies FileDownload;

/** Forgets what this page saved (tests). */
export function resetFileDownloads(): void {
  savedPaths.clear();
  downloadLog.length = 0;
}
