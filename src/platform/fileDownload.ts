// Saving a file from a web address into the device's file storage.

export interface FileDownloadRequest {
  url: string;
  /** The directory, "/", and the name. */
  filePath: string;
  fileName: string;
  mimeType: string;
  /** Shown in the system's download notification under the name. */
  description: string;
}

/**
 * "downloadManager": the system's download manager writes the file and shows its notification
 * (Android; the web's own download road). "shareSheet": the app writes the file and then offers
 * it through the share sheet (iOS).
 */
export type DownloadRoad = 'downloadManager' | 'shareSheet';

export type ShareFileOutcome = 'shared' | 'dismissed';

export interface FileDownload {
  readonly road: DownloadRoad;
  /** Where downloads go: the public Downloads directory, or the app's Documents directory. */
  readonly directory: string;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Resolves once the file is written at `filePath`; rejects when the download fails. */
  download(request: FileDownloadRequest): Promise<void>;
  /** Offers a saved file through the share sheet (the "shareSheet" road). */
  shareFile(path: string, mimeType: string): Promise<ShareFileOutcome>;
}

// Resolved per platform: fileDownload.web.ts (a fetch saved through a download link). A device
// build binds react-native-blob-util (fs.exists, the Android download manager, the iOS share
// sheet) in fileDownload.native.ts.
export declare const fileDownload: FileDownload;
