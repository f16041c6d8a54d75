import type { ExportedFile } from '../../../api/WagesExportApi';

// the browser reads the file after the click has been handled; a slow phone may take a while
const KEEP_ADDRESS_MS = 60_000;

/** Hands a file to the browser as a download under its own name. */
export function saveDownload({ fileName, blob }: ExportedFile): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}
