import { savePdf } from '../../core/utils/fileDownloads';

/** Saves a data-logger report PDF, named after its address; outcomes show as toasts. */
export function downloadFile(url: string | null | undefined): Promise<void> {
  return savePdf(url);
}
