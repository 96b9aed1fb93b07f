import type { FileDownload } from './fileDownload';

// The device binding (react-native-blob-util) is not part of this build: nothing is ever on disk
// and every download fails, which the app reports as it reports any failed download.
const unavailable = () => Promise.reject(new Error('File download is not available in this build'));

export const fileDownload = {
  road: 'downloadManager',
  directory: '/storage/emulated/0/Download',
  exists: () => Promise.resolve(false),
  download: unavailable,
  shareFile: unavailable,
} satisfies FileDownload;
